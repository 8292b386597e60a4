// Routes errors that nobody caught to crash reporting, as fatal, and keeps the app running.
import { recordError, recordFrameworkError } from './crash_reporting';

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

/** Errors in handlers and timers: recorded as framework errors. */
export function installFrameworkErrorHook(
  errorUtils: ErrorUtilsLike | undefined = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils,
): void {
  errorUtils?.setGlobalHandler((error) => recordFrameworkError(error));
}

/** Promise rejections that no caller handled. */
export function installAsyncErrorHook(
  hermes: HermesLike | undefined = (globalThis as { HermesInternal?: HermesLike }).HermesInternal,
): void {
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => recordError(error, true),
  });
}
