import selection from '../Resources/fonts/selection.json';
import { createIconSetFromIcoMoon } from '../platform/ui/iconFont';
import './fonts';

/** The glyph names of the app's icon font, under the keys callers use. */
export const IconNames = {
  heart: 'heart',
  report: 'report',
  edit: 'edit',
  tick: 'tick',
  delete: 'delete',
  accountEdit: 'account-edit',
  comment: 'comment',
  addReview: 'add-review',
  notification: 'notification',
  bag: 'bag',
  share: 'share',
  dots: 'dots',
  account: 'account',
  heartFill: 'heart-fill',
} as const;

export type IconName = (typeof IconNames)[keyof typeof IconNames];

/** One glyph of the icon font; it redraws only when its name or its style changes. */
export const Icon = createIconSetFromIcoMoon<IconName>(selection);
