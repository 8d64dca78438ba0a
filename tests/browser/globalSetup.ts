// Builds the app once for the browser journeys: dist/ with the iOS profile and dist-android/ with the Android
// one, each only when its build is older than the sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { BUILD_DIRS, findChromium, ROOT, type Profile } from './harness';

const SOURCES = ['src', 'index.html', 'vite.config.ts', 'package-lock.json', 'public'];

function newestIn(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestIn(join(path, entry)));
  return newest;
}

export function buildIsFresh(profile: Profile): boolean {
  const index = join(BUILD_DIRS[profile], 'index.html');
  if (!existsSync(index)) return false;
  const sources = Math.max(...SOURCES.map((s) => newestIn(join(ROOT, s))));
  return statSync(index).mtimeMs >= sources;
}

export function buildApp(profile: Profile): void {
  const env: Record<string, string | undefined> = { ...process.env, QUORVEL_PLATFORM: profile };
  // The app must talk to whichever demo server serves it, on the page's own origin.
  delete env.QUORVEL_BASE_URL;
  delete env.QUORVEL_SITE_URL;
  // Vitest runs with NODE_ENV=test, which would make Vite bundle React's development build; test the bundle
  // a member gets.
  env.NODE_ENV = 'production';
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'error', '--outDir', BUILD_DIRS[profile], '--emptyOutDir'],
    {
      cwd: ROOT,
      env,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error(`vite build for ${profile} failed`);
}

export default function setup(): void {
  findChromium();
  for (const profile of ['ios', 'android'] as const) {
    if (!buildIsFresh(profile)) buildApp(profile);
  }
}
