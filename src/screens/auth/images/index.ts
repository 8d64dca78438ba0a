import type { ImageURISource } from 'react-native';
import femaleUrl from './female.svg';
import maleUrl from './male.svg';

/** Pictures that only the sign-up pages show. */
export const AuthImages: Record<'female' | 'male', ImageURISource> = {
  female: { uri: femaleUrl },
  male: { uri: maleUrl },
};
