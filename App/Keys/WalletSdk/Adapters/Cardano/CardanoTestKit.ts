// Test helpers for the Cardano transaction tests: a second, independent encoder of the Byron
// transaction format on borc and cardano-crypto.js (neither is used by the library itself), and
// a small set of keys, addresses and unspent outputs.
import * as cbor from 'borc';
import * as cardano from 'cardano-crypto.js';

/** The root key pair of the phrase "abandon … art" (24 words), as pinned by the key tests. */
export const ROOT =
  'b07ff3e63c17cd2e0504e4bfd52a98c47abde183ccd0738efc385e764fd91d4bd7d399eeef3c4df68facb3f11e4a4d45513ea1e2a8018aa35b3c078714cfdced' +
  '51aa1dcac6324b41cb184e27589a208b7f1c941c620e1e0d10414c979989a7c2ccc42249e17984c44cf380b489f62c57f84089e150245bf49c436d0b9709c58f';
export const PATH_0 = "m/44'/1815'/0'/0/0";
/** The account addresses at m/44'/1815'/0'/0/0 and …/3 below ROOT. */
export const ADDRESS_0 = 'CYhGP86nCaiF6fR7XmGueUzihm8QTtHVRYzvhbkB3X64aj59A7MmShAjbAJKMPSqg4XZNcTcH46ME2c8SZQ8A3r8S';
export const ADDRESS_3 = 'CYhGP86nCaiJ4aF8e8STuL3nJfcatXB5ft2PZ3aQExkgPygVP4UFru7deoAXSernpmnviWHU89SUPm89WVgJmR6nu';

export const MAINNET_MAGIC = 764824073;
export const TESTNET_MAGIC = 1097911063;

export const UTXOS = [
  { txid: '7c'.repeat(32), vout: 0, satoshis: '1000000', amount: '1000000', address: ADDRESS_0 },
  { txid: '1f'.repeat(16) + '2e'.repeat(16), vout: 1, satoshis: '2500000', amount: '2500000', address: ADDRESS_0 },
  { txid: '0'.repeat(63) + '9', vout: 300, satoshis: '700000', amount: '700000', address: ADDRESS_0 },
];

/** The 128-byte key pair of the node that owns the account's addresses (m/44'/1815'/0'/0). */
export function parentKeyPair(): Buffer {
  return [44, 1815, 0, 0].reduce<Buffer>((key, index) => cardano.derivePrivate(key, index, 2), Buffer.from(ROOT, 'hex'));
}

class Raw {
  constructor(private readonly bytes: Buffer) {}
  encodeCBOR(encoder: cbor.Encoder): boolean {
    return encoder.push(this.bytes);
  }
}

class Indefinite {
  constructor(private readonly elements: unknown[]) {}
  encodeCBOR(encoder: cbor.Encoder): boolean {
    return encoder.push(Buffer.concat([Buffer.from([0x9f]), ...this.elements.map((e) => cbor.encode(e)), Buffer.from([0xff])]));
  }
}

export type TheirInput = [txid: string, index: number];
export type TheirOutput = [address: string, coins: number];

export function theirTransaction(inputs: TheirInput[], outputs: TheirOutput[]): Buffer {
  return cbor.encode([
    new Indefinite(inputs.map(([txid, index]) => [0, new cbor.Tagged(24, cbor.encode([Buffer.from(txid, 'hex'), index]))])),
    new Indefinite(outputs.map(([address, coins]) => [new Raw(cardano.base58.decode(address)), coins])),
    new Map(),
  ]);
}

export function theirId(transaction: Buffer): Buffer {
  return cardano.blake2b(transaction, 32);
}

export function theirSignMessage(id: Buffer, magic: number): Buffer {
  return Buffer.concat([Buffer.from([0x01]), cbor.encode(magic), Buffer.from([0x58, 0x20]), id]);
}

export function theirWitness(xpub: Buffer, signature: Buffer): unknown {
  return [0, new cbor.Tagged(24, cbor.encode([xpub, signature]))];
}

/** The signed transaction, each input signed by the given key pair under the magic. */
export function theirSignedTransaction(inputs: TheirInput[], outputs: TheirOutput[], keyPair: Buffer, magic: number): Buffer {
  const transaction = theirTransaction(inputs, outputs);
  const signature = cardano.sign(theirSignMessage(theirId(transaction), magic), keyPair);
  const witnesses = inputs.map(() => theirWitness(keyPair.subarray(64), signature));
  return cbor.encode([new Raw(transaction), witnesses]);
}
