export const MobileTexts = {
  title: 'Update Mobile Number',
  numberPlaceholder: 'Enter New Mobile Number ',
  numberError: 'Mobile Number should be 10 digits.',
  otpSent: ' We’ve sent an OTP to your new mobile number',
  otpPlaceholder: 'Enter OTP  to verify',
  otpInvalid: 'Please enter valid otp',
  seconds: ' Secs',
  resend: 'Resend',
} as const;

export const MOBILE_LENGTH = 10;
export const OTP_MAX_LENGTH = 6;

/** What shakes on this screen: a field that is empty, or a message shown a second time. */
export type MobileShake = 'number' | 'numberMessage' | 'otp' | 'otpMessage';

export interface NumberCheck {
  /** The "10 digits" message: once shown it stays, so this never turns it off. */
  numberError: boolean;
  errorCount: number;
  shake: MobileShake | null;
  send: boolean;
}

/** NEXT on the number page: an empty field only shakes; a wrong length says so, and shakes when it repeats. */
export function checkNewNumber(
  number: string,
  before: { numberError: boolean; errorCount: number },
): NumberCheck {
  if (number === '') return { ...before, shake: 'number', send: false };
  if (number.length !== MOBILE_LENGTH) {
    const errorCount = before.errorCount + 1;
    return { numberError: true, errorCount, shake: errorCount >= 2 ? 'numberMessage' : null, send: false };
  }
  return { ...before, shake: null, send: true };
}

export interface OtpCheck {
  /** The text under the OTP field, or undefined to leave it as it stands. */
  message?: string;
  errorCount: number;
  shake: MobileShake | null;
  send: boolean;
}

/** DONE on the OTP page: codes of 5 and 6 characters are sent, the back-end judging them. */
export function checkOtp(otp: string, errorCount: number): OtpCheck {
  if (otp === '') return { errorCount, shake: 'otp', send: false };
  if (otp.length < 5 || otp.length > OTP_MAX_LENGTH) {
    const count = errorCount + 1;
    return {
      message: MobileTexts.otpInvalid,
      errorCount: count,
      shake: count >= 2 ? 'otpMessage' : null,
      send: false,
    };
  }
  return { errorCount, shake: null, send: true };
}

/** The resend control's text: the seconds left down to 0, then "Resend". */
export function resendText(countdown: number): string {
  return countdown >= 0 ? `${countdown}${MobileTexts.seconds}` : MobileTexts.resend;
}
