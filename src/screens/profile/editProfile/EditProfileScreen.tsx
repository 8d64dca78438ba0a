/*
 * Holds the profile form, loads the city list, checks and sends the edits, and leaves the drawing
 * to EditProfileView. Edits come back through callbacks that merge into the form, while the city
 * pick and the waiting photo live in their own hooks and join in at save time. A save runs in
 * order: the checks, the details request, then a photo request if a new photo is waiting; full
 * success ends in the pop and the bus event.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useAppServices } from '../../../Components/AppServices';
import { showActionSheet } from '../../../Components/ActionSheet';
import {
  useBusListener,
  useLoadOnce,
  useNavigatorEvents,
  useScreenTimers,
} from '../../../Components/screenLifecycle';
import { useCityField } from '../../../Components/useCityField';
import { Images } from '../../../Resources/images';
import { profileCityMatches } from '../../../services/citySuggestions';
import { EventNames } from '../../../services/Constants';
import {
  decodeLocationsReply,
  failureText,
  readReply,
  statusOnly,
  whenAccepted,
} from '../../../services/decoders';
import { openScreen, resetMobilePage, updateEmailPage } from '../../navigation/openers';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { useShake } from '../../posting/useShake';
import {
  BIO_MAX,
  GENDER_TEXTS,
  checkProfileForm,
  formFromProfile,
  memberLocation,
  profileImageForm,
  profileUpdateOf,
  type Gender,
  type ProfileForm,
  type ShakingField,
} from './editProfileRules';
import { EditProfileView, type EditProfileRow } from './EditProfileView';
import { useProfilePhoto } from './useProfilePhoto';

export type EditProfileScreenProps = ScreenPropsOf<'editProfileScreen'>;

const GENDER_SHEET_TITLE = 'Select Gender';
const checkButton = { rightButtons: [{ id: 'submit', icon: Images.checkIcon, disableIconTint: true }] };

/** "Update Profile Details": the member's photo, name, bio, birthday, gender and city, and the account rows. */
export function EditProfileScreen(props: EditProfileScreenProps) {
  const { navigator, userId, authCode, profileImage, profileData } = props;
  const { api, alert, bus, clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const [form, setForm] = useState<ProfileForm>(() => formFromProfile(profileData));
  // Starts on because the city list is requested on load; the ref below starts true for the same
  // reason, so DONE does nothing until that request ends.
  const [spinner, showSpinner] = useState(true);
  // Read by a press itself, so a second DONE in the same frame sees the first one's request.
  const busy = useRef(true);
  // The state draws the spinner and the ref guards save, so both must change together; with only
  // one set, DONE could be blocked with no spinner showing, or open under one.
  const setSpinner = (on: boolean) => {
    busy.current = on;
    showSpinner(on);
  };
  const city = useCityField({
    match: profileCityMatches,
    typingClearsChoice: true,
    initialLocationId: form.locationId,
  });
  const photo = useProfilePhoto({ authCode, userId, initial: profileImage ?? '' });
  const shake = useShake<ShakingField>(timers);
  // Merges into the latest form rather than the one a callback closed over, so two changes in the
  // same frame both survive.
  const change = (fields: Partial<ProfileForm>) => setForm((now) => ({ ...now, ...fields }));

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);

  useLoadOnce(() => {
    Keyboard.dismiss();
    api.getLocationList(
      { authCode },
      (raw) => {
        setSpinner(false);
        whenAccepted(raw, decodeLocationsReply, alert, ({ locations }) => {
          city.setList(locations);
          // Picks go to the city hook, so form.locationId is still the id the form was opened
          // with. Ids are compared as text: 7 matches "7".
          const own = memberLocation(locations, form.locationId);
          if (own) city.choose(own);
        });
      },
      () => setSpinner(false),
    );
  });

  // A payload with a mobile or an email refreshes that row's value; the null payload this screen
  // sends after a save changes nothing here.
  useBusListener(bus, EventNames.profileUpdatedNotification, (payload) => {
    if (payload && 'mobile' in payload) change({ mobileNumber: payload.mobile });
    else if (payload && 'email' in payload) change({ email: payload.email });
  });

  const saved = () => {
    setSpinner(false);
    navigator.pop();
    bus.trigger(EventNames.profileUpdatedNotification, null);
  };

  // Runs only once the details are accepted. A failure leaves newPhoto untouched, so another DONE
  // sends the details again and then the photo.
  const uploadPhoto = (body: FormData) =>
    api.updateUserImage(
      body,
      (raw) => {
        const reply = readReply(raw, statusOnly);
        if (reply.kind === 'ok') {
          saved();
          return;
        }
        // The details are saved but the photo is not: the member stays with the photo still chosen, and the
        // screens that show the profile hear of the details.
        setSpinner(false);
        bus.trigger(EventNames.profileUpdatedNotification, null);
        alert.alert(failureText(reply, { orServerError: true }), '');
      },
      () => setSpinner(false),
    );

  const save = () => {
    if (busy.current) return;
    // The city hook holds the current pick, so its id replaces the opening one before the checks.
    // With a one-letter name, length 1 is under 2, so 'name' shakes and no request goes out.
    const current = { ...form, locationId: city.locationId };
    const failing = checkProfileForm(current);
    if (failing !== null) {
      shake.shake(failing);
      return;
    }
    setSpinner(true);
    api.updateProfileDetails(
      profileUpdateOf(current, authCode),
      (raw) => {
        const reply = readReply(raw, statusOnly);
        if (reply.kind !== 'ok') {
          setSpinner(false);
          alert.alert(failureText(reply), '');
          return;
        }
        const body = photo.newPhoto ? profileImageForm(authCode, photo.newPhoto) : undefined;
        if (body) uploadPhoto(body);
        else saved();
      },
      () => setSpinner(false),
    );
  };

  useNavigatorEvents(navigator, (event) => {
    if (event.type === 'NavBarButtonPress' && event.id === 'submit') save();
  });

  const chooseGender = () =>
    showActionSheet([...GENDER_TEXTS], GENDER_SHEET_TITLE, (index) => {
      // The sheet index is stored as the gender itself, so the order of GENDER_TEXTS fixes the
      // values: row 0 is 'Male'. Another index leaves the form as it is.
      if (index === 0 || index === 1) change({ gender: index as Gender });
    });

  const onRow = (row: EditProfileRow) => {
    const me = { authCode, userId };
    const pushed = { animated: true, backButtonTitle: '' };
    switch (row) {
      case 'interests':
        navigator.push(
          openScreen(
            'updateInterestsScreen',
            { ...me, userCategories: form.categories },
            { ...pushed, title: 'UPDATE INTERESTS', navigatorButtons: checkButton },
          ),
        );
        return;
      case 'mobile':
        navigator.push(resetMobilePage(me));
        return;
      case 'email':
        navigator.push(updateEmailPage(me));
        return;
    }
  };

  return (
    <EditProfileView
      form={form}
      cityText={city.text}
      matches={city.matches}
      photo={photo}
      spinner={spinner}
      now={clock.now()}
      shakeStyle={shake.shakeStyle}
      shakeData={shake.dataSet}
      onBack={() => navigator.pop()}
      onDone={save}
      onRow={onRow}
      onName={(name) => change({ name })}
      onBio={(bio) => change({ bio: bio.slice(0, BIO_MAX) })}
      onBirthday={(birthday) => change({ birthday })}
      onGender={chooseGender}
      onCityText={city.type}
      onPickCity={city.choose}
    />
  );
}
