import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ScreenSpinner } from './ScreenSpinner';
import { NavBar, NavBarText, NavIcons } from '../../Components/NavBar';
import { AccountPhoto } from './account/AccountPhoto';
import { accountFormStyles } from './account/accountFormStyles';
import { Shaking, type Shakes } from './account/Shaking';
import { PasswordTexts, type PasswordField, type PasswordForm, type PasswordMessages } from './passwordRules';

export interface UpdatePasswordViewProps {
  photoUrl: string;
  form: PasswordForm;
  messages: PasswordMessages;
  answer: string;
  spinner: boolean;
  shakes: Shakes<PasswordField>;
  onChange(field: keyof PasswordForm, text: string): void;
  onBack(): void;
  onDone(): void;
}

const FIELDS: { field: keyof PasswordForm; placeholder: string }[] = [
  { field: 'current', placeholder: 'Current Password' },
  { field: 'next', placeholder: 'New Password' },
  { field: 'confirm', placeholder: 'Confirm New Password' },
];

export function UpdatePasswordView(props: UpdatePasswordViewProps) {
  const { photoUrl, form, messages, answer, spinner, shakes, onChange, onBack, onDone } = props;
  const inputs = useRef<(TextInput | null)[]>([]);
  return (
    <View style={styles.screen} testID="update-password-screen">
      <NavBar
        title="Update Password"
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={onBack}
        rightText={NavBarText.done}
        onNavBarTextPressed={onDone}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AccountPhoto url={photoUrl} />
        {FIELDS.map(({ field, placeholder }, index) => (
          <View key={field}>
            <Shaking shakes={shakes} field={field} testID={`password-field-${field}`}>
              <TextInput
                ref={(input) => {
                  inputs.current[index] = input;
                }}
                style={styles.input}
                placeholder={placeholder}
                secureTextEntry
                value={form[field]}
                onChangeText={(text) => onChange(field, text)}
                returnKeyType={index < 2 ? 'next' : 'done'}
                onSubmitEditing={() => (index < 2 ? inputs.current[index + 1]?.focus() : onDone())}
              />
            </Shaking>
            {field === 'current' && messages.current ? (
              <Shaking shakes={shakes} field="current" testID="password-current-message">
                <Text style={styles.error}>{PasswordTexts.current}</Text>
              </Shaking>
            ) : null}
          </View>
        ))}
        {messages.mismatch ? (
          <Shaking shakes={shakes} field="mismatch" testID="password-mismatch">
            <Text style={styles.message}>{PasswordTexts.mismatch}</Text>
          </Shaking>
        ) : null}
        {messages.length ? <Text style={styles.message}>{PasswordTexts.length}</Text> : null}
        {answer ? (
          <Text style={styles.message} testID="password-answer">
            {answer}
          </Text>
        ) : null}
      </ScrollView>
      {spinner ? <ScreenSpinner testID="update-password-spinner" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ...accountFormStyles,
  error: { color: '#d0021b', fontSize: 14, marginTop: 4 },
});
