import { Media, mediaFileOf } from '../../platform/media';
import type { KeyValueStore } from '../../platform/store/types';
import { parseJson } from '../../services/json';
import { isRecord } from '../../services/records';
import { SAVE_TO_GALLERY_KEY, StorageKeys } from '../../services/Constants';

/** A stored flag counts only as an exact JSON true; anything else, a failed read included, is false. */
export function isStoredTrue(text: string | null | undefined): boolean {
  return parseJson(text ?? null) === true;
}

/** The `saveToGallery` field of its record, counted the same way. */
export function savesToGallery(text: string | null | undefined): boolean {
  const value = parseJson(text ?? null);
  return isRecord(value) && value.saveToGallery === true;
}

export function readSaveToGallery(store: KeyValueStore, answer: (saves: boolean) => void): void {
  store.getItem(SAVE_TO_GALLERY_KEY, (error, text) => answer(!error && savesToGallery(text)));
}

/** Keeps a copy of a photo or video the member took in the phone's camera roll, when the settings say so. */
export function saveToGalleryIfOn(store: KeyValueStore, path: string): void {
  readSaveToGallery(store, (saves) => {
    const file = mediaFileOf(path);
    // A failed save loses nothing: the file still goes with the review.
    if (saves && file) Media.cameraRoll.save(file).catch(() => undefined);
  });
}

export function readAgreement(store: KeyValueStore, answer: (accepted: boolean) => void): void {
  store.getItem(StorageKeys.agreementAlertShown, (error, text) => answer(!error && isStoredTrue(text)));
}

export function storeAgreement(store: KeyValueStore): void {
  store.setItem(StorageKeys.agreementAlertShown, JSON.stringify(true), () => undefined);
}
