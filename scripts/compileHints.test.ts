// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, addCompileHint, hintChunks } from './compileHints';

const mapText = (mappings: string) => JSON.stringify({ version: 3, sources: ['a.ts'], mappings });

describe('addCompileHint', () => {
  it.each([
    ['text', mapText('AAAA;AACA')],
    ['bytes', new TextEncoder().encode(mapText('AAAA;AACA'))],
  ])(
    'puts the hint on the first line and moves both maps one line down (map file as %s)',
    (_kind, source) => {
      const chunk = {
        code: 'import a from"./a.js";a();',
        map: { mappings: 'AAAA;AACA' },
        sourcemapFileName: 'x.js.map',
      };
      const files = { 'x.js.map': { type: 'asset', source } };
      addCompileHint(chunk, files);
      expect(chunk.code.split('\n')).toEqual([COMPILE_HINT, 'import a from"./a.js";a();']);
      expect(chunk.map.mappings).toBe(';AAAA;AACA');
      expect(JSON.parse(String(files['x.js.map'].source))).toMatchObject({
        mappings: ';AAAA;AACA',
        sources: ['a.ts'],
      });
    },
  );

  it('leaves a chunk without source maps with its code alone hinted', () => {
    const chunk = { code: 'a();', map: null, sourcemapFileName: null };
    addCompileHint(chunk, {});
    expect(chunk.code).toBe(`${COMPILE_HINT}\na();`);
  });
});

describe('hintChunks', () => {
  it('hints the named chunks only', () => {
    const bundle = {
      'tabs.js': { type: 'chunk' as const, name: 'tabs', code: 'a();', map: null },
      'later.js': { type: 'chunk' as const, name: 'later', code: 'b();', map: null },
      'tabs.css': { type: 'asset' as const, source: 'p{}' },
    };
    hintChunks(bundle, new Set(['tabs']));
    expect(bundle['tabs.js'].code).toBe(`${COMPILE_HINT}\na();`);
    expect(bundle['later.js'].code).toBe('b();');
    expect(bundle['tabs.css'].source).toBe('p{}');
  });
});
