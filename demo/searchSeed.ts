// The part of the demo community that makes the Search tab worth scrolling: a line of "glow" products from
// the seeded brands, members whose profiles talk about glow, and their reviews, so that searching "glow"
// gives at least three pages of posts, products and people; and a top picture without words. Kept apart
// from the main seed on purpose: these records sit after everything else (newer ids, older posts), so the
// home feed and the profiles of the seeded members look exactly as they did without them.
import type { MemberRow, PostRow, ProductRow, Seed } from './model';
import { drawnPicturePath } from './pictureAddresses';

/** The word that finds three pages on every result tab. */
export const SEARCH_DEMO_WORD = 'glow';

const DAY = 24 * 3600;

// [name, brand id, category index]
const GLOW_PRODUCTS: [string, number, number][] = [
  ['Glow Drops Toner', 7, 0],
  ['Glow Balm Cleanser', 3, 0],
  ['Morning Glow Cream', 1, 0],
  ['Glow Tint SPF 30', 7, 0],
  ['Glow Lip Oil', 2, 1],
  ['Glow Highlighter Stick', 2, 1],
  ['Glow Prime Base', 1, 1],
  ['Glow Cheek Tint', 2, 1],
  ['Glow Gloss Shampoo', 9, 2],
  ['Glow Shine Serum', 9, 2],
  ['Glow Scalp Tonic', 3, 2],
  ['Glow Night Mask', 7, 0],
  ['Glow Mist Refresh', 1, 4],
  ['Glow Amber Parfum', 6, 4],
  ['Glow Body Lotion', 3, 0],
  ['Glow Under-Eye Patches', 7, 0],
  ['Glow Hand Cream', 1, 0],
  ['Glow Bronzing Drops', 2, 1],
  ['Glow Curl Oil', 9, 2],
  ['Glow Peel Pads', 7, 0],
  ['Glow Setting Spray', 2, 1],
  ['Glow Ring Light Mini', 4, 3],
];

const GLOW_PEOPLE: [string, 0 | 1, string][] = [
  ['Nandini Rao', 1, 'Chasing that morning glow with a five-step routine.'],
  ['Kabir Sethi', 0, 'Grooming on a budget, glow on a deadline.'],
  ['Mira Dutta', 1, 'Dewy skin, glow serums and honest swatches.'],
  ['Dev Malhotra', 0, 'Post-run glow and the sunscreen that survives it.'],
  ['Anika Bhosle', 1, 'Glow-up diaries from a sensitive-skin girl.'],
  ['Rehan Ali', 0, 'Beard oil, face wash, and a healthy glow.'],
  ['Sana Kapadia', 1, 'Highlighter hoarder. More glow, always.'],
  ['Parth Joshi', 0, 'Tech reviewer; ring lights and that studio glow.'],
  ['Leela Menon', 1, 'Ayurvedic oils for a natural glow.'],
  ['Vihaan Shah', 0, 'Gym, shower, glow. Reviews in that order.'],
  ['Tara Sen', 1, 'Glass skin chaser, glow toners tester.'],
  ['Aarav Bedi', 0, 'Fragrance and glow mists for humid days.'],
  ['Ira Chawla', 1, 'Bridal glow prep, one product at a time.'],
  ['Yuvraj Gill', 0, 'Sneakers by day, glow masks by night.'],
  ['Nisha Pillai', 1, 'Curly hair, glossy glow, no frizz.'],
  ['Rudra Nair', 0, 'Honest about glow claims, harsh on hype.'],
  ['Kiara Lobo', 1, 'Glow drops in everything I own.'],
  ['Samar Khan', 0, 'Minimalist routine, maximum glow.'],
  ['Diya Arora', 1, 'Makeup artist: prep, prime, glow.'],
  ['Ayaan Mirza', 0, 'Dad of twins, still chasing a glow.'],
  ['Pia Fernandes', 1, 'Monsoon skincare and a steady glow.'],
  ['Neil Dsouza', 0, 'Hair care for men; shine and glow.'],
];

const GLOW_CAPTIONS = [
  'The glow is real after two weeks',
  'A soft glow without the grease',
  'Glow that lasts through a workday',
  'Subtle glow, great for beginners',
];

const GLOW_BODIES = [
  'I used it every morning for two weeks. The glow shows up after a few days and it layers well under makeup.',
  'Light texture, no sticky feel. The glow is more of a healthy sheen than shimmer, which I prefer.',
  'A little goes a long way. It did not break me out and the glow lasted until the evening.',
];

/** Adds the glow products, members and reviews to a seed built by `buildSeed`. */
export function addSearchSeed(seed: Seed): void {
  const nextId = (rows: { id: number }[]) => rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
  const oldest = seed.posts.reduce((min, post) => Math.min(min, post.createdAt), seed.now);

  const firstProduct = nextId(seed.products);
  const products: ProductRow[] = GLOW_PRODUCTS.map(([name, brandId, c], i) => {
    const category = seed.categories[c % seed.categories.length];
    const id = firstProduct + i;
    return {
      id,
      name,
      brandId,
      categoryIds: [category.id],
      subCategoryIds: [category.subCategories[i % category.subCategories.length].id],
      description: `${name}: part of the glow line. Members rate it for everyday use.`,
      productUrl: `{site}shop/products/${id}`,
      actionButtonText: 'BUY NOW',
      isTop: false,
      approved: true,
    };
  });

  const firstMember = nextId(seed.members);
  const members: MemberRow[] = GLOW_PEOPLE.map(([name, gender, aboutMe], i) => {
    const id = firstMember + i;
    const first = name.split(' ')[0].toLowerCase();
    return {
      id,
      name,
      mobileNumber: `97${String(20000000 + id * 4513).slice(0, 8)}`,
      email: `${first}.${id}@quorvel.example`,
      referralCode: `${first.slice(0, 4).toUpperCase()}${100 + id}`,
      isFeatured: false,
      badge: '',
      aboutMe,
      dob: `${String((id % 27) + 1).padStart(2, '0')}-${String((id % 12) + 1).padStart(2, '0')}-${1988 + (id % 12)}`,
      gender,
      locationId: seed.cities[id % seed.cities.length]?.id ?? null,
      viewType: 1,
      saveToGallery: false,
      categories: [seed.categories[id % seed.categories.length].id],
      active: true,
    };
  });

  const firstPost = nextId(seed.posts);
  const posts: PostRow[] = products.map((product, i) => {
    const category = seed.categories.find((c) => c.id === product.categoryIds[0])!;
    const id = firstPost + i;
    return {
      id,
      userId: members[i % members.length].id,
      productId: product.id,
      categoryId: category.id,
      subCategoryId: product.subCategoryIds[0],
      caption: GLOW_CAPTIONS[i % GLOW_CAPTIONS.length],
      body: GLOW_BODIES[i % GLOW_BODIES.length],
      source: i % 2 === 0 ? 'Online' : 'Local store',
      tagIds: [category.tags[i % category.tags.length].id],
      searchTags: [SEARCH_DEMO_WORD, category.name.toLowerCase()],
      rating: 3 + (i % 5) / 2,
      // Older than every other review, so they come after them in the feed.
      createdAt: oldest - DAY - i * 5 * 3600,
      media: { kind: 'image', url: drawnPicturePath('post', id) },
      likes: [],
      dislikes: [],
      viewCount: 30 + i * 7,
      isFeatured: i % 4 === 0,
    };
  });

  // Banner 1 is the picture behind the Search screen's tabs, box and chips: colour only, no words over them.
  const top = seed.banners[1];
  if (top) seed.banners[1] = { ...top, title: '', subtitle: '' };

  seed.products.push(...products);
  seed.members.push(...members);
  seed.posts.push(...posts);
}
