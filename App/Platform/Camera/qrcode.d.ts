// The part of the QR encoder (a test tool here) that the decoding and browser tests use.
declare module 'qrcode' {
  interface BitMatrix {
    size: number;
    get(row: number, column: number): number;
  }
  const QRCode: {
    create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): { modules: BitMatrix };
    /** A PNG picture of the code, as a data address. */
    toDataURL(text: string): Promise<string>;
  };
  export default QRCode;
}
