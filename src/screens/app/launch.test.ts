/*
 * Pins down when the promise of `launch` settles, using fake services whose store, member request
 * and clock each case controls. A held-back member answer, a store without a login and a silent
 * store cover the ways it can end. The last case walks the import graph of the entry script
 * instead of running it.
 */
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../services/Constants';
import type { Member } from '../../services/types';
import { MemoryStore } from '../../testing/MemoryStore';
import { createFakeServices } from '../../testing/renderWithServices';
import { runtimeImports } from '../../testing/runtimeImports';
import { LAUNCH_WAIT_MAX_MS, launch } from './launch';

const login = JSON.stringify({ authToken: 'tok-1', userId: 7 });

describe('launch', () => {
  it('answers once the start has decided: for a stored login, once its member came', async () => {
    const services = createFakeServices();
    services.store = new MemoryStore({
      seed: { [StorageKeys.onboardingShown]: 'true', [StorageKeys.authData]: login },
    });
    // Keeps the request's success callback, so the case itself picks the moment the member
    // arrives.
    let answerMember: ((member: Member) => void) | undefined;
    const asked = vi.spyOn(services.session, 'fetchUserData').mockImplementation((_query, done) => {
      answerMember = done;
    });
    let launched = false;
    // Not awaited, since the promise can't settle before `answerMember` is called. Nothing here
    // moves the fake clock, so the longest wait can't settle it either.
    void launch(services).then(() => {
      launched = true;
    });
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    expect(asked).toHaveBeenCalledWith({ authCode: 'tok-1' }, expect.any(Function), expect.any(Function), 7);
    // Gives a promise that settled too early a turn to run its `then`, so that the check below can
    // catch it.
    await Promise.resolve();
    expect(launched).toBe(false);
    answerMember?.({ id: 7, details: { name: 'Asha Rao' } });
    await vi.waitFor(() => expect(launched).toBe(true));
  });

  it('answers once the reads are answered when there is no stored login', async () => {
    const services = createFakeServices();
    services.store = new MemoryStore({ seed: { [StorageKeys.onboardingShown]: 'true' } });
    const asked = vi.spyOn(services.session, 'fetchUserData');
    await launch(services);
    expect(asked).not.toHaveBeenCalled();
  });

  it('answers after its longest wait when the store is silent', async () => {
    const services = createFakeServices();
    services.store = new MemoryStore().neverAnswer();
    let launched = false;
    void launch(services).then(() => {
      launched = true;
    });
    // Stops one millisecond short, at 499 of 500, so the two steps together pin the exact limit.
    services.clock.advance(LAUNCH_WAIT_MAX_MS - 1);
    await Promise.resolve();
    expect(launched).toBe(false);
    services.clock.advance(1);
    await Promise.resolve();
    expect(launched).toBe(true);
  });

  it('runs before the views: the first script loads no React and no view', () => {
    const { files, packages } = runtimeImports(resolve('src/index.ts'));
    // An empty list is stricter than the case's title: no package at all may be imported at run
    // time, not just React.
    expect(packages).toEqual([]);
    expect(files.filter((file) => file.endsWith('.tsx'))).toEqual([]);
  });
});
