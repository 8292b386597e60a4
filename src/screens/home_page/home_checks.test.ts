/*
 * Tests three start-up checks of the home page: when the image cache is emptied, which update
 * prompt is shown, and that the no-connection dialog does not pile up. The purge rule and the
 * prompt choice are tried as plain functions on tables of cases. The purge itself runs against
 * AsyncStorage with the image module mocked, so storage and call counts are cleared before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UpdateInfo } from '@/models/UpdateInfo';
import { clearImageCache as purgeImages } from '@/platform/network_image';
import { overlayEntries, clearOverlays } from '@/utilities/overlay';

import {
  CLEAR_CACHE_TIMER_KEY,
  clearImageCache,
  parseWholeNumber,
  resetNoConnectionDialog,
  shouldPurgeImageCache,
  showNoConnectionDialog,
  upgradePromptKind,
} from './home_checks';

// Replaces the real purge with a counter, so the tests can tell whether it was asked for.
jest.mock('@/platform/network_image', () => ({ clearImageCache: jest.fn(async () => undefined) }));

/**
 * In seconds, as the setting is, while NOW is in milliseconds; hence the DAY * 1000 in the cases
 * below.
 */
const DAY = 86400;
const NOW = 1_700_000_000_000;

describe('image-cache purge', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.mocked(purgeImages).mockClear();
  });

  // The interval has to be exceeded: an age of 86,400,000 ms keeps the cache and 86,400,001 purges
  // it. A stored 0 stands for no purge yet.
  it.each([
    ['nothing stored yet', 0, DAY, true],
    ['less than the interval ago', NOW - DAY * 1000 + 1, DAY, false],
    ['exactly the interval ago', NOW - DAY * 1000, DAY, false],
    ['one millisecond more than the interval ago', NOW - DAY * 1000 - 1, DAY, true],
    ['no valid interval', 0, undefined, false],
  ])('%s: purge %s', (_case, stored, interval, purge) => {
    expect(shouldPurgeImageCache(stored, NOW, interval)).toBe(purge);
  });

  // Text that is not wholly a number, or is too large to be held exactly, gives undefined rather
  // than a rounded value, and undefined turns purging off.
  it.each([
    ['86400', 86400],
    [' 60 ', 60],
    ['+5', 5],
    ['0', 0],
    [undefined, undefined],
    ['', undefined],
    ['1.5', undefined],
    ['one day', undefined],
    ['99999999999999999999', undefined],
  ])('reads the interval %j as %j', (text, seconds) => {
    expect(parseWholeNumber(text)).toBe(seconds);
  });

  it('on first run empties the cache and stores the time', async () => {
    await expect(clearImageCache(DAY, NOW)).resolves.toBe(true);
    expect(purgeImages).toHaveBeenCalledTimes(1);
    // Gives pending storage work a turn to finish, so the test does not depend on the time being
    // written before the promise resolves.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem(CLEAR_CACHE_TIMER_KEY)).toBe(String(NOW));
  });

  it('keeps the cache and the stored time while the interval has not passed', async () => {
    await AsyncStorage.setItem(CLEAR_CACHE_TIMER_KEY, String(NOW - 1000));
    await expect(clearImageCache(DAY, NOW)).resolves.toBe(false);
    expect(purgeImages).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(CLEAR_CACHE_TIMER_KEY)).toBe(String(NOW - 1000));
  });

  it('without a valid interval never purges, also on first run', async () => {
    await expect(clearImageCache(undefined, NOW)).resolves.toBe(false);
    expect(purgeImages).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(CLEAR_CACHE_TIMER_KEY)).toBeNull();
  });

  it('treats a stored value that is not a whole number as no purge yet', async () => {
    await AsyncStorage.setItem(CLEAR_CACHE_TIMER_KEY, 'soon');
    await expect(clearImageCache(DAY, NOW)).resolves.toBe(true);
  });
});

describe('update prompt choice', () => {
  // The last case fixes the precedence: hideUpgrade wins even over a forced update.
  it.each([
    ['a failed check', UpdateInfo.empty(), false, 'none'],
    ['an optional update', new UpdateInfo('https://store.example/app', false), false, 'optional'],
    ['a forced update', new UpdateInfo('https://store.example/app', true), false, 'forced'],
    ['an answer with an empty address', new UpdateInfo('', false), false, 'optional'],
    ['a dismissed prompt, even when forced', new UpdateInfo('https://store.example/app', true), true, 'none'],
  ])('%s gives %s', (_case, info, hideUpgrade, kind) => {
    expect(upgradePromptKind(info, hideUpgrade)).toBe(kind);
  });
});

describe('no-connection dialog', () => {
  // The dialog's own open mark and the overlay list are reset separately; either one left over
  // would carry into the next test.
  afterEach(() => {
    resetNoConnectionDialog();
    clearOverlays();
  });

  it('opens once however often the connection is found missing', () => {
    showNoConnectionDialog('chi');
    showNoConnectionDialog('chi');
    showNoConnectionDialog('eng');
    expect(overlayEntries()).toHaveLength(1);
  });
});
