// Frame callbacks for animations that compute their value from elapsed time. Display frames drive
// them; a once-a-second tick stands in while a browser holds frames back (a background tab), so an
// animation that must end on time still ends on time.

export type FrameCallback = (now: number) => void;

const FALLBACK_TICK_MS = 1000;

/** Calls `onFrame` on every display frame (and at least once a second) until the returned stop. */
export function startFrames(onFrame: FrameCallback): () => void {
  let stopped = false;
  let frame: number | undefined;
  const next = () => {
    frame = requestAnimationFrame(() => {
      if (stopped) return;
      onFrame(Date.now());
      if (!stopped) next();
    });
  };
  next();
  const interval = setInterval(() => {
    if (!stopped) onFrame(Date.now());
  }, FALLBACK_TICK_MS);
  return () => {
    stopped = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearInterval(interval);
  };
}

/** Runs `callback` once after the next display frame. */
export function afterFirstFrame(callback: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    if (!cancelled) callback();
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
