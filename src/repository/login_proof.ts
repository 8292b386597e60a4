// The proof a Facebook or Apple sign-in sends in place of a password: the check value, the platform,
// the time and the user id, each character shifted by a character of a scramble table shared with
// the membership backend, then Base64. It is never logged.
import { setting } from '@/settings';

export interface ProofInput {
  checkValue: string;
  osType: string;
  nowMs: number;
  id: string;
  table: string;
  start: number;
}

/** The proof, or undefined when a shifted character does not fit in a byte. */
export function loginProof(input: ProofInput): string | undefined {
  const plain = `${input.checkValue}|${input.osType}|${Math.trunc(input.nowMs)}|${input.id}`;
  const { table } = input;
  let bytes = '';
  for (let i = 0; i < plain.length; i++) {
    const code = plain.charCodeAt(i) + table.charCodeAt((input.start + i) % table.length);
    if (code > 255) return undefined;
    bytes += String.fromCharCode(code);
  }
  return btoa(bytes);
}

export interface ProofSettings {
  table: string;
  start: number;
}

/** The scramble table and its starting position from the settings; undefined when either is missing or unusable. */
export function proofSettings(): ProofSettings | undefined {
  const table = setting('LOGINKEYTABLE') ?? '';
  const startText = (setting('LOGINKEYSTART') ?? '').trim();
  if (table === '' || !/^\d+$/.test(startText)) return undefined;
  return { table, start: Number.parseInt(startText, 10) % table.length };
}
