import { useRef, type ReactNode } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ScreenSpinner } from './ScreenSpinner';
import { NavBar, NavBarText, NavIcons } from '../../Components/NavBar';
import { PasswordTexts, type PasswordField, type PasswordForm, type PasswordMessages } from './passwordRules';

interface Shakes {
  shakeStyle(field: PasswordField): object | undefined;
  dataSet(field: PasswordField): { shaking: string };
}

export interface UpdatePasswordViewProps {
  photoUrl: string;
  form: PasswordForm;
  messages: PasswordMessages;
  answer: string;
  spinner: boolean;
  shakes: Shakes;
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
  const shaking = (field: PasswordField, child: ReactNode, testID: string) => (
    // dataSet reaches the web view as data-shaking; React Native's types don't list it.
    <Animated.View {...{ style: shakes.shakeStyle(field), dataSet: shakes.dataSet(field), testID }}>
      {child}
    </Animated.View>
  );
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
        <Image source={{ uri: photoUrl }} style={styles.photo} resizeMode="cover" />
        {FIELDS.map(({ field, placeholder }, index) => (
          <View key={field}>
            {shaking(
              field,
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
              />,
              `password-field-${field}`,
            )}
            {field === 'current' && messages.current
              ? shaking(
                  'current',
                  <Text style={styles.error}>{PasswordTexts.current}</Text>,
                  'password-current-message',
                )
              : null}
          </View>
        ))}
        {messages.mismatch
          ? shaking(
              'mismatch',
              <Text style={styles.message}>{PasswordTexts.mismatch}</Text>,
              'password-mismatch',
            )
          : null}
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
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15 },
  photo: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: '#c7c7c7',
    alignSelf: 'center',
    marginBottom: 15,
  },
  input: { height: 44, fontSize: 16, color: '#000', borderBottomWidth: 1, borderBottomColor: '#c7c7c7' },
  error: { color: '#d0021b', fontSize: 14, marginTop: 4 },
  message: { color: 'grey', fontSize: 14, marginTop: 6 },
});
