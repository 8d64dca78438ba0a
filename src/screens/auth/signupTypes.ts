/** The five fields of the sign-up request, which the wizard keeps from page 1 for the pages after it. */
export interface AccountValues {
  emailId: string;
  mobileNumber: string;
  password: string;
  name: string;
  inviteCode: string;
}

/** The member's values that the wizard hands its pages; page 1 lays its account values over them. */
export type SignupMember = Partial<AccountValues> & Record<string, unknown>;

/** The pages of the wizard, counted from 1. */
export type SignupPage = 1 | 2 | 3 | 4;

export const SIGNUP_PAGE_COUNT = 4;
