import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Screens } from '../../../services/Screens';
import { fakeSession, renderScreen } from '../../../testing/renderWithServices';
import { LikeScreen } from './LikeScreen';

const signedIn = () => ({ session: fakeSession({ authToken: 'tok' }) });

describe('LikeScreen', () => {
  it.each([
    ['LIKES' as const, 'LIKES'],
    [undefined, 'LIKES'],
  ])('titles the list with the type %s', (type, title) => {
    renderScreen(LikeScreen, { likesUser: [], userId: 7, authCode: 'tok', type }, signedIn());
    expect(screen.getByTestId('navbar').textContent).toContain(title);
  });

  it('lists the likers in order and opens a profile by id, even without a name', () => {
    const likesUser = [{ id: 4, userName: 'Vikram' }, { id: '9' }];
    const view = renderScreen(
      LikeScreen,
      { likesUser, userId: 7, authCode: 'tok', type: 'LIKES' as const },
      signedIn(),
    );
    const rows = screen.getAllByTestId(/^liker-/);
    expect(rows.map((r) => r.textContent)).toEqual(['Vikram', '']);
    expect(rows[0].querySelector('img')?.getAttribute('src')).toContain('userId=4');
    fireEvent.click(rows[1]);
    expect(view.navigator.lastCallOf('push')).toMatchObject({
      screen: Screens.profileScreen,
      passProps: { profileId: '9', userId: 7, authCode: 'tok', isPushed: true, showFullScreen: true },
    });
    expect(view.analytics.sendCustomEvent).not.toHaveBeenCalled();
  });
});
