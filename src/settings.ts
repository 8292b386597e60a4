// The deployment's settings: one KEY=value table read from the packaged settings file at start-up
// and read-only afterwards.

const table = new Map<string, string>();
let loaded = false;

/** Parses KEY=value lines; blank lines and "#" comments are skipped, a trailing "\r" is dropped. */
export function parseSettings(text: string): Map<string, string> {
  const result = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const line = rawLine.endsWith('\r') ? rawLine.slice(0, -1) : rawLine;
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    if (key === '') continue;
    result.set(key, line.slice(eq + 1));
  }
  return result;
}

export class SettingsLoadError extends Error {}

/** Replaces the table with the settings in `text`. An empty file is a deployment fault. */
export function loadSettings(text: string): void {
  if (text.trim() === '') throw new SettingsLoadError('The settings file is empty');
  table.clear();
  for (const [key, value] of parseSettings(text)) table.set(key, value);
  loaded = true;
}

export function settingsLoaded(): boolean {
  return loaded;
}

/** The setting's text, or undefined when the key is absent. */
export function setting(key: string): string | undefined {
  return table.get(key);
}

/** The setting's text, or "null" when the key is absent (the text form of a missing value). */
export function settingText(key: string): string {
  return table.get(key) ?? 'null';
}

/** The brand look of this deployment. */
export function colorTheme(): string {
  return settingText('COLORTHEME');
}

const DEFAULT_REQUEST_TIMEOUT_S = 30;

/**
 * How long a request may wait for its answer: REQUESTTIMEOUT in whole seconds, 30 when absent or
 * not a positive whole number.
 */
export function requestTimeoutMs(): number {
  const text = setting('REQUESTTIMEOUT')?.trim() ?? '';
  const seconds = /^\d+$/.test(text) ? Number(text) : 0;
  return (seconds > 0 ? seconds : DEFAULT_REQUEST_TIMEOUT_S) * 1000;
}
