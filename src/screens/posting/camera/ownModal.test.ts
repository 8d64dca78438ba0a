import { describe, expect, it } from 'vitest';
import { createOwnModals } from './ownModal';

describe('own modals', () => {
  it('dismisses only the last modal it opened, once', () => {
    let dismissed = 0;
    const modals = createOwnModals(() => (dismissed += 1));
    const video = modals.show(() => undefined);
    modals.dismiss(video);
    modals.dismiss(video);
    expect(dismissed).toBe(1);

    // A modal that closed itself (the camera) leaves nothing of the screen's own to dismiss.
    const camera = modals.show(() => undefined);
    modals.closed(camera);
    modals.dismiss(camera);
    modals.dismiss(video);
    expect(dismissed).toBe(1);
  });
});
