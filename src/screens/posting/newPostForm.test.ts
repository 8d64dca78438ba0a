import { describe, expect, it } from 'vitest';
import { mintMediaHandle } from '../../platform/media';
import type { PostingWizardProps } from '../navigation/screenProps';
import { buildNewPostForm, MEDIA_MISSING } from './newPostForm';

const photo = () => mintMediaHandle(new Blob(['jpeg'], { type: 'image/jpeg' }));

function values(extra: PostingWizardProps = {}): PostingWizardProps {
  return {
    authCode: 'tok',
    brandId: 7,
    productId: 70,
    productName: 'Hand Cream',
    isProductAvailable: true,
    CatId: 1,
    SubCatId: 51,
    caption: 'Soft hands',
    productInfo: 'Corner pharmacy',
    score: 4,
    reviewWords: 'Not greasy.',
    helpWords: '',
    selectedTags: [102, 104],
    isImage: true,
    mediaSource: photo(),
    ...extra,
  };
}

function parts(form: FormData | Error): [string, string][] {
  if (form instanceof Error) throw form;
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `${(value as File).name} ${value.type}`,
  ]);
}

describe('the upload of a new review', () => {
  it('sends its parts in order, the rating with one decimal, a tag part per tag and one empty search word', () => {
    expect(parts(buildNewPostForm(values()))).toEqual([
      ['authCode', 'tok'],
      ['brandId', '7'],
      ['productId', '70'],
      ['categoryId', '1'],
      ['subCategoryId', '51'],
      ['caption', 'Soft hands'],
      ['source', 'Corner pharmacy'],
      ['rating', '4.0'],
      ['productName', 'Hand Cream'],
      ['tags[]', '102'],
      ['tags[]', '104'],
      ['searchTags[]', ''],
      ['body', 'Not greasy.'],
      ['postImage', 'testPhotoName.jpg image/jpeg'],
    ]);
  });

  it.each([
    [
      'a new product with no tags',
      values({ isProductAvailable: false, productId: 70, selectedTags: [] }),
      (p: [string, string][]) => {
        expect(p).toContainEqual(['productId', '']);
        expect(p.some(([n]) => n === 'tags[]')).toBe(false);
      },
    ],
    [
      'an uncropped PNG keeps its type',
      values({ mediaSource: mintMediaHandle(new Blob(['png'], { type: 'image/png' })) }),
      (p: [string, string][]) => expect(p.at(-1)).toEqual(['postImage', 'testPhotoName.png image/png']),
    ],
    [
      'a video with its still sends both files',
      values({
        isImage: false,
        mediaSource: mintMediaHandle(new Blob(['webm'], { type: 'video/webm' })),
        uploadImageUrl: photo(),
      }),
      (p: [string, string][]) =>
        expect(p.slice(-2)).toEqual([
          ['postImage', 'testVideoName.webm video/webm'],
          ['thumbnailImage', 'testThumbnailName.jpg image/jpeg'],
        ]),
    ],
    [
      'a video without a still sends one file',
      values({
        isImage: false,
        mediaSource: mintMediaHandle(new Blob(['mp4'], { type: 'video/mp4' })),
        uploadImageUrl: '',
      }),
      (p: [string, string][]) =>
        expect(p.filter(([n]) => n === 'postImage' || n === 'thumbnailImage')).toHaveLength(1),
    ],
  ])('%s', (_name, given, check) => {
    check(parts(buildNewPostForm(given)));
  });

  it('uploads no file that this app did not pick, crop or take', () => {
    for (const mediaSource of ['', '/etc/passwd', 'http://elsewhere.example/p.jpg']) {
      const form = buildNewPostForm(values({ mediaSource }));
      expect(form).toBeInstanceOf(Error);
      expect((form as Error).message).toBe(MEDIA_MISSING);
    }
  });
});
