import { describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../testing/MemoryStore';
import { fakeSession } from '../../testing/renderWithServices';
import { logOut } from './logout';

const settle = () => new Promise((done) => setTimeout(done, 0));
const memberKeys = {
  authData: '{"authToken":"tok","userId":7}',
  userData: '{"id":7}',
  saveToGallery: '{"saveToGallery":true}',
  homeScreenTip: '{"showTip":false}',
};

async function logOutWith(seed: Record<string, string>, store = new MemoryStore({ seed })) {
  const session = fakeSession({ userId: 7, authToken: 'tok', isLoggedIn: true, user: { id: 7, url: 'x' } });
  session.postData.caption = 'half a review';
  const start = vi.fn();
  logOut({ store, session, start });
  for (let i = 0; i < 10; i++) await settle();
  return { store, session, start };
}

describe('logOut', () => {
  it.each([
    ['onboarding seen', { onboardingShown: 'true' }, 'true'],
    ['flag missing', {}, 'false'],
    ['flag unreadable', { onboardingShown: '{oops' }, 'false'],
  ])('keeps only the onboarding flag (%s) and starts from the splash', async (_, seed, kept) => {
    const { store, session, start } = await logOutWith({ ...memberKeys, ...seed });
    expect(store.snapshot()).toEqual({ onboardingShown: kept });
    expect(start).toHaveBeenCalledExactlyOnceWith(true);
    expect(session).toMatchObject({ isLoggedIn: false, user: {}, authToken: '', userId: '' });
    expect(session.postData.caption).toBe('');
  });

  it('still forgets the login when the store refuses to clear', async () => {
    const store = new MemoryStore({ seed: { ...memberKeys, onboardingShown: 'true' } }).failOn({
      op: 'clear',
    });
    const { start } = await logOutWith({}, store);
    expect(store.value('authData')).toBeNull();
    expect(store.value('userData')).toBeNull();
    expect(store.value('onboardingShown')).toBe('true');
    expect(start).toHaveBeenCalledExactlyOnceWith(true);
  });
});
