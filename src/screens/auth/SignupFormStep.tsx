/*
 * Collects the account details, checks them and sends the sign-up request; an accepted reply moves
 * the wizard to its next page. The text stays in the fields and is read through their handles at
 * the moment of a press, so typing changes no state here. The parent receives the values before
 * the request leaves, because the OTP page and the later login use them. Applying an invite code
 * is a separate request with its own busy state, and its outcome does not hold back the sign-up.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useAppServices } from '../../Components/AppServices';
import { Config } from '../../services/Config';
import { statusOnly, whenAccepted } from '../../services/decoders';
import { isAlphanumeric, isEmail, isMobileNumber } from '../../services/validators';
import { openLink } from '../../services/webLinks';
import type { FormFieldHandle } from './FormKit';
import { INPUT_ENUM, SignupFormView, type SignupFieldErrors, type SignupFieldLabel } from './SignupFormView';
import type { AccountValues } from './signupTypes';
import { useBusyFlag } from './useBusyFlag';
import { ValidationMessages } from './ValidationMessages';

export const InviteMessages = {
  INVALID: 'Please enter a valid invite code',
  APPLIED: 'Invite code applied successfully',
} as const;

export interface SignupFormStepProps {
  scrollToNextPage: () => void;
  getInputValues: (values: AccountValues) => void;
  onLoginClick: () => void;
}

export interface AccountFields {
  firstName: string;
  lastName: string;
  mobileNumber: string;
  password: string;
  email: string;
}

/** The checks of the account page in their order; the first failure is the only error shown. */
export function validateAccount(fields: AccountFields): SignupFieldErrors {
  if (fields.firstName === '') return { [INPUT_ENUM.FIRST_NAME]: ValidationMessages.FIRST_NAME };
  if (fields.lastName === '') return { [INPUT_ENUM.LAST_NAME]: ValidationMessages.LAST_NAME };
  if (!isMobileNumber(fields.mobileNumber)) return { [INPUT_ENUM.MOBILE]: ValidationMessages.MOBILE };
  if (!isAlphanumeric(fields.password)) return { [INPUT_ENUM.PASSWORD]: ValidationMessages.PASSWORD };
  // Surrounding spaces are forgiven here, so whoever sends the address must trim it too, as
  // onSignUp does. The mobile number gets no such trim: ' 9876543210' fails its check.
  if (!isEmail(fields.email.trim())) return { [INPUT_ENUM.EMAIL]: ValidationMessages.EMAIL };
  return {};
}

/** Page 1 of the sign-up wizard: the account form, its invite code check and the sign-up request. */
export function SignupFormStep({ scrollToNextPage, getInputValues, onLoginClick }: SignupFormStepProps) {
  const { api, alert } = useAppServices();
  // Filled by onFieldRef as the fields mount. A ref keeps a new handle from causing a redraw, and
  // read gives '' for a label without a handle.
  const fields = useRef<Partial<Record<SignupFieldLabel, FormFieldHandle>>>({});
  const [errors, setErrors] = useState<SignupFieldErrors>({});
  const signup = useBusyFlag();
  const [inviteBusy, setInviteBusy] = useState(false);

  const read = (label: SignupFieldLabel) => fields.current[label]?.getText() ?? '';

  const onSignUp = () => {
    if (signup.isBusy()) return;
    Keyboard.dismiss();
    const typed: AccountFields = {
      firstName: read(INPUT_ENUM.FIRST_NAME),
      lastName: read(INPUT_ENUM.LAST_NAME),
      mobileNumber: read(INPUT_ENUM.MOBILE),
      password: read(INPUT_ENUM.PASSWORD),
      email: read(INPUT_ENUM.EMAIL),
    };
    const found = validateAccount(typed);
    // Set even when nothing failed: the empty result clears the message of the previous attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;

    const values: AccountValues = {
      emailId: typed.email.trim(),
      mobileNumber: typed.mobileNumber,
      password: typed.password,
      name: `${typed.firstName} ${typed.lastName}`,
      inviteCode: read(INPUT_ENUM.INVITE_CODE),
    };
    // Must come before the request, since an accepted reply goes straight on to the page that
    // needs these values.
    getInputValues(values);
    signup.setBusy(true);
    api.handlePressSignup(
      values,
      (raw) => {
        signup.setBusy(false);
        whenAccepted(raw, statusOnly, alert, scrollToNextPage);
      },
      () => signup.setBusy(false),
    );
  };

  const onApplyInvite = () => {
    const code = read(INPUT_ENUM.INVITE_CODE);
    // Length is the only local check and nothing is trimmed, so ' abcd' counts as 5 and is sent
    // with its space.
    if (code.length !== 5 && code.length !== 6) {
      alert.alert(InviteMessages.INVALID);
      return;
    }
    setInviteBusy(true);
    api.validateInviteCode(
      code,
      (raw) => {
        setInviteBusy(false);
        whenAccepted(raw, statusOnly, alert, () => alert.alert(InviteMessages.APPLIED, ''));
      },
      () => setInviteBusy(false),
    );
  };

  return (
    <SignupFormView
      errors={errors}
      busy={signup.busy}
      inviteBusy={inviteBusy}
      onFieldRef={(label, handle) => (fields.current[label] = handle)}
      onApplyInvite={onApplyInvite}
      onTerms={() => openLink(Config.TERMS_URL)}
      onPrivacy={() => openLink(Config.PRIVACY_POLICY_URL)}
      onSignUp={onSignUp}
      onLogin={onLoginClick}
    />
  );
}
