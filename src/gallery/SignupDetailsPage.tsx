import { ProfileDetailsView } from '../screens/auth/ProfileDetailsView';
import { PhoneBox } from './PhoneBox';

// The sign-up wizard's profile details page shows only when the wizard is opened at it, which no screen does,
// so it is drawn here in a phone-sized box: a gender chosen, a birthday picked and city suggestions open.
const cities = [
  { id: 1, city: 'Mumbai', state: 'Maharashtra' },
  { id: 2, city: 'Navi Mumbai', state: 'Maharashtra' },
];
const nothing = () => {};

export function SignupDetailsPage() {
  return (
    <PhoneBox caption="signupScreen, page 3" testID="signup-profile-details">
      <ProfileDetailsView
        gender={1}
        dob="04-05-1990"
        aboutMe=""
        cityText="Mum"
        matches={cities}
        busy={false}
        now={Date.UTC(2026, 11, 28)}
        onGender={nothing}
        onDob={nothing}
        onCityText={nothing}
        onPickCity={nothing}
        onAboutRef={nothing}
        onNext={nothing}
      />
    </PhoneBox>
  );
}
