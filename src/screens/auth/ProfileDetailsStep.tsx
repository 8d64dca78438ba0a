import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useAppServices } from '../../Components/AppServices';
import { useCityField } from '../../Components/useCityField';
import { signupCityMatches } from '../../services/citySuggestions';
import { decodeLocationsReply, readReply, statusOnly, whenAccepted } from '../../services/decoders';
import type { FormFieldHandle } from './FormKit';
import {
  checkProfileDetails,
  readDetailsMember,
  signupProfileUpdate,
  type DetailsMember,
  type Gender,
} from './profileDetailsRules';
import { ProfileDetailsView } from './ProfileDetailsView';
import type { SignupMember } from './signupTypes';
import { useBusyFlag } from './useBusyFlag';

export interface ProfileDetailsStepProps {
  /** The session token the wizard was opened with; without one the page loads no cities. */
  authCode?: string;
  user: SignupMember;
  scrollToNextPage: () => void;
}

/** Page 3 of the sign-up wizard: gender, birthday, city and a few words about the member. */
export function ProfileDetailsStep({ authCode, user, scrollToNextPage }: ProfileDetailsStepProps) {
  const { api, alert, clock } = useAppServices();
  const [member, setMember] = useState<DetailsMember>(() => readDetailsMember(user));
  const city = useCityField({ match: signupCityMatches, typingClearsChoice: false });
  const about = useRef<FormFieldHandle | null>(null);
  const busy = useBusyFlag();

  // Each record the wizard hands over is laid over the page's copy; a city it brings becomes the chosen one.
  useEffect(() => {
    const next = readDetailsMember(user);
    setMember((copy) => ({ ...copy, ...next }));
    if (next.location) city.choose(next.location);
    // Only a new record from the wizard counts, not the field's own changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);

  useEffect(() => {
    if (!authCode) return;
    let open = true;
    api.getLocationList({ authCode }, (raw) => {
      const reply = readReply(raw, decodeLocationsReply);
      if (open && reply.kind === 'ok') city.setList(reply.value.locations);
    });
    return () => {
      open = false;
    };
    // The cities are loaded once, for the token the page was built with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNext = () => {
    if (busy.isBusy()) return;
    Keyboard.dismiss();
    const typedAbout = about.current?.getText() ?? '';
    const choice = { gender: member.gender, dob: member.dob, locationId: city.locationId };
    const failure = checkProfileDetails(choice, new Date(clock.now()).getFullYear());
    if (failure !== null) {
      alert.alert(failure, '');
      return;
    }
    const { gender, dob, locationId } = choice;
    if (gender === undefined || dob === undefined || locationId === undefined) return;
    busy.setBusy(true);
    api.updateProfileDetails(
      signupProfileUpdate(authCode ?? '', member, { gender, dob, locationId }, typedAbout),
      (raw) => {
        busy.setBusy(false);
        whenAccepted(raw, statusOnly, alert, scrollToNextPage);
      },
      () => busy.setBusy(false),
    );
  };

  return (
    <ProfileDetailsView
      gender={member.gender}
      dob={member.dob ?? ''}
      aboutMe={member.aboutMe ?? ''}
      cityText={city.text}
      matches={city.matches}
      busy={busy.busy}
      now={clock.now()}
      onGender={(gender: Gender) => setMember((copy) => ({ ...copy, gender }))}
      onDob={(dob) => setMember((copy) => ({ ...copy, dob }))}
      onCityText={city.type}
      onPickCity={city.choose}
      onAboutRef={(handle) => (about.current = handle)}
      onNext={onNext}
    />
  );
}
