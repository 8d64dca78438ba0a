/**
 * Handing a picture to Instagram. A browser has no Instagram app to call: where the page can share files
 * (the system share sheet), the picture goes there and the member picks Instagram; elsewhere the hand-over
 * is refused with a message. The picture handed over is always the very file given, never "the newest photo".
 */
export interface InstagramShare {
  /** Asks for leave to write to the camera roll; the browser's library needs none. */
  requestSavePermission(): Promise<boolean>;
  isAvailable(file: File): boolean;
  share(file: File): Promise<void>;
}

export const INSTAGRAM_UNAVAILABLE = 'Instagram is not available on this device.';

type SharingNavigator = Navigator & {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[] }) => Promise<void>;
};

const sharing = (): SharingNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as SharingNavigator);

export const browserInstagram: InstagramShare = {
  requestSavePermission: () => Promise.resolve(true),
  isAvailable(file) {
    const nav = sharing();
    return Boolean(nav?.share && nav.canShare?.({ files: [file] }));
  },
  async share(file) {
    const nav = sharing();
    if (!nav?.share) throw new Error(INSTAGRAM_UNAVAILABLE);
    await nav.share({ files: [file] });
  },
};

let current: InstagramShare = browserInstagram;

export const Instagram: InstagramShare = {
  requestSavePermission: () => current.requestSavePermission(),
  isAvailable: (file) => current.isAvailable(file),
  share: (file) => current.share(file),
};

/** Replaces the hand-over (null puts the browser's back). */
export function setInstagramShare(share: InstagramShare | null): void {
  current = share ?? browserInstagram;
}
