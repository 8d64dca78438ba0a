import { describe, expect, it } from 'vitest';
import { Screens } from '../../services/Screens';
import { FakeNavigator } from '../../testing/FakeNavigator';
import type { AppNavigator } from './screenProps';
import { openScreen, webPage } from './openers';

describe('screen props', () => {
  it('checks every push and modal against the props of the screen it opens (by the type checker)', () => {
    const fake = new FakeNavigator();
    const navigator: AppNavigator = fake;
    navigator.push({ screen: Screens.commentsScreen, passProps: { authCode: 't', postId: 1 } });
    // @ts-expect-error the comments need the post id
    navigator.push({ screen: Screens.commentsScreen, passProps: { authCode: 't' } });
    // @ts-expect-error and may not be pushed without props
    navigator.push({ screen: Screens.commentsScreen });
    // @ts-expect-error the login screen takes none
    navigator.push({ screen: Screens.loginScreen, passProps: { authCode: 't' } });
    // @ts-expect-error only screen ids of the table open
    navigator.push({ screen: 'quorvel.Nowhere' });
    navigator.showModal(
      // @ts-expect-error the tag search opens on one of the three tabs
      openScreen('searchScreen', { searchText: 'a', isModal: true, currTab: 'All', authCode: 't' }),
    );
    navigator.push(webPage('https://shop.test/k', 'Shop'));
    expect(fake.callsOf('push').map((options) => options?.screen)).toEqual([
      Screens.commentsScreen,
      Screens.commentsScreen,
      Screens.commentsScreen,
      Screens.loginScreen,
      'quorvel.Nowhere',
      Screens.webViewScreen,
    ]);
  });
});
