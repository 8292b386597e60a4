/*
 * Checks how settings text becomes the key table and how lookups fall back; lookup tests load
 * their own text first, because the module's single table is replaced on each load.
 */
import { loadSettings, parseSettings, requestTimeoutMs, setting, settingText } from './settings';

describe('settings file', () => {
  it('reads KEY=value lines, skipping blanks and comments and dropping a trailing carriage return', () => {
    const table = parseSettings('# deployment\nA=1\r\n\nB=x=y\n  \nC=\n');
    expect([...table]).toEqual([
      ['A', '1'],
      ['B', 'x=y'],
      ['C', ''],
    ]);
  });

  it('gives "null" for an absent key and the text otherwise', () => {
    loadSettings('APPDISPLAYNAME=VYN\n');
    expect(setting('APPDISPLAYNAME')).toBe('VYN');
    expect(setting('WEBSITE')).toBeUndefined();
    expect(settingText('WEBSITE')).toBe('null');
  });

  it('refuses an empty file', () => {
    expect(() => loadSettings('\n')).toThrow(/empty/);
  });
});

describe('request time-out', () => {
  // The value is trimmed and must be digits only: " 12 " gives 12 * 1000, "1.5" and "-5" fail the
  // pattern, and "0" matches but is not positive.
  it.each([
    ['REQUESTTIMEOUT=4', 4000],
    ['REQUESTTIMEOUT= 12 ', 12_000],
    ['OTHER=1', 30_000],
    ['REQUESTTIMEOUT=0', 30_000],
    ['REQUESTTIMEOUT=-5', 30_000],
    ['REQUESTTIMEOUT=1.5', 30_000],
    ['REQUESTTIMEOUT=soon', 30_000],
  ])('%s gives %d ms', (file, ms) => {
    loadSettings(file);
    expect(requestTimeoutMs()).toBe(ms);
  });
});
