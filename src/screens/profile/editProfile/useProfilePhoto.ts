import { useRef, useState } from 'react';
import { useAppServices } from '../../../Components/AppServices';
import { showActionSheet } from '../../../Components/ActionSheet';
import { useLoadOnce } from '../../../Components/screenLifecycle';
import { Media, type PickedMedia } from '../../../platform/media';
import { failureText, readReply, statusOnly } from '../../../services/decoders';
import type { Id } from '../../../services/types';

export const PhotoTexts = {
  SHEET_TITLE: 'Edit Profile Photo',
  CAMERA: 'Open camera',
  GALLERY: 'Open gallery',
} as const;

export interface ProfilePhoto {
  /** The picture in the photo box. */
  shown: string;
  /** The cropped photo waiting for "DONE"; "" while none. */
  newPhoto: string;
  removeShown: boolean;
  /** The picture the cropper is open on, or null. */
  cropping: string | null;
  openSheet(): void;
  remove(): void;
  onCropped(media: PickedMedia): void;
  onCropFailed(error: Error): void;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The photo of the profile editor: taken or picked, then cropped square, and kept until a save; "Remove Photo"
 * acts on the back-end at once, and only an accepted removal puts the member's plain picture back.
 */
export function useProfilePhoto({
  authCode,
  userId,
  initial,
}: {
  authCode: string;
  userId: Id;
  initial: string;
}): ProfilePhoto {
  const { api, alert, clock } = useAppServices();
  const [shown, setShown] = useState(initial);
  const [newPhoto, setNewPhoto] = useState('');
  const [removeShown, setRemoveShown] = useState(true);
  const [cropping, setCropping] = useState<string | null>(null);
  const alive = useRef(true);
  useLoadOnce(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  });

  const fail = (error: unknown) => alert.alert(messageOf(error), '');

  const pick = (capture: boolean) =>
    Media.pick({ accept: 'image/*', capture }).then(
      (picked) => alive.current && setCropping(picked.path),
      (error: unknown) => alive.current && fail(error),
    );

  return {
    shown,
    newPhoto,
    removeShown,
    cropping,
    openSheet: () =>
      showActionSheet([PhotoTexts.CAMERA, PhotoTexts.GALLERY], PhotoTexts.SHEET_TITLE, (index) => {
        if (index === 0) void pick(true);
        else if (index === 1) void pick(false);
      }),
    remove: () =>
      api.removeUserImage({ authCode }, (raw) => {
        if (!alive.current) return;
        const reply = readReply(raw, statusOnly);
        if (reply.kind !== 'ok') {
          // The photo is still on the back-end: keep what is shown, and the choice, for another try.
          alert.alert(failureText(reply, { orServerError: true }), '');
          return;
        }
        // A fresh address, so the picture is fetched again rather than shown from memory.
        setShown(
          api.getUserProfileImageURI(authCode, userId, `&random=${new Date(clock.now()).toISOString()}`),
        );
        setNewPhoto('');
        setRemoveShown(false);
      }),
    onCropped: (media) => {
      setCropping(null);
      setShown(media.path);
      setNewPhoto(media.path);
      setRemoveShown(true);
    },
    onCropFailed: (error) => {
      setCropping(null);
      fail(error);
    },
  };
}
