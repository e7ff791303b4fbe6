// The part of the QR encoder (a test tool here) that the decoding tests use.
declare module 'qrcode' {
  interface BitMatrix {
    size: number;
    get(row: number, column: number): number;
  }
  const QRCode: { create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): { modules: BitMatrix } };
  export default QRCode;
}
