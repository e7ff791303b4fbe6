// The few CBOR forms the Byron key and address formats need, on top of cborg.
import { decode as cborgDecode, encode as cborgEncode, Token, Type } from 'cborg';

import { concatBytes } from '../Bytes';

/** A value under CBOR tag 24 ("encoded CBOR data item"): its content is a byte string. */
export class CborTag24 {
  constructor(readonly value: Uint8Array) {}
}

const typeEncoders = {
  Object: (obj: unknown) =>
    obj instanceof CborTag24 ? [new Token(Type.tag, 24), new Token(Type.bytes, obj.value)] : null,
};

const tags: ((inner: unknown) => unknown)[] = [];
tags[24] = (inner: unknown) => {
  if (!(inner instanceof Uint8Array)) throw new Error('Tag 24 must hold a byte string');
  return new CborTag24(inner);
};

export function encodeCbor(value: unknown): Uint8Array {
  return cborgEncode(value, { typeEncoders });
}

export function decodeCbor(bytes: Uint8Array): unknown {
  return cborgDecode(bytes, { tags });
}

/** An indefinite-length array: 0x9f, each element's own encoding, 0xff. */
export function encodeIndefiniteArray(elements: readonly unknown[]): Uint8Array {
  return concatBytes(Uint8Array.of(0x9f), ...elements.map(encodeCbor), Uint8Array.of(0xff));
}
