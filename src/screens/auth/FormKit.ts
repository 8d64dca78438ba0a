import { AppText } from '../../Components/AppText';
import { FormButton } from './FormButton';
import { FormTextInput } from './FormTextInput';

export type { FormFieldHandle, FormTextInputProps } from './FormTextInput';
export type { FormButtonProps } from './FormButton';

/** The widgets the sign-up and sign-in forms are drawn from. */
export const FormKit = { Text: AppText, TextInput: FormTextInput, Button: FormButton } as const;
export { AppText, FormButton, FormTextInput };
