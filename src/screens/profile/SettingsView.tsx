import { Image, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { Images } from '../../Resources/images';
import { ScreenSpinner } from './ScreenSpinner';
import { NavBar, NavIcons } from '../../Components/NavBar';

export type SettingsEntry =
  | 'editProfile'
  | 'changePassword'
  | 'configureFacebook'
  | 'inviteFriends'
  | 'blogs'
  | 'help'
  | 'privacy'
  | 'terms';

interface Row {
  entry: SettingsEntry;
  text: string;
  line?: boolean;
}

export const SETTINGS_SECTIONS: { head: string; rows: Row[] }[] = [
  {
    head: 'Profile',
    rows: [
      { entry: 'editProfile', text: 'Edit Profile Details' },
      { entry: 'changePassword', text: 'Change Password' },
    ],
  },
  {
    head: 'Network',
    rows: [
      { entry: 'configureFacebook', text: 'Configure Facebook' },
      { entry: 'inviteFriends', text: 'Invite friends from Contact List', line: false },
    ],
  },
  {
    head: 'Support',
    rows: [
      { entry: 'blogs', text: 'Quorvel Blogs' },
      { entry: 'help', text: 'Help Centre' },
      { entry: 'privacy', text: 'Privacy Policy' },
      { entry: 'terms', text: 'Terms and Conditions' },
    ],
  },
];

export interface SettingsViewProps {
  photoUrl: string;
  inviteCode: string;
  galleryOn: boolean;
  spinner: boolean;
  onBack(): void;
  onEntry(entry: SettingsEntry): void;
  onGalleryChange(value: boolean): void;
  onLogout(): void;
}

/** "My Account": the member's photo and invite code, the account entries, the gallery switch and logout. */
export function SettingsView(props: SettingsViewProps) {
  const { photoUrl, inviteCode, galleryOn, spinner, onBack, onEntry, onGalleryChange, onLogout } = props;
  return (
    <View style={styles.screen} testID="settings-screen">
      <NavBar title="My Account" leftIcon={NavIcons.backIcon} onNavIconPressed={onBack} />
      <ScrollView>
        <View style={styles.top}>
          <Image
            // Drawn afresh each time: the same address may hold a new photo after an edit.
            source={{ uri: photoUrl, cache: 'reload' }}
            style={styles.photo}
            resizeMode="cover"
            testID="settings-photo"
          />
          <Text selectable style={styles.code} testID="settings-invite-code">
            {`Invite Code: ${inviteCode}`}
          </Text>
        </View>
        {SETTINGS_SECTIONS.map((section) => (
          <View key={section.head}>
            <Text style={styles.head}>{section.head}</Text>
            {section.rows.map((row) => (
              <TouchableOpacity
                key={row.entry}
                style={[styles.row, row.line === false ? null : styles.line]}
                onPress={() => onEntry(row.entry)}
                testID={`settings-${row.entry}`}
              >
                <Text style={styles.text}>{row.text}</Text>
                <Image source={Images.nextIcon} style={styles.arrow} resizeMode="contain" />
              </TouchableOpacity>
            ))}
            {section.head === 'Profile' ? (
              <View style={[styles.row, styles.switchRow]}>
                <Text style={styles.text}>Save Photos to Gallery</Text>
                <Switch
                  value={galleryOn}
                  onValueChange={onGalleryChange}
                  trackColor={{ true: '#000', false: '#c7c7c7' }}
                  testID="settings-gallery-switch"
                  accessibilityLabel="Save Photos to Gallery"
                />
              </View>
            ) : null}
          </View>
        ))}
        <TouchableOpacity style={[styles.row, styles.logout]} onPress={onLogout} testID="settings-logout">
          <Text style={styles.text}>Logout</Text>
        </TouchableOpacity>
      </ScrollView>
      {spinner ? <ScreenSpinner testID="settings-spinner" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  top: { flexDirection: 'row', alignItems: 'flex-end', padding: 15 },
  photo: { width: 100, height: 100, borderRadius: 10, backgroundColor: '#c7c7c7' },
  code: { marginLeft: 15, fontSize: 14, color: '#000' },
  head: {
    backgroundColor: '#f4f4f4',
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontSize: 14,
    color: '#000',
  },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
  },
  line: { borderBottomWidth: 1, borderBottomColor: '#c7c7c7' },
  text: { fontSize: 16, color: '#000' },
  arrow: { width: 35, height: 35 },
  switchRow: { paddingRight: 15 },
  logout: { marginBottom: 20 },
});
