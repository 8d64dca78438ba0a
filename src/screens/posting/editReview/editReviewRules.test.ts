/*
 * Follows one sample post through the pure rules of editing a posted review. The post is turned
 * into an edit, and copies of that edit with a few fields changed are checked for refusal, built
 * into the multipart form or turned into the saved record. Nothing is rendered or sent, so the
 * expectations look at return values alone.
 */
import { describe, expect, it } from 'vitest';
import type { Post } from '../../../services/types';
import { buildUpdatePostForm, editOf, refusalOf, savedEdit, type ReviewEdit } from './editReviewRules';

const post: Post = {
  id: 41,
  userId: 1,
  caption: ['Worth it'],
  body: ['Soaks in fast.'],
  source: 'Corner Store',
  rating: 4.5,
  tags: [
    { id: 101, name: 'Light' },
    { id: 102, name: 'Calm' },
  ],
  searchTags: 'serum,lumen',
};

/**
 * Entries come out in the order they were appended and repeated names stay separate, so comparing
 * these pairs checks the order and the repeats as well as the values.
 */
const parts = (form: FormData) => [...form.entries()].map(([name, value]) => [name, String(value)]);

describe('editOf', () => {
  it('takes the first element of the one-element lists and the tags in order', () => {
    expect(editOf(post)).toEqual({
      caption: 'Worth it',
      storeLocation: 'Corner Store',
      body: 'Soaks in fast.',
      value: 4.5,
      selectedTags: [101, 102],
    });
  });

  it('counts missing values as empty, and puts the score on the slider steps', () => {
    // The score 4.56 lands on the 0.1 step 4.6. The ids 5 and '5' count as one tag, and the first
    // one met, the number, is kept.
    expect(
      editOf({
        id: 1,
        userId: 1,
        rating: 4.56,
        tags: [
          { id: 5, name: 'a' },
          { id: '5', name: 'a' },
        ],
      }),
    ).toEqual({
      caption: '',
      storeLocation: '',
      body: '',
      value: 4.6,
      selectedTags: [5],
    });
  });
});

describe('refusalOf', () => {
  const good: ReviewEdit = editOf(post);
  // Each row changes the passing edit in one respect, except the row that breaks both rules to
  // show the title is reported first. The score is judged by its rounded text: 0.04 reads '0' and
  // is refused, while 0.1 passes.
  it.each<[string, Partial<ReviewEdit>, ReturnType<typeof refusalOf>]>([
    ['a title and a score', {}, null],
    ['an empty title', { caption: '' }, 'caption'],
    ['a title of 251 characters', { caption: 'x'.repeat(251) }, 'caption'],
    ['a title of 250 characters', { caption: 'x'.repeat(250) }, null],
    ['the title before the score', { caption: '', value: 0 }, 'caption'],
    ['a score of 0', { value: 0 }, 'score'],
    ['a score that rounds to 0', { value: 0.04 }, 'score'],
    ['a score of 0.1', { value: 0.1 }, null],
  ])('%s', (_label, change, expected) => {
    expect(refusalOf({ ...good, ...change })).toBe(expected);
  });
});

describe('buildUpdatePostForm', () => {
  it('sends the text parts in order, the search words cut at commas', () => {
    // Tag 103 is not on the post, yet it is sent: the builder writes the chosen ids without
    // looking them up.
    const form = buildUpdatePostForm({ ...editOf(post), selectedTags: [102, 103] }, post, 'tok');
    expect(parts(form)).toEqual([
      ['authCode', 'tok'],
      ['caption', 'Worth it'],
      ['source', 'Corner Store'],
      ['rating', '4.5'],
      ['postId', '41'],
      ['body', 'Soaks in fast.'],
      ['tags[]', '102'],
      ['tags[]', '103'],
      ['searchTags[]', 'serum'],
      ['searchTags[]', 'lumen'],
    ]);
  });

  it.each([
    [4, '4'],
    [4.5, '4.5'],
    [3.3000000000000003, '3.3'],
    [0.1, '0.1'],
    [5, '5'],
  ])('a score of %s goes as the part rating %s', (value, rating) => {
    const form = buildUpdatePostForm({ ...editOf(post), value }, post, 'tok');
    expect(form.get('rating')).toBe(rating);
  });

  it.each([
    ['no search words', undefined],
    ['an empty text', ''],
    ['only commas', ',,'],
  ])(
    'a post with %s sends no searchTags[] part; no tags and no text send none and an empty body',
    (_l, words) => {
      // Splitting '' gives one empty piece and ',,' gives three, so without the filter in
      // searchWordsOf empty parts would be sent. The body part is appended even when empty.
      const form = buildUpdatePostForm(
        { ...editOf(post), body: '', selectedTags: [] },
        { ...post, searchTags: words },
        'tok',
      );
      expect(form.getAll('searchTags[]')).toEqual([]);
      expect(form.getAll('tags[]')).toEqual([]);
      expect(form.get('body')).toBe('');
    },
  );
});

describe('savedEdit', () => {
  it("names the chosen tags from the category's, else from the post's, and leaves unknown ones out", () => {
    // Three lookups in one edit: 102 is missing from the category and is named from the post, the
    // text '201' matches the number 201 and takes the record's id, and 999 is in neither list. The
    // score 3.96 rounds to 4.
    const edit = { ...editOf(post), value: 3.96, selectedTags: [102, '201', 999] };
    expect(
      savedEdit(edit, 41, { categoryTags: [{ id: 201, name: 'Fresh' }], postTags: post.tags ?? [] }),
    ).toEqual({
      postId: 41,
      caption: 'Worth it',
      source: 'Corner Store',
      body: 'Soaks in fast.',
      rating: 4,
      tags: [
        { id: 102, name: 'Calm' },
        { id: 201, name: 'Fresh' },
      ],
    });
  });
});
