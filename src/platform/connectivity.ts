// Whether the device can reach the internet: a request to a well-known address (the setting
// CONNECTIVITYCHECK) with a short time-out. Any answer counts; only a failed connection does not.
// Neither Android's JavaScript nor a browser offers a name lookup of its own.
import { setting } from '@/settings';

export const DEFAULT_CONNECTIVITY_CHECK = 'https://connectivitycheck.gstatic.com/generate_204';
const TIME_OUT_MS = 5000;

export function connectivityCheckAddress(): string {
  return setting('CONNECTIVITYCHECK') ?? DEFAULT_CONNECTIVITY_CHECK;
}

/** Resolves true when the address answered, false when it could not be reached in time. */
export async function canReachInternet(
  address: string = connectivityCheckAddress(),
  timeoutMs: number = TIME_OUT_MS,
  fetcher: typeof fetch = fetch,
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // "no-cors": the browser then answers for any origin, without reading the body.
    await fetcher(address, { method: 'GET', cache: 'no-store', mode: 'no-cors', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
