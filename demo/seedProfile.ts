// The first demo member's own shelf: enough older reviews that the profile's posts grid pages (10 a page).
import type { PostRow } from './model';
import { drawnPicturePath } from './pictureAddresses';

const OWN_MEMBER = 1;
const SHELF_SIZE = 14;
const HOUR = 3600;

/** The seed's posts with the first member's older reviews after them, each about a product already seeded. */
export function withOwnShelf(posts: PostRow[]): PostRow[] {
  if (posts.length === 0) return posts;
  const oldest = Math.min(...posts.map((p) => p.createdAt));
  let nextId = Math.max(...posts.map((p) => p.id));
  const shelf: PostRow[] = [];
  for (let i = 0; i < SHELF_SIZE; i++) {
    const model = posts[(i * 5) % posts.length];
    const id = ++nextId;
    shelf.push({
      ...model,
      id,
      userId: OWN_MEMBER,
      tagIds: [...model.tagIds],
      searchTags: [...model.searchTags],
      createdAt: oldest - (i + 1) * 30 * HOUR,
      media: { kind: 'image', url: drawnPicturePath('post', id) },
      likes: model.likes.filter((m) => m !== OWN_MEMBER),
      dislikes: [],
      isFeatured: false,
    });
  }
  return [...posts, ...shelf];
}
