/** The posting screens' own texts, and what the views share with their screens. */
export const UploadTexts = {
  title: 'Upload Media (2/4)',
  recent: 'Your most recent photos',
  emptyGallery: 'No pictures in gallery. Use the phone camera to click one!',
  noMedia: 'Please choose a photo or a video for your review',
  notMedia: 'Please choose a photo or a video',
} as const;

export interface ChosenMedia {
  mediaSource: string;
  isImage: boolean;
  postImage: string;
}

export const PreviewTexts = {
  title: 'Preview',
  agreementTitle: 'Agreement',
  agreement:
    'To give everyone a valuable experience, Quorvel is strictly against fake reviews. \nBy continuing, you agree that the reviews you post are an honest summary of your personal experience of using the product.',
  approval:
    'The product you added will be reviewed and approved by the Quorvel team before it gets posted! This may take up to 48 hours.',
  cancel: 'CANCEL',
  continue: 'CONTINUE',
} as const;

export const ShareTexts = {
  title: 'SHARE',
  posted: 'Successfully Posted Review on quorvel',
  instagram: 'Instagram',
  facebook: 'Facebook',
  facebookDescription: 'Reviewed on Quorvel',
  pasted: 'Review pasted to clipboard',
  permissionRefused: 'Please allow Quorvel to save photos to share them on Instagram.',
  saveFailed: 'The picture of this review could not be saved.',
} as const;

export const QuickReviewTexts = {
  noProduct: 'This product cannot be reviewed right now. Please try again later.',
} as const;
