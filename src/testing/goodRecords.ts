/** Records as a good back-end serves them, for sweeps that spoil one field at a time. */

export const goodPost = {
  id: 4,
  userId: 2,
  userName: 'Rohan Mehta',
  productName: ['Glow Serum'],
  brandName: ['Lumen'],
  categoryName: ['Skin'],
  subCategoryName: ['Serum'],
  caption: ['Worth it'],
  body: ['Soaks in fast.'],
  createdAt: [1766900000],
  source: 'Corner Store',
  tags: [{ id: 101, name: 'Light' }],
  rating: 4.5,
  imageUrl: 'http://127.0.0.1/p/4.jpg',
  placeHolder: 'http://127.0.0.1/p/4-still.jpg',
  mediaFormat: 'IMAGE',
  likes: { count: 1, data: [{ id: 7, userName: 'Asha' }] },
  dislikes: { count: 0, data: [] },
  commentCount: 2,
  viewCount: 10,
  productUrl: 'http://127.0.0.1/shop/4',
  productId: 9,
  videoUrl: '',
  isFeatured: true,
  isFollowed: false,
  categoryId: 3,
  searchTags: 'serum,lumen',
};

export const goodMember = {
  id: 7,
  mobileNumber: '9876500001',
  email: 'asha@example.test',
  referralCode: 'ASHA7',
  isFeatured: false,
  badge: 'Gold',
  categories: [1, 3],
  subscribers: [{ id: 2, name: 'Rohan Mehta' }],
  subscribed: [{ id: 3, name: 'Priya Nair' }],
  details: {
    name: 'Asha Rao',
    aboutMe: 'Skincare nerd.',
    dob: '02-02-1990',
    gender: 1,
    location: { id: 2, city: 'Lakeview' },
    viewType: 1,
    saveToGallery: true,
  },
  url: 'http://127.0.0.1/u/7.jpg',
};

/** The banner list is read by position: the home screen shows the sixth and the seventh. */
export const goodBanner = {
  mobile: { source: 'http://127.0.0.1/b/6.jpg', mobileRedirectionLink: 'post=4' },
};
