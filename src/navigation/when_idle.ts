// Work for when the app has nothing better to do: on the web once the page has loaded and the browser
// is idle; elsewhere (one bundle, nothing to fetch ahead) on the next turn.
import { Platform } from 'react-native';

/** Runs `task` once the app is idle; the returned function cancels it if it has not run yet. */
export function whenIdle(task: () => void): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') {
    const handle = setTimeout(task, 0);
    return () => clearTimeout(handle);
  }
  let cancelled = false;
  let idleHandle: number | undefined;
  const idle = () => {
    if (cancelled) return;
    if (typeof window.requestIdleCallback === 'function')
      idleHandle = window.requestIdleCallback(task, { timeout: 3000 });
    else idleHandle = window.setTimeout(task, 500);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', idle);
    if (idleHandle === undefined) return;
    if (typeof window.cancelIdleCallback === 'function') window.cancelIdleCallback(idleHandle);
    else window.clearTimeout(idleHandle);
  };
}
