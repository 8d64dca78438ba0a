import type { PhoneContact } from './types';

const mobile = (number: string) => ({ label: 'mobile', number });

/**
 * The address book the browser stand-in serves: fictional people, written the way phones hold numbers.
 * Five of them are demo members (two of whom the first demo member subscribes to); one has no number.
 */
export const FIXTURE_ADDRESS_BOOK: readonly PhoneContact[] = [
  { givenName: 'Rohan', familyName: 'Mehta', phoneNumbers: [mobile('+91 98765 43211')] },
  { givenName: 'Priya', familyName: 'Nair', phoneNumbers: [mobile('(987) 654-3212')] },
  { givenName: 'Karan', familyName: 'Mirchandani', phoneNumbers: [mobile('98100 63352')] },
  { givenName: 'Sneha', familyName: 'Iyer', phoneNumbers: [mobile('+91-98100-39595')] },
  { givenName: 'Meera', familyName: 'Joshi', phoneNumbers: [mobile('9810055433')] },
  { givenName: 'Suresh', familyName: 'Bhatia', phoneNumbers: [mobile('+91 99870 12345')] },
  {
    givenName: 'Anjali',
    familyName: 'Deshpande',
    phoneNumbers: [mobile('98190 22334'), { label: 'work', number: '98190 22335' }],
  },
  { givenName: 'Nandu', familyName: '', phoneNumbers: [mobile('99300-44556')] },
  { givenName: 'Farah', familyName: 'Contractor', phoneNumbers: [mobile('(982) 011-7788')] },
  { givenName: '', familyName: '', phoneNumbers: [mobile('98201 77889')] },
  { givenName: 'Plumber', familyName: 'Ravi', phoneNumbers: [] },
];
