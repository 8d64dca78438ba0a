/*
 * Draws the profile editor purely from its props and keeps no state of its own. Values flow down
 * from the form, the city text and the photo object, and each edit or press goes straight out
 * through a callback, so a field shows a change only after the owner has stored it and rendered
 * again. Small local helpers build the account rows, the labels and the shake props, so that
 * similar fields stay alike. The cropper and the spinner are mounted only while the props call for
 * them.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { CitySuggestions } from '../../../Components/CitySuggestions';
import { DatePicker } from '../../../Components/DatePicker';
import { NavBar, NavBarText, NavIcons } from '../../../Components/NavBar';
import { SquareCropper } from '../../../platform/media/SquareCropper';
import { Images } from '../../../Resources/images';
import { EARLIEST_BIRTHDAY, latestBirthday } from '../../../services/dateText';
import type { Location } from '../../../services/types';
import { ScreenSpinner } from '../ScreenSpinner';
import { BIO_MAX, genderText, type ProfileForm, type ShakingField } from './editProfileRules';
import { EditProfileImages } from './images';
import type { ProfilePhoto } from './useProfilePhoto';

/**
 * The star marks the fields that checkProfileForm refuses when empty: name, birthday, gender and
 * city. The bio has none, as an empty bio passes.
 */
export const EditProfileTexts = {
  TITLE: 'Update Profile Details',
  REMOVE_PHOTO: 'Remove Photo',
  INTEREST: 'Interest',
  MOBILE: 'Mobile Number',
  EMAIL: 'Email Id',
  NAME: 'Name*',
  NAME_PLACEHOLDER: 'Name',
  BIO: 'Bio',
  BIO_PLACEHOLDER: 'Tell us about yourself.',
  BIRTHDAY: 'Birthday*',
  BIRTHDAY_PLACEHOLDER: 'Birthday',
  GENDER: 'Gender*',
  CITY: 'City*',
} as const;

/**
 * Each id picks the page opened in the screen's onRow switch and also ends the row's testID, so a
 * new row needs a case there too.
 */
export type EditProfileRow = 'interests' | 'mobile' | 'email';

export interface EditProfileViewProps {
  form: ProfileForm;
  /**
   * What the input shows, kept apart from the chosen location: it can hold half-typed text while
   * no city is chosen.
   */
  cityText: string;
  matches: readonly Location[];
  /**
   * Both values and actions of the photo box; the presses and the cropper results go directly to
   * this object, not through the screen.
   */
  photo: ProfilePhoto;
  spinner: boolean;
  /**
   * The current time in the form latestBirthday takes; passed in so that the view reads no clock
   * itself.
   */
  now: number;
  /**
   * Asked once per checked field on each render. The names are those checkProfileForm returns, so
   * the box that moves is the first one that failed.
   */
  shakeStyle: (field: ShakingField) => object | undefined;
  shakeData: (field: ShakingField) => Record<string, string>;
  onBack: () => void;
  onDone: () => void;
  onRow: (row: EditProfileRow) => void;
  onName: (text: string) => void;
  /**
   * Gets the whole text after each edit, not the typed part; the owner cuts it to BIO_MAX again
   * before storing it.
   */
  onBio: (text: string) => void;
  /**
   * The text is stored as the form's birthday without conversion, so it has to be in the form's
   * "DD-MM-YYYY" shape.
   */
  onBirthday: (date: string) => void;
  /**
   * Carries no value: the press only opens a sheet, and the choice returns through form.gender.
   */
  onGender: () => void;
  onCityText: (text: string) => void;
  /**
   * Takes the whole location rather than its name, since saving needs the id.
   */
  onPickCity: (location: Location) => void;
}

/** The profile editor: photo box, the three account rows, then the fields; the spinner over all while busy. */
export function EditProfileView(p: EditProfileViewProps) {
  const { form, photo } = p;
  // Spread onto the Animated.View around a field, so style, data set and testID stay tied to one
  // name: 'city' gives the testID "edit-city". The bio has no such wrapper because no check can
  // fail on it.
  const shaken = (field: ShakingField) =>
    ({ style: p.shakeStyle(field), dataSet: p.shakeData(field), testID: `edit-${field}` }) as const;
  // A plain function called during render, not a component, so it adds no level to the tree and
  // must not use hooks. A long value, such as many joined interest names, is cut to one line with
  // an ellipsis at its end.
  const row = (id: EditProfileRow, label: string, value: string) => (
    <TouchableOpacity style={[s.row, s.line]} onPress={() => p.onRow(id)} testID={`edit-row-${id}`}>
      <View style={s.rowTexts}>
        <Text style={s.rowLabel}>{label}</Text>
        <Text style={s.rowValue} numberOfLines={1} ellipsizeMode="tail">
          {value}
        </Text>
      </View>
      <Image source={Images.nextIcon} style={s.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
  const labelled = (label: string, child: ReactNode) => (
    <>
      <Text style={s.label}>{label}</Text>
      {child}
    </>
  );

  // The scroll view lets handled taps through while the keyboard is up, so a city suggestion can
  // be picked with the first tap. Suggestions appear only while the city text is not empty. The
  // photo is requested with cache 'reload' so that a stored copy is not shown in place of the
  // current picture. Cropper and spinner come after the scroll view, as later siblings are painted
  // over earlier ones.
  return (
    <View style={s.screen} testID="edit-profile-screen">
      <NavBar
        title={EditProfileTexts.TITLE}
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={p.onBack}
        rightText={NavBarText.done}
        onNavBarTextPressed={p.onDone}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[s.photoRow, s.line]}>
          <TouchableOpacity
            onPress={photo.openSheet}
            accessibilityRole="button"
            accessibilityLabel="Edit Profile Photo"
            testID="edit-photo"
          >
            <Image
              source={{ uri: photo.shown, cache: 'reload' }}
              style={s.photo}
              resizeMode="cover"
              testID="edit-photo-image"
            />
            <View style={s.veil}>
              <Image source={EditProfileImages.editPhoto} style={s.mark} />
            </View>
          </TouchableOpacity>
          {photo.removeShown ? (
            <TouchableOpacity onPress={photo.remove} style={s.remove} testID="edit-remove-photo">
              <Text style={s.removeText}>{EditProfileTexts.REMOVE_PHOTO}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {row('interests', EditProfileTexts.INTEREST, form.interestNames)}
        {row('mobile', EditProfileTexts.MOBILE, form.mobileNumber)}
        {row('email', EditProfileTexts.EMAIL, form.email)}
        <View style={[s.field, s.line]}>
          {labelled(
            EditProfileTexts.NAME,
            <Animated.View {...shaken('name')}>
              <TextInput
                style={s.input}
                value={form.name}
                placeholder={EditProfileTexts.NAME_PLACEHOLDER}
                placeholderTextColor="#9b9b9b"
                returnKeyType="next"
                onChangeText={p.onName}
              />
            </Animated.View>,
          )}
        </View>
        <View style={[s.field, s.line]}>
          {labelled(
            EditProfileTexts.BIO,
            <TextInput
              style={[s.input, s.bio]}
              value={form.bio}
              placeholder={EditProfileTexts.BIO_PLACEHOLDER}
              placeholderTextColor="#9b9b9b"
              maxLength={BIO_MAX}
              multiline
              onChangeText={p.onBio}
            />,
          )}
        </View>
        <View style={[s.field, s.line]}>
          {labelled(
            EditProfileTexts.BIRTHDAY,
            <Animated.View {...shaken('birthday')}>
              <DatePicker
                date={form.birthday}
                placeholder={EditProfileTexts.BIRTHDAY_PLACEHOLDER}
                minDate={EARLIEST_BIRTHDAY}
                maxDate={latestBirthday(p.now)}
                onDateChange={p.onBirthday}
                style={s.input}
                testID="edit-birthday-picker"
              />
            </Animated.View>,
          )}
        </View>
        <View style={[s.field, s.line]}>
          {labelled(
            EditProfileTexts.GENDER,
            <Animated.View {...shaken('gender')}>
              <TouchableOpacity
                onPress={p.onGender}
                style={s.input}
                accessibilityRole="button"
                accessibilityLabel={EditProfileTexts.GENDER}
              >
                <Text style={s.value}>{genderText(form.gender)}</Text>
              </TouchableOpacity>
            </Animated.View>,
          )}
        </View>
        <View style={s.field}>
          {p.cityText !== '' ? (
            <CitySuggestions matches={p.matches} onPick={p.onPickCity} look="box" />
          ) : null}
          {labelled(
            EditProfileTexts.CITY,
            <Animated.View {...shaken('city')}>
              <TextInput
                style={s.input}
                value={p.cityText}
                placeholder="City"
                placeholderTextColor="#9b9b9b"
                onChangeText={p.onCityText}
                testID="edit-city-input"
              />
            </Animated.View>,
          )}
        </View>
      </ScrollView>
      {photo.cropping ? (
        <SquareCropper path={photo.cropping} onCropped={photo.onCropped} onFailed={photo.onCropFailed} />
      ) : null}
      {p.spinner ? <ScreenSpinner testID="edit-profile-spinner" /> : null}
    </View>
  );
}

/**
 * The photo, its veil and the mark share the 100 by 100 size, and photo and veil the radius of 10;
 * change them together, or the dark layer no longer covers the picture exactly.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  line: { borderBottomWidth: 1, borderBottomColor: '#c7c7c7' },
  photoRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  photo: { width: 100, height: 100, borderRadius: 10, backgroundColor: '#c7c7c7' },
  mark: { width: 100, height: 100 },
  veil: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  remove: { marginLeft: 15, padding: 5 },
  removeText: { fontSize: 14, color: '#9b9b9b' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingVertical: 8 },
  rowTexts: { flex: 1 },
  rowLabel: { fontSize: 14, color: '#9b9b9b' },
  rowValue: { fontSize: 16, color: '#000', marginTop: 2 },
  arrow: { width: 35, height: 35 },
  field: { paddingHorizontal: 15, paddingVertical: 8 },
  label: { fontSize: 14, color: '#9b9b9b' },
  input: { fontSize: 16, color: '#000', minHeight: 32, justifyContent: 'center', paddingVertical: 4 },
  bio: { minHeight: 60 },
  value: { fontSize: 16, color: '#000' },
});
