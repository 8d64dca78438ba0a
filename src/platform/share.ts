/**
 * The system share sheet. The browser's own sheet (`navigator.share`) where it has one; elsewhere the link
 * stays on the clipboard (the link service put it there) and the caller tells the member so.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareService {
  shareUrl(url: string, title?: string): Promise<ShareOutcome>;
}

type BrowserShare = (data: { url: string; title?: string }) => Promise<void>;

export function createWebShare(): ShareService {
  return {
    async shareUrl(url, title) {
      const share =
        typeof navigator !== 'undefined' && typeof navigator.share === 'function'
          ? (navigator.share.bind(navigator) as BrowserShare)
          : undefined;
      if (!share) return 'copied';
      try {
        await share(title ? { url, title } : { url });
        return 'shared';
      } catch (error) {
        // The member closed the sheet; any other refusal leaves the copied link to fall back on.
        return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'copied';
      }
    },
  };
}

export interface RecordingShare extends ShareService {
  readonly shared: Array<{ url: string; title?: string }>;
}

/** A double that records what was shared and answers `outcome`. */
export function createRecordingShare(outcome: ShareOutcome = 'shared'): RecordingShare {
  const shared: Array<{ url: string; title?: string }> = [];
  return {
    shared,
    shareUrl: (url, title) => {
      shared.push(title === undefined ? { url } : { url, title });
      return Promise.resolve(outcome);
    },
  };
}
