/**
 * The system clipboard. The asynchronous Clipboard API needs a secure page and may be refused; the older
 * copy command over a hidden text area covers those cases.
 */
export interface ClipboardService {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}

function copyWithTextArea(text: string): void {
  if (typeof document === 'undefined') throw new Error('Clipboard unavailable');
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    const copied = typeof document.execCommand === 'function' && document.execCommand('copy');
    if (!copied) throw new Error('Clipboard unavailable');
  } finally {
    area.remove();
  }
}

export const webClipboard: ClipboardService = {
  async setString(text) {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (api?.writeText) {
      try {
        await api.writeText(text);
        return;
      } catch {
        // Refused (no permission, page not focused): try the older way below.
      }
    }
    copyWithTextArea(text);
  },
  async getString() {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!api?.readText) return '';
    try {
      return await api.readText();
    } catch {
      return '';
    }
  },
};

export interface MemoryClipboard extends ClipboardService {
  /** The text on the clipboard now. */
  readonly text: string;
  readonly writes: string[];
}

/** A double that keeps the text in memory; `failing` makes every write reject. */
export function createMemoryClipboard(initial = '', options: { failing?: boolean } = {}): MemoryClipboard {
  let text = initial;
  const writes: string[] = [];
  return {
    get text() {
      return text;
    },
    writes,
    setString(value) {
      if (options.failing) return Promise.reject(new Error('Clipboard unavailable'));
      text = value;
      writes.push(value);
      return Promise.resolve();
    },
    getString: () => Promise.resolve(text),
  };
}

let current: ClipboardService = webClipboard;

/** The clipboard the app uses; tests swap in a double. */
export const Clipboard: ClipboardService = {
  setString: (text) => current.setString(text),
  getString: () => current.getString(),
};

export function setClipboardService(service: ClipboardService | null): void {
  current = service ?? webClipboard;
}
