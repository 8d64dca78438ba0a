import { browserCameraRoll, type CameraRoll } from './cameraRoll';
import { pickMedia, type PickedMedia, type PickOptions } from './pickMedia';

/** The phone's media pieces the posting screens use; tests put a scripted set in place. */
export interface MediaServices {
  pick(options: PickOptions): Promise<PickedMedia>;
  cameraRoll: CameraRoll;
}

const browserMedia: MediaServices = { pick: pickMedia, cameraRoll: browserCameraRoll };
let current: MediaServices = browserMedia;

export const Media: MediaServices = {
  pick: (options) => current.pick(options),
  cameraRoll: {
    list: () => current.cameraRoll.list(),
    save: (file) => current.cameraRoll.save(file),
  },
};

/** Replaces the media pieces (null puts the browser's back). */
export function setMediaServices(services: MediaServices | null): void {
  current = services ?? browserMedia;
}
