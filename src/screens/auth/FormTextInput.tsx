import { useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from '../../Components/AppText';
import { FontFamilies } from '../../Components/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '../../services/layout';

/** What a form keeps of each of its fields: a way to read it when its button is pressed. */
export interface FormFieldHandle {
  /** The text last typed into the field; "" for a field never typed into, even one showing a prefilled value. */
  getText(): string;
  focus(): void;
  blur(): void;
}

export interface FormTextInputProps {
  primary?: boolean;
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  errorText?: string;
  onRefChange?: (handle: FormFieldHandle) => void;
  secureTextEntry?: boolean;
  multiline?: boolean;
  onChangeText?: (text: string) => void;
  defaultValue?: string;
  /** The look of the text box itself, laid over the field's own. */
  inputStyle?: StyleProp<TextStyle>;
  maxLength?: number;
  keyboardType?: 'default' | 'numeric' | 'number-pad';
  returnKeyType?: 'done' | 'next' | 'go';
  onSubmitEditing?: () => void;
  /** Makes the field show this text whatever was typed: for a field its form writes into (a chosen city). */
  value?: string;
}

const ERROR_RED = '#d0021b';

export interface FieldLook {
  primary: boolean;
  multiline: boolean;
  focused: boolean;
  errorText?: string;
}

/** The field's own look, each step laid over the one before, so an error's red wins over the focus black. */
export function fieldStyle({ primary, multiline, focused, errorText }: FieldLook): TextStyle {
  let look: TextStyle = {};
  if (primary) {
    look = {
      height: normalizeHeight(36),
      borderRadius: 2,
      borderWidth: 1,
      borderColor: '#dbdbdb',
      color: 'black',
      fontFamily: FontFamilies.normal,
      fontSize: normalizeFont(14),
      paddingHorizontal: normalizeWidth(8),
    };
    if (multiline) look = { ...look, height: normalizeHeight(72), paddingVertical: normalizeHeight(6) };
    if (focused) look = { ...look, borderColor: '#000' };
  }
  if (errorText) look = { ...look, borderColor: ERROR_RED };
  return look;
}

/**
 * A text field that is not bound to a value: it keeps what the member types, and the form reads it through
 * the handle when it needs it. A `defaultValue` is written in when the field is made and again whenever the
 * caller passes a different one.
 */
export function FormTextInput({
  primary = true,
  style,
  placeholder,
  errorText,
  onRefChange,
  secureTextEntry = false,
  multiline = false,
  onChangeText,
  defaultValue,
  inputStyle,
  maxLength,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  value,
}: FormTextInputProps) {
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState(defaultValue ?? '');
  const [lastDefault, setLastDefault] = useState(defaultValue);
  if (defaultValue !== lastDefault) {
    setLastDefault(defaultValue);
    if (defaultValue !== undefined) setShown(defaultValue);
  }

  const typed = useRef('');
  const input = useRef<NativeTextInput | null>(null);
  const [handle] = useState<FormFieldHandle>(() => ({
    getText: () => typed.current,
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  const reportRef = useRef(onRefChange);
  useLayoutEffect(() => {
    reportRef.current?.(handle);
  }, [handle]);

  const change = (text: string) => {
    typed.current = text;
    setShown(text);
    onChangeText?.(text);
  };

  return (
    <View style={style}>
      <NativeTextInput
        ref={input}
        style={[fieldStyle({ primary, multiline, focused, errorText }), inputStyle]}
        placeholder={placeholder}
        placeholderTextColor="#9b9b9b"
        secureTextEntry={secureTextEntry}
        multiline={multiline}
        value={value ?? shown}
        onChangeText={change}
        maxLength={maxLength}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onEndEditing={() => setFocused(false)}
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        autoCorrect={false}
      />
      {errorText ? <AppText style={styles.error}>{errorText}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { color: ERROR_RED, fontSize: normalizeFont(7), marginTop: normalizeHeight(4) },
});
