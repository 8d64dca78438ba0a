import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/testing/setup.ts'],
      restoreMocks: true,
      // No test waits on real time, so a timeout only ever means a hang; the default 5 s is too tight for
      // jsdom screens on a machine busy with other builds.
      testTimeout: 20_000,
    },
  }),
);
