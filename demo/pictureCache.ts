// The bytes of drawn pictures by address, so a feed scrolled back and forth does not rasterize the same
// drawing again. Each entry keeps the drawing it was made from, so a record whose drawing changes is drawn anew
// rather than served stale. Once the entries pass `maxBytes`, the least recently asked for go first.

export interface Drawing<F extends string> {
  svg: string;
  format: F;
}

interface Entry<F extends string> extends Drawing<F> {
  bytes: Promise<Buffer>;
  /** what the entry holds (drawing and bytes), counted once the bytes are made */
  size: number;
}

export class PictureCache<F extends string> {
  private readonly entries = new Map<string, Entry<F>>();
  private held = 0;

  constructor(
    private readonly draw: (svg: string, format: F) => Promise<Buffer>,
    private readonly maxBytes: number,
  ) {}

  /** The bytes of `drawing` at `address`: made on the first request (requests meanwhile share it), then kept. */
  bytes(address: string, drawing: Drawing<F>): Promise<Buffer> {
    const known = this.entries.get(address);
    if (known && known.svg === drawing.svg && known.format === drawing.format) {
      this.entries.delete(address);
      this.entries.set(address, known);
      return known.bytes;
    }
    if (known) this.forget(address);
    const entry: Entry<F> = { ...drawing, size: 0, bytes: this.draw(drawing.svg, drawing.format) };
    this.entries.set(address, entry);
    entry.bytes.then(
      (bytes) => {
        if (this.entries.get(address) !== entry) return;
        entry.size = bytes.length + entry.svg.length;
        this.held += entry.size;
        this.trim();
      },
      // A drawing that failed is tried again on the next request; the caller answers this one.
      () => {
        if (this.entries.get(address) === entry) this.entries.delete(address);
      },
    );
    return entry.bytes;
  }

  /** What the cache holds now, in bytes. */
  get size(): number {
    return this.held;
  }

  private trim(): void {
    for (const address of this.entries.keys()) {
      if (this.held <= this.maxBytes) return;
      this.forget(address);
    }
  }

  private forget(address: string): void {
    const entry = this.entries.get(address);
    if (!entry) return;
    this.held -= entry.size;
    this.entries.delete(address);
  }
}
