import jsQR from 'jsqr';

// Reading QR codes out of pictures: camera frames and images, as RGBA pixels.

export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The text of the QR code in the picture, or null when it holds none that can be read. */
export function decodeQr({ data, width, height }: Pixels): string | null {
  if (width <= 0 || height <= 0 || data.length < width * height * 4) return null;
  return jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}
