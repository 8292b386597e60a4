// In the browser, uncaught errors (handlers included) and unhandled rejections arrive as window events.
import { recordError, recordFrameworkError } from './crash_reporting';

type Target = Pick<Window, 'addEventListener'>;

export function installFrameworkErrorHook(target: Target | undefined = globalThis.window): void {
  target?.addEventListener('error', (event: ErrorEvent) => {
    recordFrameworkError(event.error ?? event.message);
    event.preventDefault();
  });
}

export function installAsyncErrorHook(target: Target | undefined = globalThis.window): void {
  target?.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    recordError(event.reason, true);
    event.preventDefault();
  });
}
