import type { Plugin } from 'vite';

/**
 * Chromium's explicit compile hint: a script that opens with this comment has all its functions compiled as
 * it loads, instead of each on its first call. Other browsers read it as a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The parts of an output chunk the hint touches. */
interface HintedChunk {
  code: string;
  map?: { mappings: string } | null;
  sourcemapFileName?: string | null;
}

/** The parts of an emitted file the hint touches: a source map written beside its chunk. */
interface EmittedFile {
  type: string;
  source?: string | Uint8Array;
}

/** A source map's text with its mappings one line down, as its code is once the hint is on top. */
export function mapOneLineDown(mapText: string): string {
  const map = JSON.parse(mapText) as { mappings?: unknown };
  if (typeof map.mappings !== 'string') return mapText;
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * Puts the hint on top of the chunk, and moves its source maps one line down with the code: the one the
 * chunk carries and the file already emitted from it.
 */
export function addCompileHint(chunk: HintedChunk, files: Readonly<Record<string, EmittedFile>> = {}): void {
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  const mapFile = chunk.sourcemapFileName ? files[chunk.sourcemapFileName] : undefined;
  if (mapFile?.type === 'asset' && mapFile.source !== undefined) {
    const text =
      typeof mapFile.source === 'string' ? mapFile.source : new TextDecoder().decode(mapFile.source);
    mapFile.source = mapOneLineDown(text);
  }
}

/** What a written bundle holds, by file name: chunks of code, and other files (maps, styles, pictures). */
type Bundle = Readonly<
  Record<string, (HintedChunk & { type: 'chunk'; name: string }) | (EmittedFile & { type: 'asset' })>
>;

/** Hints every chunk of the bundle that has one of these names. */
export function hintChunks(bundle: Bundle, names: ReadonlySet<string>): void {
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk' && names.has(output.name)) addCompileHint(output, bundle);
  }
}

/**
 * Marks the named chunks for compiling as they load. These are the chunks nearly every function of which runs
 * while a root is first drawn (React, the views, the tabs' screens): compiled lazily, their functions were
 * compiled one by one on the main thread in the middle of drawing the tabs and Home, about a sixth of that
 * work at the phone's speed. Chunks the app fetches at idle moments are left lazy: most of their code may never
 * run in a session.
 *
 * The hint goes in once the bundle is written, as the minifier drops comments; the names and their hashes stay
 * those of the code without it.
 */
export function compileHints(chunkNames: readonly string[]): Plugin {
  const hinted = new Set(chunkNames);
  return {
    name: 'quorvel-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the bundler's own last touches (the preload list it puts at the top of the views).
      order: 'post',
      handler(_options, bundle) {
        hintChunks(bundle, hinted);
      },
    },
  };
}
