// The little of opentype.js that the font checks use.
declare module 'opentype.js' {
  interface Glyph {
    name: string | null;
    advanceWidth: number;
    path: { commands: unknown[] };
  }
  interface Font {
    unitsPerEm: number;
    charToGlyph(char: string): Glyph;
  }
  const opentype: { parse(buffer: ArrayBuffer | SharedArrayBuffer): Font };
  export default opentype;
}
