// Waiting in component tests. Time passes inside act(), so that the answers, timers and redraws it
// lets through reach the rendered tree before the test looks.
import { act, screen } from '@testing-library/react-native';

/** Lets `ms` of real time pass (0: the pending promises and the timers due now). */
export function settle(ms = 50): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Retries `check` until it passes (or `timeout` ms are over), letting time pass in between. */
export async function eventually<T>(check: () => T, timeout = 8000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await settle();
  }
}

/**
 * Lets time pass in small steps until `ready` holds, or `timeoutMs` has passed; the caller asserts
 * afterwards.
 */
export async function until(ready: () => boolean, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!ready() && Date.now() < end) await settle(20);
}

type Matcher = string | RegExp;
type Found = ReturnType<typeof screen.getByText>;

// The queries below throw short errors of their own: an error of the testing library or of
// expect() prints the whole rendered tree, which takes longer than the wait itself.

/** The first element showing `text`, once there is one. */
export function findText(text: Matcher): Promise<Found> {
  return eventually(() => {
    const found = screen.queryAllByText(text);
    if (found.length === 0) throw new Error(`No text ${String(text)}`);
    return found[0];
  });
}

/** The first element of `role` named `name`, once there is one. */
export function findRole(role: Parameters<typeof screen.queryAllByRole>[0], name?: Matcher): Promise<Found> {
  return eventually(() => {
    const found = screen.queryAllByRole(role, name === undefined ? undefined : { name });
    if (found.length === 0) throw new Error(`No ${String(role)} ${String(name ?? '')}`);
    return found[0];
  });
}

/** Waits until nothing shows `text` any more. */
export async function untilGone(text: Matcher): Promise<void> {
  await eventually(() => {
    if (screen.queryAllByText(text).length > 0) throw new Error(`Still showing ${String(text)}`);
  });
}
