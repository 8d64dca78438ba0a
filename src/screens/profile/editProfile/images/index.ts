import type { ImageURISource } from 'react-native';
import editPhotoUrl from './edit_profile_photo.svg';

/** The camera mark over the photo of the profile editor. */
export const EditProfileImages: Record<'editPhoto', ImageURISource> = {
  editPhoto: { uri: editPhotoUrl },
};
