import { describe, expect, it } from 'vitest';
import { ApiService } from './ApiService';
import type { Post } from './types';
import * as U from './media';

const post = (fields: Partial<Post>): Post => ({ id: 1, userId: 2, ...fields });

describe('media', () => {
  it.each([
    ['photo', post({ imageUrl: 'a.jpg', placeHolder: 'p.jpg', mediaFormat: 'IMAGE' }), true, 'a.jpg'],
    [
      'video',
      post({ imageUrl: 'a.mp4', placeHolder: 'still.jpg', mediaFormat: 'VIDEO' }),
      false,
      'still.jpg',
    ],
    ['no image url', post({ placeHolder: 'still.jpg' }), false, 'still.jpg'],
  ])('%s', (_name, p, image, url) => {
    expect(U.isImage(p)).toBe(image);
    expect(U.getMediaUrl(p)).toBe(url);
  });

  it('builds member pictures through ApiService, without suffix', () => {
    expect(U.getUserImageUrl('tok', 17)).toBe(ApiService.getUserProfileImageURI('tok', 17));
    expect(U.getUserImageUrl('tok', 17)).toMatch(/v1\/user\/getImage\?authCode=tok&userId=17$/);
  });
});
