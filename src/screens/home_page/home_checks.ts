// The checks a home page runs when it starts: the update check, the image-cache purge and the
// connectivity probe. They are free functions so that the page stays small and the rules testable.
import type { UpdateInfo } from '@/models/UpdateInfo';
import { canReachInternet } from '@/platform/connectivity';
import { getInt, setInt } from '@/platform/key_value_store';
import { clearImageCache as purgeImages } from '@/platform/network_image';
import { showAlertDialog, type AlertDialog } from '@/utilities/alert_dialog';

/** The stored time of the last purge, in milliseconds since the epoch. */
export const CLEAR_CACHE_TIMER_KEY = 'clearCacheTimer';

/** A whole number of seconds, or undefined when the text is absent or not a whole number. */
export function parseWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Whether to empty the image cache: never without a valid interval; at once when no purge is stored
 * (0); otherwise when more than the interval has passed since the stored time.
 */
export function shouldPurgeImageCache(
  stored: number,
  now: number,
  intervalSeconds: number | undefined,
): boolean {
  if (intervalSeconds === undefined) return false;
  return stored === 0 || now - stored > intervalSeconds * 1000;
}

/** The purge check of a home page: empties the cache and stores the time when it is due. */
export async function clearImageCache(
  intervalSeconds: number | undefined,
  now: number = Date.now(),
): Promise<boolean> {
  if (intervalSeconds === undefined) return false;
  const stored = (await getInt(CLEAR_CACHE_TIMER_KEY)) ?? 0;
  if (!shouldPurgeImageCache(stored, now, intervalSeconds)) return false;
  // Neither is waited for: the page does not depend on them.
  void purgeImages();
  void setInt(CLEAR_CACHE_TIMER_KEY, now);
  return true;
}

export type UpgradePromptKind = 'none' | 'optional' | 'forced';

/** Which update prompt an answer asks for: none after a failed check or a dismissed prompt. */
export function upgradePromptKind(info: UpdateInfo, hideUpgrade: boolean): UpgradePromptKind {
  if (info.url === undefined || hideUpgrade) return 'none';
  return info.update === true ? 'forced' : 'optional';
}

// At most one no-connection dialog is open at a time, whichever home page opened it.
let noConnectionDialog: AlertDialog<void> | undefined;

/** The no-connection message in the page's server language. */
export function noConnectionText(serverLang: string): string {
  return serverLang === 'eng' ? 'Please Try Again Later' : '請稍後再試';
}

/** Opens the no-connection dialog unless one is open already; it has no way to close it. */
export function showNoConnectionDialog(serverLang: string): void {
  if (noConnectionDialog?.mounted) return;
  noConnectionDialog = showAlertDialog<void>({ message: noConnectionText(serverLang) });
}

/**
 * The connectivity probe: resolves false (and opens the dialog) when the internet cannot be reached,
 * true when it can.
 */
export async function probeConnection(serverLang: () => string): Promise<boolean> {
  const online = await canReachInternet();
  if (!online) showNoConnectionDialog(serverLang());
  return online;
}

/** For tests: forgets the open dialog. */
export function resetNoConnectionDialog(): void {
  noConnectionDialog?.dismiss();
  noConnectionDialog = undefined;
}
