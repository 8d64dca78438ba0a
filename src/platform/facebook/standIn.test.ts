import { describe, expect, it } from 'vitest';
import { createFacebookStandIn } from './standIn';

describe('the Facebook stand-in', () => {
  it('answers each login from its dialog and keeps the granted token until a login is cancelled', async () => {
    const { login, dialogs } = createFacebookStandIn();
    const first = login.logInWithReadPermissions(['public_profile', 'email']);
    expect(dialogs.current()?.permissions).toEqual(['public_profile', 'email']);
    dialogs.current()!.answer({ kind: 'granted', accessToken: 'tok' });
    await expect(first).resolves.toEqual({
      isCancelled: false,
      grantedPermissions: ['public_profile', 'email'],
    });
    expect(dialogs.current()).toBeUndefined();
    await expect(login.getCurrentAccessToken()).resolves.toEqual({ accessToken: 'tok' });

    const second = login.logInWithReadPermissions(['email']);
    dialogs.current()!.answer({ kind: 'cancelled' });
    await expect(second).resolves.toMatchObject({ isCancelled: true });
    await expect(login.getCurrentAccessToken()).resolves.toBeNull();

    const third = login.logInWithReadPermissions(['email']);
    const request = dialogs.current()!;
    request.answer({ kind: 'error' });
    request.answer({ kind: 'granted', accessToken: 'late' });
    await expect(third).rejects.toThrow();
    await expect(login.getCurrentAccessToken()).resolves.toBeNull();
  });
});
