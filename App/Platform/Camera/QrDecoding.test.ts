/*
 * Round trip for the decoder: text is encoded with the qrcode package, painted as RGBA pixels and
 * read back by decodeQr, with no camera or canvas.
 */
import QRCode from 'qrcode';

import { decodeQr, type Pixels } from './QrDecoding';

/** A QR code of the text as pixels: 4 pixels a module, a quiet zone of 4 modules, dark on light (or inverted). */
function picture(text: string, inverted = false): Pixels {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Four quiet modules on each side add 8: a code of 25 modules gives (25 + 8) * 4 = 132 pixels.
  const side = (modules.size + 8) * 4;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const [mx, my] = [Math.floor(x / 4) - 4, Math.floor(y / 4) - 4];
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx) === 1;
      // Inverting swaps the two: a dark module is 0 normally and 255 when inverted.
      const value = dark !== inverted ? 0 : 255;
      data.set([value, value, value, 255], (y * side + x) * 4);
    }
  }
  return { data, width: side, height: side };
}

test.each([
  ['the receive screen’s form', 'Bitcoin:mipcBbFg9gMiCh81Kj8tqqdgoZub1ZJRfn', false],
  ['a bare address, light on dark', '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed', true],
])('reads %s', (_name, text, inverted) => {
  expect(decodeQr(picture(text, inverted))).toBe(text);
});

test('a picture without a code, or without pixels, reads nothing', () => {
  expect(decodeQr({ data: new Uint8ClampedArray(40 * 40 * 4).fill(255), width: 40, height: 40 })).toBeNull();
  // Zero bytes are fewer than the 10 * 10 * 4 = 400 needed, so decodeQr returns before calling
  // jsQR.
  expect(decodeQr({ data: new Uint8ClampedArray(0), width: 10, height: 10 })).toBeNull();
});
