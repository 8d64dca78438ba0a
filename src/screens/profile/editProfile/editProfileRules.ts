import { mediaFileOf } from '../../../platform/media';
import type { ProfileUpdate } from '../../../services/apiTypes';
import { decodeProfileDetailsReply, isRecord } from '../../../services/decoders';
import type { Category, Id, Location } from '../../../services/types';

export type Gender = 0 | 1;

export const NAME_MIN = 2;
export const NAME_MAX = 50;
export const BIO_MAX = 250;

/** The form as it is opened and edited. */
export interface ProfileForm {
  name: string;
  bio: string;
  mobileNumber: string;
  email: string;
  /** "DD-MM-YYYY", or "" while none is chosen. */
  birthday: string;
  gender: Gender | undefined;
  locationId: Id | undefined;
  viewType: unknown;
  /** The member's gallery choice as loaded, sent back unchanged; absent when the record holds none. */
  saveToGallery: boolean | undefined;
  interestNames: string;
  categories: Category[];
}

function categoriesOf(list: unknown[] | undefined): Category[] {
  const named: Category[] = [];
  for (const item of list ?? []) {
    if (!isRecord(item)) continue;
    const { id, name } = item;
    if ((typeof id === 'number' || typeof id === 'string') && typeof name === 'string')
      named.push({ id, name });
  }
  return named;
}

/** The form filled from the profile reply the screen is opened with; every field empty without one. */
export function formFromProfile(profileData: unknown): ProfileForm {
  const { user } = decodeProfileDetailsReply(isRecord(profileData) ? profileData : {});
  const details = user.details ?? {};
  const categories = categoriesOf(user.categories);
  const gender = details.gender === 0 || details.gender === 1 ? details.gender : undefined;
  return {
    name: details.name ?? '',
    bio: details.aboutMe ?? '',
    mobileNumber: user.mobileNumber ?? '',
    email: user.email ?? '',
    birthday: details.dob ?? '',
    gender,
    locationId: details.location?.id,
    viewType: details.viewType,
    saveToGallery: details.saveToGallery,
    interestNames: categories.map((c) => c.name).join(', '),
    categories,
  };
}

/** The location the member has, among those loaded. */
export function memberLocation(list: readonly Location[], id: Id | undefined): Location | undefined {
  if (id === undefined) return undefined;
  return list.find((location) => String(location.id) === String(id));
}

export type ShakingField = 'name' | 'birthday' | 'gender' | 'city';

/** The checks of "DONE" in their order: the box that shakes for the first failure, or null. */
export function checkProfileForm(form: Pick<ProfileForm, 'name' | 'birthday' | 'gender' | 'locationId'>) {
  if (form.name.length < NAME_MIN || form.name.length > NAME_MAX) return 'name' as const;
  if (form.birthday === '') return 'birthday' as const;
  if (form.gender === undefined) return 'gender' as const;
  if (form.locationId === undefined) return 'city' as const;
  return null;
}

export const GENDER_TEXTS = ['Male', 'Female'] as const;

/** "Male" for 0, "Female" for 1, nothing while not chosen. */
export function genderText(gender: Gender | undefined): string {
  return gender === undefined ? '' : GENDER_TEXTS[gender];
}

/** The profile record the editor sends; the gallery choice goes back as it was loaded, or not at all. */
export function profileUpdateOf(form: ProfileForm, authCode: string): ProfileUpdate {
  return {
    authCode,
    name: form.name,
    aboutMe: form.bio,
    dob: form.birthday,
    gender: form.gender === undefined ? '' : String(form.gender),
    viewType: form.viewType,
    ...(form.saveToGallery !== undefined ? { saveToGallery: form.saveToGallery } : {}),
    ...(form.locationId !== undefined ? { locationId: form.locationId } : {}),
  };
}

export const PROFILE_IMAGE_NAME = 'profileImage';

/** The photo upload: the token, then the cropped JPEG; none when the handle names no file held here. */
export function profileImageForm(authCode: string, photo: string): FormData | undefined {
  const file = mediaFileOf(photo);
  if (!file) return undefined;
  const form = new FormData();
  form.append('authCode', authCode);
  const jpeg = file.type === 'image/jpeg' ? file : new Blob([file], { type: 'image/jpeg' });
  form.append('profileImage', jpeg, PROFILE_IMAGE_NAME);
  return form;
}
