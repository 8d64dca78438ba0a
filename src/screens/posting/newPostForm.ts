import { mediaFileOf } from '../../platform/media';
import type { Id } from '../../services/types';
import type { PostingWizardProps } from '../navigation/screenProps';
import { ratingPart } from './wizardRules';

export const MEDIA_MISSING = 'Please choose a photo or a video for your review';

const PHOTO_NAMES: Record<string, string> = {
  'image/jpeg': 'testPhotoName.jpg',
  'image/png': 'testPhotoName.png',
  'image/webp': 'testPhotoName.webp',
  'image/gif': 'testPhotoName.gif',
};
const VIDEO_NAMES: Record<string, string> = {
  'video/mp4': 'testVideoName.mp4',
  'video/webm': 'testVideoName.webm',
  'video/quicktime': 'testVideoName.mov',
};

const idText = (id: Id | undefined) => (id === undefined || id === null ? '' : String(id));

/** The file part's type and name: its real type, and the fixed name in that type's form. */
function fileLabel(file: Blob, isImage: boolean): { type: string; name: string } {
  const table = isImage ? PHOTO_NAMES : VIDEO_NAMES;
  const type = Object.hasOwn(table, file.type) ? file.type : isImage ? 'image/jpeg' : 'video/mp4';
  return { type, name: table[type] };
}

const relabel = (file: Blob, type: string) => (file.type === type ? file : new Blob([file], { type }));

/**
 * The multipart body of `addPost`, in the back-end's order. Files come only from media this app holds
 * (`mediaFileOf`): a path that names none is no upload, and the builder answers MEDIA_MISSING instead.
 */
export function buildNewPostForm(p: PostingWizardProps): FormData | Error {
  const media = p.mediaSource ? mediaFileOf(p.mediaSource) : undefined;
  if (!media) return new Error(MEDIA_MISSING);
  const isImage = p.isImage !== false;
  const form = new FormData();
  form.append('authCode', p.authCode ?? '');
  form.append('brandId', idText(p.brandId));
  form.append('productId', p.isProductAvailable === false ? '' : idText(p.productId));
  form.append('categoryId', idText(p.CatId));
  form.append('subCategoryId', idText(p.SubCatId));
  form.append('caption', p.caption ?? '');
  form.append('source', p.productInfo ?? '');
  form.append('rating', ratingPart(p.score ?? 0));
  form.append('productName', p.productName ?? '');
  for (const tag of p.selectedTags ?? []) form.append('tags[]', idText(tag));
  for (const word of (p.helpWords ?? '').split(' ')) form.append('searchTags[]', word);
  form.append('body', p.reviewWords ?? '');
  const label = fileLabel(media, isImage);
  form.append('postImage', relabel(media, label.type), label.name);
  const still = !isImage && p.uploadImageUrl ? mediaFileOf(p.uploadImageUrl) : undefined;
  if (still) form.append('thumbnailImage', relabel(still, 'image/jpeg'), 'testThumbnailName.jpg');
  return form;
}
