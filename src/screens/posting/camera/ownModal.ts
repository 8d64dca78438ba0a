/**
 * The modals a screen opens for an answer. A hand-over dismisses the modal it came from only while that modal
 * is the last one the screen opened and not yet dismissed; any other dismissal does nothing, so a screen that
 * is itself inside a modal (the wizard over a product page) never closes that one by accident.
 */
export function createOwnModals(dismissModal: () => void) {
  let latest = 0;
  let open = 0;
  return {
    /** Opens a modal through `show`; answers its token. */
    show(show: () => void): number {
      latest += 1;
      open = latest;
      show();
      return latest;
    },
    /** Dismisses the modal of `token`, if it is still the open one. */
    dismiss(token: number): void {
      if (token === 0 || open !== token) return;
      open = 0;
      dismissModal();
    },
    /** The modal of `token` closed by itself (the camera does). */
    closed(token: number): void {
      if (open === token) open = 0;
    },
  };
}
