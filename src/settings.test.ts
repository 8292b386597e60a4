import { loadSettings, parseSettings, setting, settingText } from './settings';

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
