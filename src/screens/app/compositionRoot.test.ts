import { describe, expect, it } from 'vitest';
import { Utils } from '../../services/Utils';
import { createBranchLink, handleDeepLink } from '../../services/LinkRouter';
import { Screens } from '../../services/Screens';
import { FakeNavigator } from '../../testing/FakeNavigator';
import { fakeSession, wireFakeServices } from '../../testing/renderWithServices';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('wireAppServices', () => {
  it('hands the modules outside React the very objects the screens get', async () => {
    const wired = wireFakeServices({ session: fakeSession({ userId: 42, authToken: 'session-token' }) });
    const heard: unknown[] = [];
    wired.bus.on('likePostNotification', (id) => heard.push(id));

    Utils.likePost('tok', 5);
    expect(wired.api.likePost.mock.calls[0][0]).toEqual({ authCode: 'tok', postId: 5 });
    expect(heard).toEqual([5]);

    expect(Utils.getShortDate(wired.clock.now() / 1000 - 3600)).toBe('an hour ago');

    Utils.openLink('https://shop.example/item');
    const navigator = new FakeNavigator();
    handleDeepLink('profile/3', { profileId: 3, userId: 666, authCode: 'someone-else' }, navigator);
    await createBranchLink('post/1', 'Kettle');
    await flush();
    expect(wired.browser.opened).toEqual([{ url: 'https://shop.example/item', where: 'system' }]);
    expect(navigator.calls[0]).toMatchObject({
      args: [{ screen: Screens.profileScreen, passProps: { userId: 42, authCode: 'session-token' } }],
    });
    expect(wired.links.created.map((link) => link.canonicalIdentifier)).toEqual(['post/1']);
    expect(wired.clipboard.text).toBe('https://app.test/?link=test');

    wired.session.fetchUserData({ authCode: 'tok' });
    expect(wired.api.getUserDetails.mock.calls[0][0]).toEqual({ authCode: 'tok' });
  });
});
