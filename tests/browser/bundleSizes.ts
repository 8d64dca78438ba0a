// What a build weighs: the JavaScript the first page loads (the entry and what it imports statically, by
// Vite's manifest; a lazy chunk counts only once it is loaded) and every file of the build.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Weight {
  raw: number;
  gzip: number;
  files: string[];
}

export interface BundleSizes {
  initialJs: Weight;
  initialCss: Weight;
  totalJs: Weight;
  everyFile: Weight;
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

export const MANIFEST = join('.vite', 'manifest.json');

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

function weigh(buildDir: string, files: string[]): Weight {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(buildDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files };
}

/** The files the entry loads before any of its code runs: itself and its static imports, with their CSS. */
export function initialFiles(manifest: Record<string, ManifestChunk>): { js: string[]; css: string[] } {
  const js = new Set<string>();
  const css = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || js.has(chunk.file)) return;
    js.add(chunk.file);
    for (const sheet of chunk.css ?? []) css.add(sheet);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return { js: [...js], css: [...css] };
}

/** The build's manifest: each chunk by its key, with the chunks it imports. */
export function readManifest(buildDir: string): Record<string, ManifestChunk> {
  const manifestPath = join(buildDir, MANIFEST);
  if (!existsSync(manifestPath)) throw new Error(`${manifestPath} is missing: build with build.manifest on`);
  return JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;
}

export function bundleSizes(buildDir: string): BundleSizes {
  const manifest = readManifest(buildDir);
  const initial = initialFiles(manifest);
  const every = walk(buildDir)
    .map((path) => relative(buildDir, path))
    .filter((file) => !file.startsWith('.vite'));
  return {
    initialJs: weigh(buildDir, initial.js),
    initialCss: weigh(buildDir, initial.css),
    totalJs: weigh(
      buildDir,
      every.filter((file) => file.endsWith('.js')),
    ),
    everyFile: weigh(buildDir, every),
  };
}
