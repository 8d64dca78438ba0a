import { mintMediaHandle } from './mediaHandles';

/** What a picker or the cropper answers: the handle of the file and its type. */
export interface PickedMedia {
  path: string;
  mime: string;
}

export const PICK_CANCELLED = 'User cancelled image selection';

export interface PickOptions {
  /** The file types offered, as the file input's `accept`. */
  accept: string;
  /** Asks the phone for its camera instead of its files. */
  capture?: boolean;
}

/**
 * The system picker: a file input the member answers. A cancel rejects with PICK_CANCELLED, as the phone's
 * picker does, so callers treat every way of not getting a file alike.
 */
export function pickMedia({ accept, capture = false }: PickOptions): Promise<PickedMedia> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = () => {
      settled = true;
      input.remove();
    };
    input.addEventListener('change', () => {
      if (settled) return;
      const file = input.files?.[0];
      finish();
      if (!file) reject(new Error(PICK_CANCELLED));
      else resolve({ path: mintMediaHandle(file), mime: file.type });
    });
    input.addEventListener('cancel', () => {
      if (settled) return;
      finish();
      reject(new Error(PICK_CANCELLED));
    });
    document.body.appendChild(input);
    input.click();
  });
}
