// borc (a development dependency) serves the tests as an independent CBOR encoder and decoder.
declare module 'borc' {
  export interface Encoder {
    push(bytes: Buffer): boolean;
  }
  export class Tagged {
    constructor(tag: number, value: unknown);
    tag: number;
    value: unknown;
  }
  export function encode(value: unknown): Buffer;
  export function decodeFirst(input: Buffer | string, encoding?: string): Promise<unknown>;
  export function decodeAll(input: Buffer | string, encoding?: string): unknown[];
}
