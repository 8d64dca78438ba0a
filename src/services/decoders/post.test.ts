import { describe, expect, it, vi } from 'vitest';
import { BAD_VALUES, leafPaths, withValueAt } from '../../testing/badValues';
import { goodPost } from '../../testing/goodRecords';
import {
  decodePost,
  decodePostReply,
  decodePostsReply,
  decodePostsReplyInSlices,
  decodeShortPostsReply,
} from './post';
import { checkShape, type Shape } from './shapes.testkit';

const entry: Shape = { id: 'id', userName: 'text' };
const POST: Shape = {
  id: 'id',
  userId: 'id',
  userName: 'text',
  productName: 'texts',
  brandName: 'texts',
  categoryName: 'texts',
  subCategoryName: 'texts',
  caption: 'texts',
  body: 'texts',
  createdAt: 'numbers',
  source: 'text',
  tags: [{ id: 'id', name: 'text' }],
  rating: 'number',
  imageUrl: 'text',
  placeHolder: 'text',
  mediaFormat: 'text',
  likes: { count: 'number', data: [entry] },
  dislikes: { count: 'number', data: [entry] },
  commentCount: 'number',
  viewCount: 'number',
  productUrl: 'text',
  productId: 'id',
  videoUrl: 'text',
  isFeatured: 'flag',
  isFollowed: 'flag',
  categoryId: 'id',
  searchTags: 'text',
};

describe('decodePost', () => {
  it('keeps a good post as it came', () => {
    expect(decodePost(goodPost)).toEqual(goodPost);
  });

  // One field at a time: the post keeps its other fields, and every field is what a view can draw.
  it.each(leafPaths(goodPost))('%s, whatever it holds', (path) => {
    for (const [label, value] of BAD_VALUES) {
      const decoded = decodePost(withValueAt(goodPost, path, value));
      const isId = typeof value === 'number' || (typeof value === 'string' && value !== '');
      if ((path === 'id' || path === 'userId') && !isId) {
        expect(decoded, label).toBeUndefined();
        continue;
      }
      checkShape(decoded, POST, label);
      expect(decoded?.id, label).toBe(path === 'id' ? value : goodPost.id);
    }
  });

  it.each<[string, unknown, unknown]>([
    ['a text field as a record becomes empty text', { userName: { a: 1 } }, { userName: '' }],
    ['a throwing toString becomes empty text', { imageUrl: { toString: 1 } }, { imageUrl: '' }],
    ['a number in a text field is written out', { source: 42 }, { source: '42' }],
    [
      'a number as text is read as the number',
      { rating: '3.5', commentCount: ' 7 ' },
      { rating: 3.5, commentCount: 7 },
    ],
    [
      'a number that is none is left out',
      { rating: { a: 1 }, viewCount: 'many' },
      { rating: undefined, viewCount: undefined },
    ],
    ['list elements become text in place', { productName: [{ a: 1 }, 'B'] }, { productName: ['', 'B'] }],
    ['a list that is none is empty', { caption: 'Worth it' }, { caption: [] }],
    [
      'likers and tags without an id are dropped',
      { likes: { count: 'x', data: [{ userName: 'n' }, { id: 3 }] }, tags: [{ name: 'x' }, null] },
      { likes: { count: 0, data: [{ id: 3 }] }, tags: [] },
    ],
    ['a flag as text is left out', { isFeatured: 'true' }, { isFeatured: undefined }],
    ['search words as a list are joined by commas', { searchTags: ['a', null, 'b'] }, { searchTags: 'a,b' }],
  ])('%s', (_label, change, expected) => {
    const decoded = decodePost({ ...goodPost, ...(change as object) }) as unknown as Record<string, unknown>;
    for (const [field, value] of Object.entries(expected as object))
      expect(decoded[field], field).toEqual(value);
  });

  it('takes a crowded post it decoded as it is, and decodes a copy of one afresh', () => {
    const likes = { count: 300, data: Array.from({ length: 300 }, (_, i) => ({ id: i + 1, userName: 'm' })) };
    const decoded = decodePost({ ...goodPost, likes, tags: [{ id: 1, name: 'soft' }, { name: 'no id' }] });
    expect(decoded).toBeDefined();
    expect(decodePost(decoded)).toBe(decoded);
    // A patched post is a new record, which may carry what came from elsewhere.
    const patched = { ...decoded, rating: 'four', tags: [...(decoded?.tags ?? []), { name: 'x' }] };
    const again = decodePost(patched);
    expect(again).not.toBe(patched);
    expect(again?.rating).toBeUndefined();
    expect(again?.tags).toEqual([{ id: 1, name: 'soft' }]);
  });

  it.each([
    ['no id', { userId: 2 }],
    ['an empty id', { id: '', userId: 2 }],
    ['no author', { id: 4 }],
    ['an id that is a record', { id: { a: 1 }, userId: 2 }],
    ['no record', 'post'],
  ])('drops a post with %s', (_label, record) => {
    expect(decodePost(record)).toBeUndefined();
  });
});

describe('post replies', () => {
  it('a page keeps the posts that decode, in order, with its page and size', () => {
    const reply = {
      data: { posts: [goodPost, { id: 5 }, 7, { ...goodPost, id: '8' }], pageNo: '2', totalCount: 30 },
    };
    const page = decodePostsReply(reply);
    expect(page.posts.map((p) => p.id)).toEqual([4, '8']);
    expect(page).toMatchObject({ pageNo: 2, totalCount: 30 });
  });

  it.each([{}, { data: [] }, { data: { posts: { a: 1 } } }, { data: { posts: 'none' } }])(
    'a page without a list of posts is empty: %o',
    (reply) => {
      expect(decodePostsReply(reply)).toEqual({ posts: [] });
    },
  );

  it('the post of a review page is absent when it does not decode', () => {
    expect(decodePostReply({ post: goodPost }).post).toEqual(goodPost);
    expect(decodePostReply({ post: { id: 1 } })).toEqual({});
    expect(decodePostReply({})).toEqual({});
  });
});

describe('decodePostsReplyInSlices', () => {
  const reply = (count: number) => ({
    status: { success: true },
    data: {
      pageNo: 2,
      totalCount: count,
      // Every tenth post lacks its id and is dropped, wherever it falls among the slices.
      posts: Array.from({ length: count }, (_, i) => (i % 10 === 9 ? { userId: 1 } : { ...goodPost, id: i })),
    },
  });

  it.each([
    ['a short page, at once', 40, true],
    ['a page of thousands, over several tasks', 2600, false],
  ])('decodes %s to what decodePostsReply gives', async (_name, count, atOnce) => {
    // A clock that moves a millisecond each time it is read, so slices end however fast this machine is.
    let now = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 1));
    let decoded: unknown;
    const done = new Promise((resolve) =>
      decodePostsReplyInSlices(reply(count), (page) => resolve((decoded = page))),
    );
    expect(decoded !== undefined).toBe(atOnce);
    expect(await done).toEqual(decodePostsReply(reply(count)));
    clock.mockRestore();
  });

  it('is read at once for a short page only; a longer one is left undecoded', () => {
    expect(decodeShortPostsReply(reply(40))).toEqual(decodePostsReply(reply(40)));
    expect(decodeShortPostsReply(reply(2600))).toBeNull();
    expect(decodeShortPostsReply({ data: {} })).toEqual({ posts: [] });
  });
});
