// Bad replies of the endpoints of the Home feed, its strips and the review page. A case fails when anything throws while the reply is handled or
// drawn (in the app: a white page), when the screen's own view is gone, or when an alert is asked with a title
// or message that is not text.
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ACCEPTED, badReplies, expectTextAlerts, type RawAnswer } from '../../testing/badValues';
import { goodBanner, goodPost } from '../../testing/goodRecords';
import { fakeSession, renderScreen } from '../../testing/renderWithServices';
import { BlogsSection, BlogThemesSection } from './BlogStrips';
import { HomeScreen } from './HomeScreen';
import { ReviewDetailScreen } from './review/ReviewDetailScreen';

const session = () => fakeSession({ userId: 7, authToken: 'tok', user: { details: { name: 'Me' } } });
const feedPage = { ...ACCEPTED, data: { posts: [goodPost], pageNo: 1, totalCount: 1 } };

function renderHome() {
  const view = renderScreen(
    HomeScreen,
    { userId: 7, authCode: 'tok', isRootView: true },
    { session: session() },
  );
  // The banners and the strip ask in the task after the screen's build.
  view.advance(0);
  const answer = (call: { mock: { calls: unknown[][] } }, reply: unknown) =>
    act(() => (call.mock.calls[0][1] as RawAnswer)(reply));
  return { ...view, answer };
}

describe('the Home feed and its strips', () => {
  it.each(badReplies(feedPage, 4))('feed: %s', (_label, reply) => {
    const home = renderHome();
    home.answer(home.api.getFeed, reply);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expectTextAlerts(home.alert);
  });

  const banners = { ...ACCEPTED, data: { banners: [{}, {}, {}, {}, {}, goodBanner, goodBanner] } };
  it.each(badReplies(banners))('banners: %s', (_label, reply) => {
    const home = renderHome();
    home.answer(home.api.fetchBannerList, reply);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  const people = {
    ...ACCEPTED,
    response: { users: [{ userId: 2, name: 'Rohan Mehta', isFollowed: false }] },
  };
  it.each(badReplies(people))('featured profiles: %s', (_label, reply) => {
    const home = renderHome();
    home.answer(home.api.getFeaturedUserSearch, reply);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expectTextAlerts(home.alert);
  });

  const blog = {
    themeName: 'Skin',
    caption: 'Winter care',
    coverImage: 'http://127.0.0.1/c.jpg',
    slug: 'winter',
  };
  const theme = { id: 3, name: 'Skin', imageUrl: 'http://127.0.0.1/t.jpg' };
  it.each(badReplies({ ...ACCEPTED, data: { blogs: [blog] } }))('blogs: %s', (_label, reply) => {
    const strip = renderScreen(BlogsSection, { authCode: 'tok' });
    act(() => (strip.api.fetchBlogs.mock.calls[0][1] as RawAnswer)(reply));
    expect(screen.getByText('Quorvel Blogs')).toBeTruthy();
  });

  it.each(badReplies({ ...ACCEPTED, themes: [theme, { ...theme, id: 4 }] }))(
    'themes: %s',
    (_label, reply) => {
      const strip = renderScreen(BlogThemesSection, { authCode: 'tok' });
      act(() => (strip.api.fetchBlogThemes.mock.calls[0][1] as RawAnswer)(reply));
      expect(screen.getByText('Blog Themes')).toBeTruthy();
    },
  );
});

describe('the review page', () => {
  function renderReview() {
    const view = renderScreen(
      ReviewDetailScreen,
      { rowData: { id: 4 } as never, authCode: 'tok', userId: 7, profileName: 'Me' },
      { session: session() },
    );
    const answer = (call: { mock: { calls: unknown[][] } }, reply: unknown) =>
      act(() => (call.mock.calls[0][1] as RawAnswer)(reply));
    return { ...view, answer };
  }

  it.each(badReplies({ ...ACCEPTED, post: goodPost }, 3))('post: %s', (_label, reply) => {
    const page = renderReview();
    page.answer(page.api.getParticularPostDetail, reply);
    expect(page.container).toBeTruthy();
    expectTextAlerts(page.alert);
  });

  it.each(badReplies({ ...ACCEPTED, data: { posts: [goodPost], totalCount: 1 } }, 3))(
    'similar posts: %s',
    (_label, reply) => {
      const page = renderReview();
      page.answer(page.api.getParticularPostDetail, { ...ACCEPTED, post: { ...goodPost, id: 9 } });
      page.answer(page.api.getSimilarPosts, reply);
      expect(screen.getByTestId('review-detail')).toBeTruthy();
    },
  );
});
