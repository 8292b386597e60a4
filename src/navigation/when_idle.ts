// Work for when the app has nothing better to do: on the web once the page has loaded and the browser
// is idle, elsewhere after the running interactions.
import { InteractionManager, Platform } from 'react-native';

/** Runs `task` once the app is idle; the returned function cancels it if it has not run yet. */
export function whenIdle(task: () => void): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') {
    const handle = InteractionManager.runAfterInteractions(task);
    return () => handle.cancel();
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
