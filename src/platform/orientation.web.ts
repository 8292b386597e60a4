// Browsers only lock the orientation of a full-screen document; a page keeps whatever the window has.

export async function lockPortrait(): Promise<void> {
  const orientation = (globalThis as { screen?: { orientation?: { lock?: (o: string) => Promise<void> } } })
    .screen?.orientation;
  // Refused outside full screen; the window then keeps its own orientation.
  await orientation?.lock?.('portrait-primary').catch(() => undefined);
}

export async function allowAllOrientations(): Promise<void> {
  (globalThis as { screen?: { orientation?: { unlock?: () => void } } }).screen?.orientation?.unlock?.();
}
