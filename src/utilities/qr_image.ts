// The QR images the membership backend sends (member card, ticket): a PNG data URL whose 22-character
// head is dropped unread. The rest must be Base64 of a PNG; the image is shown from a data URL made
// here, so the head the backend wrote never decides what kind of content is loaded.

const HEAD_LENGTH = 22;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export interface QrImage {
  /** A "data:image/png;base64," address of the image. */
  uri: string;
  /** The image's own size in pixels, from its header. */
  width: number;
  height: number;
}

/** The bytes of the first `count` Base64 characters (a multiple of 4). */
function decodeStart(base64: string, count: number): number[] {
  const bytes: number[] = [];
  for (let i = 0; i + 4 <= Math.min(count, base64.length); i += 4) {
    const n = [0, 1, 2, 3].map((k) => ALPHABET.indexOf(base64[i + k]));
    const bits = (n[0] << 18) | (n[1] << 12) | ((n[2] < 0 ? 0 : n[2]) << 6) | (n[3] < 0 ? 0 : n[3]);
    bytes.push((bits >> 16) & 0xff);
    if (n[2] >= 0) bytes.push((bits >> 8) & 0xff);
    if (n[3] >= 0) bytes.push(bits & 0xff);
  }
  return bytes;
}

function uint32(bytes: number[], at: number): number {
  return ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
}

/**
 * The image of a server QR text, or undefined when the text after the head is not Base64 of a PNG
 * (too short, other characters, another kind of file).
 */
export function serverQrImage(dataUrl: string): QrImage | undefined {
  const data = dataUrl.slice(HEAD_LENGTH).replace(/\s+/g, '');
  if (data.length % 4 !== 0 || !BASE64.test(data)) return undefined;
  // Signature (8 bytes), IHDR length and type (8), width and height (8): 24 bytes, 32 characters.
  const head = decodeStart(data, 32);
  if (head.length < 24 || PNG_SIGNATURE.some((b, i) => head[i] !== b)) return undefined;
  const width = uint32(head, 16);
  const height = uint32(head, 20);
  if (width === 0 || height === 0) return undefined;
  return { uri: `data:image/png;base64,${data}`, width, height };
}
