import { useEffect, useState } from 'react';
import { useAppServices } from '../../Components/AppServices';
import { useScreenTimers } from '../../Components/screenLifecycle';
import type { ScreenPropsOf } from '../navigation/screenProps';
import { Screens } from '../../services/Screens';
import { start } from '../app/start';
import { signInWithReply } from './completeSignIn';
import { InterestsStep } from './interests/InterestsStep';
import { OtpStep } from './OtpStep';
import { ProfileDetailsStep } from './ProfileDetailsStep';
import { SignupFormStep } from './SignupFormStep';
import { SignupView } from './SignupView';
import { SIGNUP_PAGE_COUNT, type AccountValues, type SignupMember, type SignupPage } from './signupTypes';

export type SignupScreenProps = ScreenPropsOf<'signupScreen'>;

/** The wizard opened at any other value than a page number starts at page 1. */
export function firstPage(goToScreen: unknown): SignupPage {
  return goToScreen === 1 || goToScreen === 2 || goToScreen === 3 || goToScreen === 4 ? goToScreen : 1;
}

const OPENING_SCROLL_MS = 1;

/**
 * The sign-up wizard. In the app's flow the member fills in the account page, confirms the one-time password on
 * page 2 and is then signed in; the profile details and interests pages only show when the wizard is opened at
 * them.
 */
export function SignupScreen({ navigator, goToScreen, authCode, user }: SignupScreenProps) {
  const { api, store, alert, clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const [currentStep, setCurrentStep] = useState<SignupPage>(() => firstPage(goToScreen));
  // The pager starts at page 1 and catches up with the current page after the opening scroll or any move.
  const [scrolled, setScrolled] = useState(() => firstPage(goToScreen) === 1);
  const shownPage: SignupPage = scrolled ? currentStep : 1;
  const [member, setMember] = useState<SignupMember>(() => ({ ...user }));
  const [countdownStarted, setCountdownStarted] = useState(false);
  const [accountValues, setAccountValues] = useState<AccountValues | null>(null);

  useEffect(() => {
    if (scrolled) return;
    const timer = timers.setTimeout(() => setScrolled(true), OPENING_SCROLL_MS);
    return () => timers.clearTimeout(timer);
    // Only the page the wizard was opened at, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goTo = (page: number) => {
    setCurrentStep(Math.min(SIGNUP_PAGE_COUNT, Math.max(1, page)) as SignupPage);
    setScrolled(true);
  };

  const scrollToNextPage = () => {
    if (currentStep === 1) setCountdownStarted(true);
    goTo(currentStep + 1);
  };

  const getInputValues = (values: AccountValues) => {
    setAccountValues(values);
    setMember({ ...user, ...values });
  };

  const onVerifyOtp = () => {
    api.handlePressLogin(
      { mobileNumber: accountValues?.mobileNumber ?? '', password: accountValues?.password ?? '' },
      (reply) => signInWithReply(reply, { store, alert }),
    );
  };

  const onLoginClick = () =>
    navigator.push({ screen: Screens.loginScreen, navigatorStyle: { navBarHidden: true } });

  const pages = [
    <SignupFormStep
      key="account"
      scrollToNextPage={scrollToNextPage}
      getInputValues={getInputValues}
      onLoginClick={onLoginClick}
    />,
    <OtpStep key="otp" member={member} onVerifyOtp={onVerifyOtp} countdownStarted={countdownStarted} />,
    <ProfileDetailsStep
      key="details"
      authCode={authCode}
      user={member}
      scrollToNextPage={scrollToNextPage}
    />,
    <InterestsStep key="interests" authCode={authCode} onInterestUpdate={() => start(false)} />,
  ];

  return (
    <SignupView
      shownPage={shownPage}
      showBack={currentStep === 2 || currentStep === 4}
      onBack={() => goTo(currentStep - 1)}
      pages={pages}
    />
  );
}
