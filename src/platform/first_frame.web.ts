// The exported page carries a still picture of the shell inside #root (the bar and the loading view,
// written after the export), which the browser paints before any script has run. React's first render
// empties #root and the start-up draws a bare page until the settings are read, so the still frame is
// lifted out of #root at start-up and stays over the app until the app's own bar is drawn under it.
import { Image, type ImageSourcePropType } from 'react-native';

import { FIRST_FRAME_ID } from './first_frame_id';

/** Waiting for the pictures longer than this would hold the app back for a picture that is late. */
const PICTURE_WAIT_MS = 1000;

function frame(): HTMLElement | null {
  return document.getElementById(FIRST_FRAME_ID);
}

/** Moves the frame out of #root, over it, before React draws there. */
export function holdFirstFrame(): void {
  const node = frame();
  if (node && node.parentElement !== document.body) document.body.appendChild(node);
}

/**
 * Takes the frame away `afterMs` from now, at the next display frame: by then the browser paints what
 * React has put in the page.
 */
export function releaseFirstFrame(afterMs = 0): void {
  const release = () => requestAnimationFrame(() => frame()?.remove());
  if (afterMs > 0) setTimeout(release, afterMs);
  else release();
}

/**
 * Loads pictures into the image views' cache, so that a view drawing one shows it in its first frame
 * instead of a frame later. The frame's own pictures are already in the browser's cache.
 */
export async function preloadPictures(sources: ImageSourcePropType[]): Promise<void> {
  const uris = sources.flatMap((s) =>
    typeof s === 'object' && s !== null && !Array.isArray(s) && typeof s.uri === 'string' ? [s.uri] : [],
  );
  const loads = Promise.all(uris.map((uri) => Image.prefetch(uri).catch(() => undefined)));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, PICTURE_WAIT_MS);
  });
  await Promise.race([loads, late]);
  clearTimeout(timer);
}
