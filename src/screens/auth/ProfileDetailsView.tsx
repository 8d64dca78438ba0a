/*
 * Draws page 3 from its props and reports input through callbacks, keeping no state of its own.
 * Gender, birthday and city text make a round trip: a change goes to the parent and comes back as
 * a new prop. The about text does not; it starts from `aboutMe`, and the parent reads it through
 * the field's handle when Next is pressed.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CitySuggestions } from '../../Components/CitySuggestions';
import { DatePicker } from '../../Components/DatePicker';
import { Metrics } from '../../platform/ui/metrics';
import { EARLIEST_BIRTHDAY, latestBirthday } from '../../services/dateText';
import { normalizeFont, normalizeHeight } from '../../services/layout';
import type { Location } from '../../services/types';
import { AuthFormStyles } from './AuthFormStyles';
import { AppText, FormButton, FormTextInput, type FormFieldHandle } from './FormKit';
import { AuthImages } from './images';
import type { Gender } from './profileDetailsRules';

/**
 * The page's tests find its controls by these texts, as placeholder or accessible name, so a
 * changed wording must be changed there too.
 */
export const ProfileDetailsLabels = {
  INTRO: 'Almost there!',
  WOMAN: 'Woman',
  MAN: 'Man',
  BIRTHDAY: 'Birthday',
  CITY: 'City',
  ABOUT: 'About Yourself (Optional)',
  NEXT: 'Next',
} as const;

export interface ProfileDetailsViewProps {
  /**
   * 1 is woman and 0 is man, so 0 is a real choice and must not be tested for truthiness.
   * Undefined marks neither half.
   */
  gender: Gender | undefined;
  /**
   * Day-month-year, such as '04-05-1990', or an empty string while no birthday is chosen.
   */
  dob: string;
  aboutMe: string;
  /**
   * What the field shows, which may be typed text without a pick. It does not tell which city is
   * chosen.
   */
  cityText: string;
  matches: readonly Location[];
  /**
   * Only drives the look of the Next button here; the parent's own guard drops a second press.
   */
  busy: boolean;
  /** Today, for the birthday's bounds. */
  now: number;
  onGender: (gender: Gender) => void;
  onDob: (dob: string) => void;
  onCityText: (text: string) => void;
  /**
   * The way a member's city gets its id: `onCityText` reports text alone.
   */
  onPickCity: (location: Location) => void;
  onAboutRef: (handle: FormFieldHandle) => void;
  onNext: () => void;
}

/** Page 3 of the wizard: the gender halves, the birthday, the city with its suggestions and the about text. */
export function ProfileDetailsView(props: ProfileDetailsViewProps) {
  // Builds one half of the gender box. The strict comparison keeps 0 and undefined apart, and
  // tapping the chosen half again reports the same value, so a choice can be switched but not
  // cleared.
  const half = (gender: Gender, label: string, picture: typeof AuthImages.male) => (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: props.gender === gender }}
      accessibilityLabel={label}
      style={[styles.half, props.gender === gender ? styles.chosen : null]}
      onPress={() => props.onGender(gender)}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.genderText}>{label}</AppText>
    </TouchableOpacity>
  );
  // `keyboardShouldPersistTaps="handled"` lets a tap on a suggestion count while the keyboard is
  // open; by default that first tap would just close it. The picker's bounds cover new picks, not
  // a birthday that came prefilled, so the parent checks the date again on Next.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll} testID="profile-details-step">
      <View style={AuthFormStyles.container}>
        <AppText style={AuthFormStyles.title}>{ProfileDetailsLabels.INTRO}</AppText>
        <View style={styles.genderBox}>
          {half(1, ProfileDetailsLabels.WOMAN, AuthImages.female)}
          {half(0, ProfileDetailsLabels.MAN, AuthImages.male)}
        </View>
        <DatePicker
          date={props.dob}
          placeholder={ProfileDetailsLabels.BIRTHDAY}
          minDate={EARLIEST_BIRTHDAY}
          maxDate={latestBirthday(props.now)}
          onDateChange={props.onDob}
          style={styles.dateField}
          textStyle={styles.dateText}
          testID="signup-birthday"
        />
        <CitySuggestions matches={props.matches} onPick={props.onPickCity} look="list" />
        <FormTextInput
          style={styles.field}
          placeholder={ProfileDetailsLabels.CITY}
          value={props.cityText}
          onChangeText={props.onCityText}
        />
        <FormTextInput
          style={styles.field}
          multiline
          placeholder={ProfileDetailsLabels.ABOUT}
          defaultValue={props.aboutMe}
          onRefChange={props.onAboutRef}
        />
        <FormButton style={styles.next} loading={props.busy} onClick={props.onNext}>
          {ProfileDetailsLabels.NEXT}
        </FormButton>
      </View>
    </ScrollView>
  );
}

/**
 * Each half has a transparent border from the start, so choosing one changes its colour without
 * shifting the layout. In the 120-high box the two borders take 4 and the picture with its margin
 * 68, which leaves 48 for the label.
 */
const styles = StyleSheet.create({
  scroll: { width: Metrics.screenWidth, flex: 1 },
  genderBox: {
    flexDirection: 'row',
    height: 120,
    borderWidth: 1,
    borderColor: '#dbdbdb',
    marginBottom: normalizeHeight(14),
  },
  half: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chosen: { borderColor: '#000' },
  picture: { width: 60, height: 60, marginBottom: 8 },
  genderText: { fontSize: normalizeFont(14), color: '#4a4a4a' },
  dateField: {
    height: normalizeHeight(36),
    borderRadius: 2,
    borderWidth: 1,
    borderColor: '#dbdbdb',
    justifyContent: 'center',
    paddingHorizontal: 8,
    marginBottom: normalizeHeight(14),
  },
  dateText: { fontSize: normalizeFont(14) },
  field: { marginBottom: normalizeHeight(14) },
  next: { width: '100%' },
});
