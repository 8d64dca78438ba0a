import { useRef, useState } from 'react';
import { Messages, SAVE_TO_GALLERY_KEY } from '../../services/Constants';
import { failureText, readReply, statusOnly } from '../../services/decoders';
import type { ApiServiceApi } from '../../services/ApiService';
import type { AlertService } from '../../platform/alert/types';
import type { KeyValueStore } from '../../platform/store/types';

interface GallerySwitchDeps {
  api: Pick<ApiServiceApi, 'updateProfileDetails'>;
  alert: Pick<AlertService, 'alert'>;
  store: KeyValueStore;
  authCode: string;
}

export interface GallerySwitch {
  /** What the switch shows. */
  on: boolean;
  /** The back-end's value, from a profile load. */
  loaded(value: boolean): void;
  toggle(value: boolean): void;
}

/**
 * The "Save Photos to Gallery" switch. It moves at once; only the answer to the latest change decides, and a
 * refusal or failure puts it back where the back-end stands, so the switch never shows a choice that wasn't kept.
 */
export function useGallerySwitch({ api, alert, store, authCode }: GallerySwitchDeps): GallerySwitch {
  const [on, setOn] = useState(false);
  const kept = useRef(false);
  const latest = useRef(0);

  const loaded = (value: boolean) => {
    kept.current = value;
    latest.current += 1;
    setOn(value);
  };

  const toggle = (value: boolean) => {
    setOn(value);
    const ticket = ++latest.current;
    const settle = (accepted: boolean, message: string) => {
      if (accepted) kept.current = value;
      if (ticket !== latest.current) return;
      if (accepted) {
        store.setItem(SAVE_TO_GALLERY_KEY, JSON.stringify({ saveToGallery: value }));
        return;
      }
      setOn(kept.current);
      alert.alert(message);
    };
    api.updateProfileDetails(
      { authCode, saveToGallery: value },
      (raw) => {
        const reply = readReply(raw, statusOnly);
        if (reply.kind === 'ok') settle(true, '');
        else settle(false, failureText(reply));
      },
      () => settle(false, Messages.serverError),
    );
  };

  return { on, loaded, toggle };
}
