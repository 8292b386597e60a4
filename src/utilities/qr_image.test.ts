/*
 * Feeds serverQrImage data URLs made with the qrcode library, then deliberately malformed texts.
 * Valid input must come back under the PNG head with the size read from the image itself, while
 * each malformed text must give undefined.
 */
import QRCode from 'qrcode';

import { serverQrImage } from './qr_image';

const HEAD = 'data:image/png;base64,';

describe('serverQrImage', () => {
  it('reads a server PNG data URL: its size from the header, shown as a PNG data URL', async () => {
    const dataUrl = await QRCode.toDataURL('M1001', { margin: 1, width: 240 });
    const image = serverQrImage(dataUrl);
    expect(image).toEqual({ uri: dataUrl, width: 240, height: 240 });
  });

  it('drops the 22-character head unread, so another head still gives a PNG address', async () => {
    const png = (await QRCode.toDataURL('T1', { width: 100 })).slice(HEAD.length);
    // Both heads are 22 characters long, so the cut falls at the same place and the PNG text
    // behind it stays whole.
    const image = serverQrImage(`data:text/html;base64,${png}`);
    expect(image?.uri).toBe(HEAD + png);
    expect(image?.width).toBe(100);
  });

  it('ignores line breaks inside the Base64 text', async () => {
    const png = (await QRCode.toDataURL('T2')).slice(HEAD.length);
    // Breaks the text after each full run of 76 characters; the breaks have to go before the
    // length is tested as a multiple of 4.
    const wrapped = png.replace(/(.{76})/g, '$1\n');
    expect(serverQrImage(HEAD + wrapped)?.uri).toBe(HEAD + png);
  });

  it.each([
    ['an empty text', ''],
    ['the head alone', HEAD],
    ['a text shorter than the head', 'data:image/png'],
    ['characters outside Base64', `${HEAD}iVBORw0KGgo<script>`],
    ['Base64 of something that is not a PNG', HEAD + Buffer.from('GIF89a not a png at all here').toString('base64')],
    ['a PNG signature without its header', HEAD + Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64')],
  ])('gives nothing for %s', (_what, text) => {
    expect(serverQrImage(text)).toBeUndefined();
  });
});
