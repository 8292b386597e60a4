// Reads the login proof of a Facebook or Apple sign-in: Base64 bytes, each less the scramble
// table's character, give "check value|osType|time in ms|user id".

export interface LoginProof {
  checkValue: string;
  osType: string;
  timeMs: number;
  id: string;
}

export function decodeLoginProof(key: unknown, table: string, start: number): LoginProof | undefined {
  if (typeof key !== 'string' || key === '' || table === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(key))
    return undefined;
  const bytes = Buffer.from(key, 'base64');
  let plain = '';
  for (let i = 0; i < bytes.length; i++) {
    const code = bytes[i] - table.charCodeAt((start + i) % table.length);
    if (code < 0) return undefined;
    plain += String.fromCharCode(code);
  }
  const [checkValue, osType, time, ...rest] = plain.split('|');
  if (rest.length === 0 || !/^\d+$/.test(time)) return undefined;
  return { checkValue, osType, timeMs: Number(time), id: rest.join('|') };
}
