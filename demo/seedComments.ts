// The comment threads of the demo: one long conversation under the newest review (enough for four pages of
// ten), and a comment of the first demo member on a few other reviews, so that member can edit and delete.
import type { CommentRow, MemberRow, PostRow } from './model';

/** The review whose thread runs to four pages. */
export const LONG_THREAD_POST_ID = 1;
export const DEMO_MEMBER_ID = 1;

const THREAD: [memberOffset: number, text: string][] = [
  [1, 'Finally a review that talks about texture. How does it sit under makeup?'],
  [2, 'Under makeup it is great for me, no pilling at all.'],
  [3, 'Does it work for dry skin too, or is it more for oily skin?'],
  [0, 'I have combination skin and it was enough in summer. In winter I layer a cream on top.'],
  [4, 'How long does one jar last you?'],
  [5, 'About two months with twice a day use.'],
  [6, 'Is the smell strong? I react to fragrance.'],
  [1, 'Barely any smell, it fades in a minute.'],
  [7, 'Bought it after this review, will report back!'],
  [2, 'Same experience here, totally agree with the 4 stars.'],
  [3, 'Any breakouts in the first week?'],
  [0, 'None for me, but patch test first if you are prone to them.'],
  [8, 'Where did you get it at that price?'],
  [5, 'The brand shop had it on offer last weekend.'],
  [6, 'I found it a bit too light for night time.'],
  [4, 'Try it with a few drops of face oil at night, works for me.'],
  [7, 'Day 3 update: skin feels soft, no shine by lunch.'],
  [1, 'Does the pump version dispense better than the jar?'],
  [2, 'The pump is more hygienic, same formula.'],
  [0, 'Good point, I would pick the pump next time.'],
  [8, 'Can teenagers use it? Asking for my daughter.'],
  [3, 'It is gentle enough, my 15 year old uses it.'],
  [5, 'Great photo by the way, what phone is that?'],
  [6, 'How does it compare with the older formula?'],
  [4, 'The new one absorbs faster, the old one felt heavier.'],
  [7, 'Day 10 update: still loving it, my dry patches are gone.'],
  [1, 'Adding this to my cart right now.'],
  [2, 'Is it safe with a vitamin C serum in the morning?'],
  [0, 'I use it over vitamin C every day, no stinging.'],
  [8, 'Thanks everyone, this thread answered all my questions.'],
  [3, 'Does it leave a white cast?'],
  [5, 'No cast at all, it dries clear.'],
  [6, 'Would you buy it again?'],
  [4, 'Already on my second jar.'],
  [7, 'Same, it is my holy grail now.'],
  [1, 'Great review, more of these please!'],
  [2, 'Saving this thread for my next order.'],
];

/**
 * The seeded comments with the long thread in place of the review's own few, and the demo member's comments
 * added; ids go on from the highest seeded one.
 */
export function withDemoThreads(
  comments: CommentRow[],
  posts: readonly PostRow[],
  members: readonly MemberRow[],
): CommentRow[] {
  const result = comments.filter((c) => c.postId !== LONG_THREAD_POST_ID);
  let nextId = Math.max(0, ...comments.map((c) => c.id)) + 1;
  const post = posts.find((p) => p.id === LONG_THREAD_POST_ID);
  if (post) {
    // Several voices, the demo member among them, never the review's author answering themselves.
    const voices = [DEMO_MEMBER_ID, ...members.map((m) => m.id).filter((id) => id !== DEMO_MEMBER_ID)]
      .filter((id) => id !== post.userId)
      .slice(0, 9);
    THREAD.forEach(([offset, text], k) => {
      result.push({
        id: nextId++,
        postId: post.id,
        userId: voices[offset % voices.length],
        text,
        // Three minutes apart, all within the review's first two hours.
        createdAt: post.createdAt + 60 + k * 180,
      });
    });
  }
  const others = posts.filter((p) => p.id !== LONG_THREAD_POST_ID && p.userId !== DEMO_MEMBER_ID).slice(0, 4);
  for (const p of others) {
    result.push({
      id: nextId++,
      postId: p.id,
      userId: DEMO_MEMBER_ID,
      text: 'Thanks for the honest review, this helped me decide.',
      createdAt: p.createdAt + 45 * 60,
    });
  }
  return result;
}
