// The demo community: members, products, reviews, offers and the content pages, built the same way on every
// start so that a restart always begins from this state. Times count back from `now`.
import type {
  BannerRow,
  CommentRow,
  MemberRow,
  NotificationRow,
  OfferRow,
  PostRow,
  ProductRow,
  Seed,
} from './model';
import { withOwnShelf } from './seedProfile';
import { withDemoThreads } from './seedComments';
import { addSearchSeed } from './searchSeed';
import { addPostingSeed } from './postingSeed';
import { drawnPicturePath } from './pictureAddresses';
import { moreOffers, moreSavedOffers, withManyReviewsOfOneProduct } from './seedCatalog';

/** The seeded members one can sign in as (also listed in demo/README.md). */
export const DEMO_ACCOUNTS = [
  { id: 1, mobileNumber: '9876543210', password: 'demo1234' },
  { id: 2, mobileNumber: '9876543211', password: 'demo1234' },
  { id: 3, mobileNumber: '9876543212', password: 'demo1234' },
] as const;

/** Access tokens the Facebook stand-in accepts: one of a seeded member, one of a person new to Quorvel. */
export const DEMO_FACEBOOK_ACCOUNTS = [
  {
    accessToken: 'demo-facebook-token-aisha',
    name: 'Aisha Kapoor',
    email: 'aisha.1@quorvel.example',
    memberId: 1,
  },
  { accessToken: 'demo-facebook-token-newcomer', name: 'Jaya Fernandes', email: 'jaya@facebook.example' },
];

export const DEMO_INVITE_CODES = ['QRV01', 'FRIEND', 'BETA7'];

export const DEMO_VIDEO = '/api/media/video/demo-review.mp4';
export const DEMO_VIDEO_STILL = '/api/media/video/demo-review-still.jpg';

const HOUR = 3600;
const DAY = 24 * HOUR;

// A small deterministic generator, so that picks look random but never change between starts.
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const PEOPLE: [string, 0 | 1, string][] = [
  ['Aisha Kapoor', 1, "Skincare nerd. I read every ingredient list so you don't have to."],
  ['Rohan Mehta', 0, 'Runner, gadget tinkerer, honest opinions only.'],
  ['Priya Nair', 1, 'Makeup on a budget. Swatches in daylight, always.'],
  ['Vikram Sethna', 0, 'Coffee first, then reviews.'],
  ['Sneha Iyer', 1, 'Mum of two, tester of everything that survives toddlers.'],
  ['Arjun Rao', 0, 'Audio gear and headphones. Bass is not a personality.'],
  ['Meera Joshi', 1, 'Haircare junkie with curly hair and strong opinions.'],
  ['Karan Mirchandani', 0, 'Sneakers, streetwear and the occasional watch.'],
  ['Ananya Das', 1, 'Clean beauty, cruelty-free, and a soft spot for pastel packaging.'],
  ['Siddharth Bose', 0, 'Home cook. I review kitchen tools I actually use.'],
  ['Kavya Reddy', 1, 'Fragrance diary. Notes, longevity, sillage.'],
  ['Nikhil Verma', 0, 'Fitness and supplements, minus the hype.'],
  ['Ishita Gupta', 1, 'Minimal skincare routine, maximum sunscreen.'],
  ['Aditya Kulkarni', 0, "Phones, chargers, cables: I break them so you don't."],
  ['Pooja Sabnis', 1, 'Festive looks and long-wear lipsticks.'],
  ['Rahul Chatterjee', 0, 'Beard care and grooming reviews.'],
  ['Tanvi Desai', 1, 'Yoga teacher. Mats, bottles and calm.'],
  ['Manish Pillai', 0, 'Travel light, review everything in the bag.'],
  ['Divya Menon', 1, 'Nail art and hand care.'],
  ['Harsh Dhoundiyal', 0, 'Budget tech under 2k.'],
  ['Ritika Saxena', 1, 'Oily skin survival guide.'],
  ['Neha Kuruvilla', 1, 'Bookish, cosy, candle-obsessed.'],
  ['Aman Khanna', 0, 'Gym bag essentials.'],
  ['Shreya Pandey', 1, 'Monsoon-proof makeup.'],
  ['Yash Tamhane', 0, 'Gaming peripherals and desk setups.'],
  ['Lakshmi Krishnan', 1, 'Ayurveda meets modern skincare.'],
  ['Farhan Qureshi', 0, 'Perfume collector since college.'],
  ['Zoya Sheikh', 1, 'Hair oils, masks and the science behind them.'],
  ['Gautam Sinha', 0, 'Dad jokes and dad-approved gadgets.'],
  ['Bhavna Jain', 1, 'Sensitive skin, patch test everything.'],
  ['Omkar Patil', 0, 'Cyclist. Lights, bottles, sunscreen that stays.'],
  ['Riya Banerjee', 1, 'Student budget beauty.'],
  ['Tarun Goswami', 0, 'Shoes for flat feet.'],
  ['Esha Mukherjee', 1, 'Bridal makeup artist on weekends.'],
];

const CITIES = [
  ['Mumbai', 'Maharashtra'],
  ['Pune', 'Maharashtra'],
  ['Delhi', 'Delhi'],
  ['Bengaluru', 'Karnataka'],
  ['Chennai', 'Tamil Nadu'],
  ['Hyderabad', 'Telangana'],
  ['Kolkata', 'West Bengal'],
  ['Ahmedabad', 'Gujarat'],
  ['Jaipur', 'Rajasthan'],
  ['Kochi', 'Kerala'],
  ['Lucknow', 'Uttar Pradesh'],
  ['Chandigarh', 'Chandigarh'],
];

const CATEGORIES = [
  {
    name: 'Skincare',
    subs: ['Moisturiser', 'Sunscreen', 'Face Wash', 'Serum'],
    tags: ['Hydrating', 'Non-greasy', 'Fragrance-free', 'Gentle', 'Value for money', 'Breakouts'],
  },
  {
    name: 'Makeup',
    subs: ['Lipstick', 'Foundation', 'Kajal', 'Compact'],
    tags: ['Long-lasting', 'Pigmented', 'Smudge-proof', 'Lightweight', 'Value for money', 'Dries out'],
  },
  {
    name: 'Haircare',
    subs: ['Shampoo', 'Conditioner', 'Hair Oil', 'Hair Mask'],
    tags: ['Frizz control', 'Smells great', 'Sulphate-free', 'Shine', 'Value for money', 'Weighs hair down'],
  },
  {
    name: 'Electronics',
    subs: ['Headphones', 'Smartwatch', 'Power Bank', 'Speaker'],
    tags: ['Battery life', 'Sound quality', 'Build quality', 'Comfortable', 'Value for money', 'Buggy app'],
  },
  {
    name: 'Fragrance',
    subs: ['Eau de Parfum', 'Body Mist', 'Deodorant'],
    tags: ['Long-lasting', 'Fresh', 'Woody', 'Sweet', 'Value for money', 'Fades fast'],
  },
  {
    name: 'Footwear',
    subs: ['Running Shoes', 'Sneakers', 'Sandals'],
    tags: ['Comfortable', 'True to size', 'Durable', 'Stylish', 'Value for money', 'Runs small'],
  },
];

// Made-up names, like every store and person here: the demo shows no real brand or retailer.
const BRANDS = [
  'Lumirra',
  'Velmorie',
  'Kesarleaf Naturals',
  'Ampwren',
  'Stridora',
  'Attarine',
  'Dewquill Labs',
  'Nimbrel Audio',
  'Tressolin',
  'Pulsavo',
];

// [name, brand index, category index, sub index]
const PRODUCTS: [string, number, number, number][] = [
  ['Daily Dew Gel Moisturiser', 6, 0, 0],
  ['SPF 50 Invisible Sunscreen', 6, 0, 1],
  ['Rice Water Face Wash', 2, 0, 2],
  ['Vitamin C Glow Serum', 0, 0, 3],
  ['Matte Muse Lipstick', 1, 1, 0],
  ['Second Skin Foundation', 1, 1, 1],
  ['Midnight Kajal', 0, 1, 2],
  ['Silk Finish Compact', 1, 1, 3],
  ['Argan Repair Shampoo', 8, 2, 0],
  ['Curl Cream Conditioner', 8, 2, 1],
  ['Bhringraj Hair Oil', 2, 2, 2],
  ['Overnight Hair Mask', 8, 2, 3],
  ['Nimbrel Buds Pro', 7, 3, 0],
  ['Pulse Watch 2', 9, 3, 1],
  ['Charge Cube 10000', 3, 3, 2],
  ['Pocket Boom Speaker', 7, 3, 3],
  ['Oudh Noir', 5, 4, 0],
  ['Citrus Splash Mist', 0, 4, 1],
  ['Fresh Guard Deo', 5, 4, 2],
  ['Stride Run 3', 4, 5, 0],
  ['Court Classic Sneaker', 4, 5, 1],
  ['Cloud Step Sandal', 4, 5, 2],
  ['Glow Sheet Mask', 0, 0, 0],
  ['Ampwren Sport Band', 3, 3, 1],
];

const CAPTIONS: Record<number, string[]> = {
  0: [
    'Finally a moisturiser that sinks in before my sunscreen',
    'My oily T-zone approves',
    'Gentle enough for my angry skin days',
    'Visible glow after two weeks',
  ],
  1: [
    'Survived a 10-hour shift and a samosa',
    'The shade range is actually good',
    'Smudge-proof is not a lie this time',
    'Perfect everyday nude',
  ],
  2: [
    'Frizz gone even in the monsoon',
    'My curls are bouncier than ever',
    'Smells like a salon blow-dry',
    'A little goes a long way',
  ],
  3: [
    'Battery lasted my whole trip',
    'Punchy sound for the price',
    'Comfortable for long calls',
    'Great hardware, app needs work',
  ],
  4: [
    'Compliments all day long',
    'A fresh scent for hot afternoons',
    'Woody, warm and grown-up',
    'Lovely, but fades by lunch',
  ],
  5: [
    'My new long-run favourite',
    'Comfy straight out of the box',
    'Goes with everything I own',
    'Great cushioning, runs a bit small',
  ],
};

const BODIES = [
  'I have been using this every day for about a month now. The texture is light and it layers well with the rest of my routine. Packaging is sturdy and travel friendly. Would buy again at this price.',
  'Bought this after seeing it here on Quorvel. It does what it says, though it took a week before I noticed a real difference. Not perfect, but easily one of the better ones I have tried.',
  'Honest review: the first impression was so-so, but it grew on me. It works best when you use a small amount. I wish it came in a bigger size.',
  'This replaced three other products on my shelf. Zero irritation so far, and the smell is pleasant without being strong. Strongly recommend for beginners.',
  "Decent, not life-changing. It is good value when it is on offer, and the brand's customer service was quick when my first order arrived damaged.",
];

const SOURCES = [
  'Rangoli Beauty Bazaar',
  'Parcelpeak',
  'Brand store, Lotus Lane Mall',
  'Quillkart',
  'Local chemist',
  'https://shop.example/product',
];

const BLOGS = [
  ['skincare', 'The 5-minute morning routine', 'Five steps, five minutes, no excuses.'],
  ['skincare', 'Sunscreen myths, busted', 'Yes, you need it indoors. Here is why.'],
  ['makeup', 'Long-wear lipsticks tested for 12 hours', 'We ate, drank and talked. Here are the survivors.'],
  ['haircare', 'A monsoon haircare survival guide', 'Frizz, fall and what actually helps.'],
  ['tech', 'Earbuds under 3000 that sound good', 'Our members picked their favourites.'],
  ['fragrance', 'How to make perfume last longer', 'Pulse points, layering and storage.'],
];

const THEMES = ['Skincare', 'Makeup', 'Haircare', 'Tech', 'Fragrance', 'Fitness'];

export function buildSeed(now: number = Math.floor(Date.now() / 1000)): Seed {
  const random = rng(20261228);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

  let tagId = 100;
  let subId = 50;
  const categories = CATEGORIES.map((c, i) => ({
    id: i + 1,
    name: c.name,
    subCategories: c.subs.map((name) => ({ id: ++subId, name })),
    tags: c.tags.map((name) => ({ id: ++tagId, name })),
  }));

  const brands = BRANDS.map((name, i) => ({ id: i + 1, name }));

  const products: ProductRow[] = PRODUCTS.map(([name, b, c, s], i) => ({
    id: i + 1,
    name,
    brandId: brands[b].id,
    categoryIds: [categories[c].id],
    subCategoryIds: [categories[c].subCategories[s].id],
    description: `${name} by ${brands[b].name}. ${pick([
      'Loved by members for everyday use.',
      'A best seller this season.',
      'Dermatologically tested.',
      'Made in India.',
    ])}`,
    productUrl: `{site}shop/products/${i + 1}`,
    actionButtonText: 'BUY NOW',
    isTop: i % 3 === 0,
    approved: true,
  }));

  const cities = CITIES.map(([city, state], i) => ({ id: i + 1, city, state }));

  const members: MemberRow[] = PEOPLE.map(([name, gender, aboutMe], i) => {
    const id = i + 1;
    const account = DEMO_ACCOUNTS.find((a) => a.id === id);
    const first = name.split(' ')[0].toLowerCase();
    return {
      id,
      name,
      mobileNumber: account?.mobileNumber ?? `98${String(10000000 + id * 7919).slice(0, 8)}`,
      email: `${first}.${id}@quorvel.example`,
      ...(account ? { password: account.password } : {}),
      referralCode: `${first.slice(0, 4).toUpperCase()}${100 + id}`,
      isFeatured: id % 4 === 1 || id <= 3,
      badge: id % 5 === 0 ? 'Top Reviewer' : '',
      aboutMe,
      dob: `${String((id % 27) + 1).padStart(2, '0')}-${String((id % 12) + 1).padStart(2, '0')}-${1985 + (id % 15)}`,
      gender,
      locationId: cities[id % cities.length].id,
      viewType: 1,
      saveToGallery: false,
      categories: [categories[id % categories.length].id, categories[(id + 2) % categories.length].id],
      active: true,
    };
  });

  const subscriptions: [number, number][] = [];
  for (const m of members) {
    for (let k = 1; k <= 4; k++) {
      const other = ((m.id + k * 5) % members.length) + 1;
      if (other !== m.id) subscriptions.push([m.id, other]);
    }
  }
  // The first demo member follows a few more people so the feed and profile lists are full.
  for (const other of [4, 5, 6, 7])
    if (!subscriptions.some(([a, b]) => a === 1 && b === other)) subscriptions.push([1, other]);

  const posts: PostRow[] = [];
  const POST_COUNT = 48;
  for (let i = 0; i < POST_COUNT; i++) {
    const id = i + 1;
    const product = products[i % products.length];
    const category = categories.find((c) => c.id === product.categoryIds[0])!;
    const author = members[(i * 7 + 3) % members.length];
    const tags = category.tags.filter(() => random() < 0.4).slice(0, 3);
    const isVideo = id === 2 || id === 13 || id === 30;
    const likers = members.filter((m) => m.id !== author.id && random() < 0.25).map((m) => m.id);
    posts.push({
      id,
      userId: author.id,
      productId: product.id,
      categoryId: category.id,
      subCategoryId: product.subCategoryIds[0],
      caption: CAPTIONS[category.id - 1][i % 4],
      body: BODIES[i % BODIES.length],
      source: SOURCES[i % SOURCES.length],
      tagIds: (tags.length ? tags : [category.tags[0]]).map((t) => t.id),
      searchTags: [category.name.toLowerCase(), product.name.split(' ')[0].toLowerCase()],
      rating: Math.round((2.5 + random() * 2.5) * 2) / 2,
      // Newest first: post 1 is two hours old, and each older post goes back some hours more.
      createdAt: now - 2 * HOUR - i * 9 * HOUR,
      media: isVideo
        ? { kind: 'video', url: DEMO_VIDEO, still: DEMO_VIDEO_STILL }
        : { kind: 'image', url: drawnPicturePath('post', id) },
      likes: likers,
      dislikes: [],
      viewCount: 20 + Math.floor(random() * 400),
      isFeatured: id % 3 === 0,
    });
  }

  const COMMENT_TEXTS = [
    'Thanks, this is exactly what I needed to know!',
    'Does it work for dry skin too?',
    'Same experience here, totally agree.',
    'Where did you get it at that price?',
    'Adding this to my cart right now.',
    'I found it a bit too strong, but glad it works for you.',
    'Great photo! How long have you been using it?',
  ];
  const comments: CommentRow[] = [];
  for (const post of posts) {
    const n = post.id % 4 === 0 ? 12 : post.id % 3;
    for (let k = 0; k < n; k++) {
      const author = members[(post.id * 3 + k * 11) % members.length];
      comments.push({
        id: comments.length + 1,
        postId: post.id,
        userId: author.id,
        text: COMMENT_TEXTS[(post.id + k) % COMMENT_TEXTS.length],
        createdAt: post.createdAt + (k + 1) * 20 * 60,
      });
    }
  }

  const offers: OfferRow[] = [
    ['Flat 30% off serums', 0, 'Glow season', 'EXCLUSIVE'],
    ['Free sunscreen with any order', 6, 'Summer ready', 'NEW'],
    ['Buy 1 Get 1 lipsticks', 1, 'Pout party', 'HOT'],
    ['20% off earbuds for members', 7, 'Tune in', 'MEMBERS ONLY'],
    ['Running shoes at 40% off', 4, 'Go the distance', 'LIMITED'],
    ['Hair oil combo at ₹299', 2, 'Roots first', 'COMBO'],
    ['Festive fragrance gift box', 5, 'Gift it', 'FESTIVE'],
    ['Smartwatch launch offer', 9, 'Move more', 'LAUNCH'],
    ['Hair mask trial pack', 8, 'Try me', 'TRIAL'],
    ['Power bank flash sale', 3, 'Stay charged', 'FLASH'],
    ['Monsoon makeup kit', 1, 'Rain-proof', 'EXPIRED'],
    ['Winter skincare bundle', 6, 'Stay soft', 'EXPIRED'],
  ].map(([name, b, tag, label], i) => {
    const expired = String(label) === 'EXPIRED';
    return {
      id: i + 1,
      exclusiveName: String(name),
      brandId: brands[Number(b)].id,
      description: `${name} from ${brands[Number(b)].name}. Use it through the brand's shop button; one use per member. ${tag}!`,
      tag: expired ? 'Expired' : String(label),
      productUrl: `{site}shop/offers/${i + 1}`,
      actionButtonText: 'SHOP NOW',
      startTime: expired ? now - 40 * DAY : now - (i + 1) * DAY,
      endTime: expired ? now - (i - 8) * DAY : now + (10 + i) * DAY,
      likes: members.filter((m) => (m.id + i) % 6 === 0).map((m) => m.id),
    };
  });
  const savedOffers: [number, number][] = [
    [1, 2],
    [1, 4],
    [1, 11],
    [2, 1],
    [3, 5],
  ];
  offers.push(...moreOffers(offers.length + 1, brands, members, now));
  savedOffers.push(...moreSavedOffers(offers, now));

  const notificationsFor = (memberId: number): NotificationRow[] => {
    const other = members[(memberId + 6) % members.length];
    const ownPost = posts.find((p) => p.userId === memberId) ?? posts[0];
    const items: Omit<NotificationRow, 'id' | 'memberId'>[] = [
      {
        type: 'EXCLUSIVE',
        text: `New offer: ${offers[0].exclusiveName}`,
        isRead: false,
        createdAt: now - HOUR,
        recommendationId: offers[0].id,
      },
      {
        type: 'POST',
        text: `${other.name} liked your review "${ownPost.caption}"`,
        isRead: false,
        createdAt: now - 3 * HOUR,
        postId: ownPost.id,
      },
      {
        type: 'SUBSCRIBE',
        text: `${other.name} subscribed to you`,
        isRead: false,
        createdAt: now - 5 * HOUR,
        secondaryUserId: other.id,
        header: other.name,
      },
      {
        type: 'COMMENT',
        text: `${other.name} commented on your review`,
        isRead: true,
        createdAt: now - DAY,
        postId: ownPost.id,
      },
      {
        type: 'BLOG',
        text: `New on the blog: ${BLOGS[1][1]}`,
        isRead: true,
        createdAt: now - 2 * DAY,
        blogSlug: slugify(BLOGS[1][1]),
      },
      {
        type: 'CUSTOM',
        text: 'Welcome to Quorvel! Post your first review to earn a badge.',
        isRead: true,
        createdAt: now - 6 * DAY,
      },
    ];
    return items.map((n) => ({ ...n, id: 0, memberId }));
  };
  const notifications: NotificationRow[] = [];
  for (const m of members.slice(0, 6)) notifications.push(...notificationsFor(m.id));
  // Enough for a second page of 20 for the first demo member.
  for (let k = 0; k < 18; k++) {
    const other = members[(k + 9) % members.length];
    const post = posts.find((p) => p.userId === 1) ?? posts[0];
    notifications.push({
      id: 0,
      memberId: 1,
      type: 'POST',
      text: `${other.name} liked your review`,
      isRead: true,
      createdAt: now - (7 + k) * DAY,
      postId: post.id,
    });
  }
  notifications.forEach((n, i) => (n.id = i + 1));

  const blogs = BLOGS.map(([theme, caption, short]) => ({
    slug: slugify(caption),
    themeName: theme,
    caption,
    shortDescription: short,
    body: `${short} Our editors and members share what worked for them, what did not, and why. Read the reviews linked below and add your own.`,
  }));
  const themes = THEMES.map((name, i) => ({ id: i + 1, name }));

  // Positions 1 to 4 are the search screen's (1 is its top picture), 5 and 6 the home screen's; the rest
  // carry the remaining link kinds for tests that reseed. "{site}" becomes the demo site's address.
  const banners: BannerRow[] = [
    { title: 'Welcome to Quorvel', subtitle: 'Honest reviews by real members', link: '' },
    {
      title: 'Trending this week',
      subtitle: 'Search the most reviewed products',
      link: 'search/post?q=sunscreen',
    },
    { title: 'Review of the day', subtitle: 'Tap to read it', link: 'post=1' },
    { title: 'Meet a top reviewer', subtitle: 'Aisha Kapoor', link: 'profile=1' },
    { title: 'From the blog', subtitle: blogs[0].caption, link: `blog=${blogs[0].slug}` },
    { title: 'Exclusive offers', subtitle: 'Only for members', link: 'exclusives=1' },
    { title: 'Sunscreen season', subtitle: 'What members use', link: 'search/post?q=sunscreen' },
    { title: 'Top product', subtitle: 'See what members say', link: 'product=2' },
    { title: 'Brands we love', subtitle: 'Shop on the web', link: 'external={site}brands' },
    { title: 'Our site', subtitle: 'Read more on the web', link: '{site}brands' },
    { title: 'Back to the feed', subtitle: 'Latest reviews', link: 'feed' },
    { title: 'All offers', subtitle: 'Browse every offer', link: 'exclusives' },
  ];

  const contacts = [
    {
      memberId: 1,
      contacts: [
        { name: 'Rohan Mehta', number: members[1].mobileNumber },
        { name: 'Priya Nair', number: members[2].mobileNumber },
        { name: 'Sneha Iyer', number: members[4].mobileNumber },
        { name: 'Meera Joshi', number: members[6].mobileNumber },
        { name: 'Uncle Suresh', number: '9811122233' },
        { name: 'Gym Buddy', number: '9811122244' },
        { name: 'Neighbour Anil', number: '9811122255' },
      ],
    },
  ];

  const seed: Seed = {
    now,
    members,
    subscriptions,
    brands,
    categories,
    products,
    posts: withManyReviewsOfOneProduct(withOwnShelf(posts), members),
    comments: withDemoThreads(comments, posts, members),
    offers,
    savedOffers,
    notifications,
    blogs,
    themes,
    banners,
    keywords: [
      'sunscreen',
      'lipstick',
      'earbuds',
      'hair oil',
      'serum',
      'running shoes',
      'kajal',
      'perfume',
      'face wash',
    ],
    faqs: [
      {
        question: 'What is Quorvel?',
        answer: 'A members-only community where people share honest reviews of products they have used.',
      },
      {
        question: 'How do I post a review?',
        answer:
          'Open the Review tab, pick the product, add a photo or a short video, then write your review and score.',
      },
      {
        question: 'Why was my new product not shown yet?',
        answer: 'Products added by members are checked by our team first. This may take up to 48 hours.',
      },
      {
        question: 'How do offers work?',
        answer:
          'Brands make offers to members. Save the ones you like and use them through the shop button before they expire.',
      },
      {
        question: 'How do I change my mobile number?',
        answer:
          'Go to Profile, Settings, Change Mobile Number, and confirm the new number with the OTP we send.',
      },
    ],
    terms:
      'Terms of Use\n\n1. Quorvel is a community of members who review products they have used.\n2. Post only honest reviews of your own experience. Fake or paid reviews are removed.\n3. Be kind: no hate, harassment or spam.\n4. You keep the rights to your photos and texts, and allow Quorvel to show them in the app.\n5. Offers are made by brands and are subject to their own terms.',
    privacy:
      'Privacy Policy\n\nWe keep your mobile number, e-mail address and profile so that you can sign in and other members can find you. Your password is stored only as a salted hash. Contacts you choose to upload are used only to show which friends are on Quorvel. We never sell your data.',
    cities,
    reportReasons: [
      { id: 1, text: 'Fake or paid review' },
      { id: 2, text: 'Offensive content' },
      { id: 3, text: 'Spam' },
      { id: 4, text: 'Wrong product' },
      { id: 5, text: 'Copyright violation' },
    ],
    contacts,
    inviteCodes: [...DEMO_INVITE_CODES],
    facebookAccounts: DEMO_FACEBOOK_ACCOUNTS.map((a) => ({ ...a })),
  };
  addSearchSeed(seed);
  addPostingSeed(seed);
  return seed;
}

export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
