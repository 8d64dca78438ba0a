import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BUILD_DIRS } from './harness';
import { bundleSizes, initialFiles, readManifest } from './bundleSizes';

// What the first page may load, gzip, before its code runs; each screen beyond the splash is a chunk of its own.
const INITIAL_JS_BUDGET = 200 * 1024;

describe('the production build', () => {
  it.each(['ios', 'android'] as const)('keeps the first script within its budget (%s)', (profile) => {
    const sizes = bundleSizes(BUILD_DIRS[profile]);
    expect(sizes.initialJs.gzip).toBeLessThanOrEqual(INITIAL_JS_BUDGET);
    // The screens come as chunks of their own, and no picture or font rides inside a script as base64.
    expect(sizes.totalJs.files.length).toBeGreaterThan(sizes.initialJs.files.length);
    expect(sizes.everyFile.files.some((file) => /icomoon.*\.ttf$/.test(file))).toBe(true);
    expect(sizes.everyFile.files.some((file) => /splash.*\.jpg$/.test(file))).toBe(true);
  });

  it('brings the tabs a stored login opens on in two scripts', () => {
    const manifest = readManifest(BUILD_DIRS.ios);
    const tabs = Object.entries(manifest).find(([key]) => key.startsWith('_tabs-'));
    expect(tabs).toBeDefined();
    const initial = new Set(initialFiles(manifest).js);
    const later = (tabs?.[1].imports ?? []).map((key) => manifest[key].file).filter((file) => !initial.has(file));
    expect(later).toEqual([expect.stringMatching(/shared-/)]);
  });

  it('starts with a first script that leaves the views out, and preloads them beside it', () => {
    const manifest = readManifest(BUILD_DIRS.ios);
    const views = manifest['src/app.tsx'];
    expect(views?.isEntry).toBe(true);
    // The first script imports the views only once the start's reads are under way.
    expect(manifest['index.html'].imports ?? []).not.toContain('src/app.tsx');
    const page = readFileSync(join(BUILD_DIRS.ios, 'index.html'), 'utf8');
    // The page asks for its scripts once its splash is drawn: as [kind, address, crossorigin] entries.
    expect(page).toContain(JSON.stringify(['preload', `/${views.file}`, '']));
    expect(page.match(/\["script",/g)).toHaveLength(1);
  });
});
