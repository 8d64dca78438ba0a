import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../services/Constants';
import { MemoryStore } from '../../testing/MemoryStore';
import { createFakeServices } from '../../testing/renderWithServices';
import { runtimeImports } from '../../testing/runtimeImports';
import { LAUNCH_READS_WAIT_MAX_MS, launch } from './launch';

const login = JSON.stringify({ authToken: 'tok-1', userId: 7 });

describe('launch', () => {
  it('answers once both reads are answered, the member already asked for', async () => {
    const services = createFakeServices();
    services.store = new MemoryStore({
      seed: { [StorageKeys.onboardingShown]: 'true', [StorageKeys.authData]: login },
    });
    const asked = vi.spyOn(services.session, 'fetchUserData').mockImplementation(() => undefined);
    let launched = false;
    const read = launch(services).then(() => {
      launched = true;
    });
    expect(asked).not.toHaveBeenCalled();
    await read;
    expect(launched).toBe(true);
    expect(asked).toHaveBeenCalledWith({ authCode: 'tok-1' }, expect.any(Function), expect.any(Function), 7);
  });

  it('answers after its longest wait when the store is silent', async () => {
    const services = createFakeServices();
    services.store = new MemoryStore().neverAnswer();
    let launched = false;
    void launch(services).then(() => {
      launched = true;
    });
    services.clock.advance(LAUNCH_READS_WAIT_MAX_MS - 1);
    await Promise.resolve();
    expect(launched).toBe(false);
    services.clock.advance(1);
    await Promise.resolve();
    expect(launched).toBe(true);
  });

  it('runs before the views: the first script loads no React and no view', () => {
    const { files, packages } = runtimeImports(resolve('src/index.ts'));
    expect(packages).toEqual([]);
    expect(files.filter((file) => file.endsWith('.tsx'))).toEqual([]);
  });
});
