// What the tests use of cardano-crypto.js (a development dependency), for cross-checks.
declare module 'cardano-crypto.js' {
  // The keypair is 128 bytes: the 64-byte extended private key, the 32-byte public key and the
  // 32-byte chain code.
  export function mnemonicToRootKeypair(mnemonic: string, derivationScheme: 1 | 2): Promise<Buffer>;
  export function derivePrivate(parentKey: Buffer, index: number, derivationScheme: 1 | 2): Buffer;
  // Takes the public key followed by its chain code, 64 bytes, and works for non-hardened indexes,
  // those below 0x80000000.
  export function derivePublic(parentExtPubKey: Buffer, index: number, derivationScheme: 1 | 2): Buffer;
  export function toPublic(privateKey: Buffer): Buffer;
  export function xpubToHdPassphrase(xpub: Buffer): Promise<Buffer>;
  export function packBootstrapAddress(
    derivationPath: number[],
    xpub: Buffer,
    hdPassphrase: Buffer | undefined,
    derivationScheme: 1 | 2,
    protocolMagic: number,
  ): Buffer;
  // The result can be null, so check it before reading path elements.
  export function getBootstrapAddressDerivationPath(addressBuffer: Buffer, hdPassphrase: Buffer): number[] | null;
  export function getBootstrapAddressProtocolMagic(addressBuffer: Buffer): number;
  export function isValidBootstrapAddress(address: string): boolean;
  export function decodePaperWalletMnemonic(paperWalletMnemonic: string): Promise<string>;
  // Returns its Buffer directly, while the library's own function of this name is awaited in
  // WalletManager.
  export function cardanoMemoryCombine(input: Buffer, password: string): Buffer;
  export function sign(message: Buffer, keypair: Buffer): Buffer;
  export function verify(message: Buffer, publicKey: Buffer, signature: Buffer): boolean;
  // outputLength counts bytes: 32 gives a 256-bit hash.
  export function blake2b(input: Buffer, outputLength: number): Buffer;
  export const base58: { encode(bytes: Buffer): string; decode(text: string): Buffer };
}
