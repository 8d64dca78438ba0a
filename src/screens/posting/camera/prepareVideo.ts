import type { VideoFiles } from '../../../platform/media';
import { VideoTexts, type AlertText } from './cameraTexts';
import { lengthVerdict } from './videoRules';

export type PreparedVideo = { ok: true; path: string } | { ok: false; text: AlertText };

const REFUSALS: Record<'tooLong' | 'noLength', AlertText> = {
  tooLong: { title: VideoTexts.tooLongTitle, message: VideoTexts.tooLong },
  noLength: { title: VideoTexts.noLengthTitle, message: VideoTexts.noLength },
};

/**
 * What a browser can do of the phone's compression: the file goes as it is, once its length is known to be
 * within the limit. A file that can't be read is refused with its own message.
 */
export function prepareVideo(
  path: string,
  fromCamera: boolean,
  files: Pick<VideoFiles, 'duration'>,
): Promise<PreparedVideo> {
  return files.duration(path).then(
    (seconds): PreparedVideo => {
      const verdict = lengthVerdict(seconds, fromCamera);
      return verdict === 'ok' ? { ok: true, path } : { ok: false, text: REFUSALS[verdict] };
    },
    (): PreparedVideo => ({
      ok: false,
      text: { title: VideoTexts.unreadableTitle, message: VideoTexts.unreadable },
    }),
  );
}
