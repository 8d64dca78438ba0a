import type { ProfileUpdate } from '../../services/apiTypes';
import { decodeLocation, optionalNumber, optionalText } from '../../services/decoders';
import { MINIMUM_AGE_YEARS } from '../../services/dateText';
import type { Id, Location } from '../../services/types';
import { ValidationMessages } from './ValidationMessages';

export type Gender = 0 | 1;

/** The member's values page 3 reads from the record the wizard hands it. */
export interface DetailsMember {
  name?: string;
  /** 0 man, 1 woman; absent while not chosen. */
  gender?: Gender;
  /** "DD-MM-YYYY" */
  dob?: string;
  aboutMe?: string;
  location?: Location;
}

function genderOf(value: unknown): Gender | undefined {
  const n = optionalNumber(value);
  return n === 0 || n === 1 ? n : undefined;
}

/** The wizard's member record, read field by field: a field of the wrong kind is left out. */
export function readDetailsMember(record: Record<string, unknown> | undefined): DetailsMember {
  const source = record ?? {};
  const read: DetailsMember = {
    name: optionalText(source.name),
    gender: genderOf(source.gender),
    dob: optionalText(source.dob),
    aboutMe: optionalText(source.aboutMe),
    location: decodeLocation(source.location),
  };
  for (const key of Object.keys(read) as (keyof DetailsMember)[])
    if (read[key] === undefined) delete read[key];
  return read;
}

export interface DetailsChoice {
  gender?: Gender;
  dob?: string;
  locationId?: Id;
}

/**
 * The checks of "Next" in their order; the first failure's message, or null. The age test compares years
 * only: the year of today less the birthday's (its last four digits).
 */
export function checkProfileDetails(choice: DetailsChoice, currentYear: number): string | null {
  if (choice.gender === undefined) return ValidationMessages.GENDER;
  if (!choice.dob) return ValidationMessages.DOB;
  if (currentYear - Number(choice.dob.slice(-4)) < MINIMUM_AGE_YEARS) return ValidationMessages.INVALID_DOB;
  if (choice.locationId === undefined) return ValidationMessages.LOCATION;
  return null;
}

/** What page 3 sends: the typed about text when there is one, else the member's own; the name from page 1. */
export function signupProfileUpdate(
  authCode: string,
  member: DetailsMember,
  choice: Required<DetailsChoice>,
  typedAbout: string,
): ProfileUpdate {
  const aboutMe = typedAbout !== '' ? typedAbout : member.aboutMe;
  return {
    authCode,
    ...(member.name !== undefined ? { name: member.name } : {}),
    ...(aboutMe !== undefined ? { aboutMe } : {}),
    dob: choice.dob,
    gender: String(choice.gender),
    locationId: choice.locationId,
  };
}
