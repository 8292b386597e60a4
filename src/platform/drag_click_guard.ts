// On Android a drag that the carousel takes over cancels the press of the page under the finger, so
// nothing needs guarding here (see drag_click_guard.web.ts).

/** Keeps a finished drag over `node` from counting as a tap; returns the way to stop guarding. */
export function guardClicksAfterDrag(_node: unknown, _dragged: () => boolean): () => void {
  return () => undefined;
}
