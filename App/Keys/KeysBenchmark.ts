// Timing of the key library against bare @scure/@noble and node:crypto calls; bench.ts runs it.
import { pbkdf2Sync } from 'node:crypto';

import { ed25519 } from '@noble/curves/ed25519.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { createBase58check } from '@scure/base';
import { HDKey } from '@scure/bip32';
import { mnemonicToEntropy } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';

import { timePair } from './BenchTiming';
import legacyRecords from './KeyService/__fixtures__/legacy-records.json';
import { openMnemonicRecord, RECORD_COST, sealMnemonic, type ScryptCost } from './KeyService/MnemonicRecord';
import { WalletManager, seedFromMnemonic, setEnvironmentToProduction } from './WalletSdk';
import { getCardanoRootKey } from './WalletSdk/Keys/CardanoKeys';
import { pbkdf2Implementations } from './WalletSdk/Pbkdf2';

/**
 * Twenty-three repeats and a last word that carries the checksum. mnemonicToEntropy in
 * bareIcarusRoot throws when the checksum fails, so a replacement must be a valid BIP-39 phrase.
 */
const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon ' +
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon art';
const ADDRESSES = 100;

const ms = (value: number) => `${value.toFixed(2)} ms`;
const line = (label: string, value: number) => console.info(`${label.padEnd(58)} ${ms(value).padStart(12)}`);
/**
 * Above 1 means the first time is the longer: 3 ms against 2 ms prints 1.50x.
 */
const ratio = (label: string, a: number, b: number) => console.info(`${label.padEnd(58)} ${`${(a / b).toFixed(2)}x`.padStart(12)}`);

const base58check = createBase58check(sha256);

function bareBitcoinAddresses(seed: Uint8Array): string[] {
  const out: string[] = [];
  for (let i = 0; i < ADDRESSES; i++) {
    // The master node is rebuilt from the seed for each index, so every address pays for the full
    // five-level derivation. Moving it out of the loop would change what is timed.
    const node = HDKey.fromMasterSeed(seed).derive(`m/44'/0'/0'/0/${i}`);
    // The payload is 21 bytes, version 0x00 and the 20-byte key hash; base58check appends the
    // first four bytes of a double SHA-256.
    out.push(base58check.encode(Uint8Array.of(0x00, ...ripemd160(sha256(node.publicKey!)))));
  }
  return out;
}

/**
 * Expects the 40 digits without "0x", since the hash is taken over their text and not over the
 * bytes they stand for. Each hash digit decides the case of the address digit at its position: an
 * "a" over 9 becomes "A", over 7 it stays "a". Decimal digits are unchanged either way.
 */
function checksum(lowerHex: string): string {
  const hash = bytesToHex(keccak_256(new TextEncoder().encode(lowerHex)));
  return '0x' + [...lowerHex].map((c, i) => (parseInt(hash[i], 16) >= 8 ? c.toUpperCase() : c)).join('');
}

function bareEtherAddresses(seed: Uint8Array): string[] {
  const out: string[] = [];
  for (let i = 0; i < ADDRESSES; i++) {
    const node = HDKey.fromMasterSeed(seed).derive(`m/44'/60'/0'/0/${i}`);
    // The node holds the 33-byte compressed key, but the address hash covers the bare coordinates.
    // Expanding gives 65 bytes, subarray(1) drops the format byte, and the last 20 of the 32 hash
    // bytes form the address.
    const uncompressed = secp256k1.Point.fromBytes(node.publicKey!).toBytes(false);
    out.push(checksum(bytesToHex(keccak_256(uncompressed.subarray(1)).subarray(12))));
  }
  return out;
}

async function libraryAddresses(manager: WalletManager, coinType: number): Promise<string[]> {
  const out: string[] = [];
  // One account at a time, so the figure is the sum of the calls and the list stays in index
  // order.
  for (let i = 0; i < ADDRESSES; i++) out.push((await manager.getAccount(coinType, `m/44'/${coinType}'/0'/0/${i}`)).walletAddress);
  return out;
}

function bareIcarusRoot(phrase: string): Uint8Array {
  // The entropy goes in as the salt, not as the password. The 96 bytes are a 64-byte extended
  // private key followed by a 32-byte chain code.
  const key = new Uint8Array(pbkdf2Sync(new Uint8Array(0), mnemonicToEntropy(phrase, wordlist), 4096, 96, 'sha512'));
  // Clearing the low three bits makes the scalar a multiple of 8. In byte 31 the mask must come
  // before the OR, because 0x1f would clear the bit that 0x40 sets: 0xff becomes 0x1f, then 0x5f.
  key[0] &= 0xf8;
  key[31] &= 0x1f;
  key[31] |= 0x40;
  let scalar = 0n;
  // The key is little-endian, so the walk starts at byte 31, the most significant.
  for (let i = 31; i >= 0; i--) scalar = (scalar << 8n) | BigInt(key[i]);
  // The clamped scalar is at least 2^254, above the group order, and multiply accepts only scalars
  // below it. The reduction leaves the point the same, as the base point has that order.
  const publicKey = ed25519.Point.BASE.multiply(scalar % ed25519.Point.Fn.ORDER).toBytes();
  // The public key sits between the private key and the chain code: 64 + 32 + 32 = 128 bytes.
  return new Uint8Array([...key.subarray(0, 64), ...publicKey, ...key.subarray(64)]);
}

/** One unlock as the unlock workflow runs it: open the stored record with the PIN, then the BIP-39 seed. */
function unlock(record: string, pin: string): Promise<Uint8Array> {
  // This function is not async, so a record that does not open throws at the call instead of
  // rejecting the promise.
  const opened = openMnemonicRecord(record, pin);
  if (opened.outcome !== 'mnemonic') throw new Error(`The record did not open: ${opened.outcome}`);
  return seedFromMnemonic(opened.mnemonic);
}

const costLabel = ({ ln, r, p }: ScryptCost) => `N=2^${ln} r=${r} p=${p}`;

async function unlockFigures(): Promise<void> {
  const [{ pin, mnemonic, record: legacyRecord }] = legacyRecords.records;
  const record = sealMnemonic(mnemonic, pin);
  const password = new TextEncoder().encode(mnemonic);
  // BIP-39 salts with this word followed by the passphrase; without a passphrase the word stands
  // alone.
  const salt = new TextEncoder().encode('mnemonic');
  const nativeSeed = () => pbkdf2Sync(password, salt, 2048, 64, 'sha512');
  const [v0, seedForV0] = await timePair(21, () => unlock(legacyRecord, pin), nativeSeed);
  const [v1, seedForV1] = await timePair(7, () => unlock(record, pin), nativeSeed);
  line('one unlock, version "0" (MD5 key, AES-CBC, seed)', v0);
  line(`one unlock, version "1" (scrypt ${costLabel(RECORD_COST)}, GCM, seed)`, v1);
  // The native seed was timed beside each record version, and the two figures are averaged: 1.0
  // and 1.2 ms print as 1.10 ms.
  line('  of which the seed: node:crypto pbkdf2Sync (native)', (seedForV0 + seedForV1) / 2);
  // ln is an exponent, so one step down halves scrypt's N and one step up doubles it, and its
  // memory and work follow.
  for (const ln of [RECORD_COST.ln - 1, RECORD_COST.ln + 1]) {
    const cost = { ...RECORD_COST, ln };
    const other = sealMnemonic(mnemonic, pin, cost);
    const [time] = await timePair(5, () => unlock(other, pin), () => undefined);
    line(`  one unlock, version "1" at scrypt ${costLabel(cost)}`, time);
  }
  console.info('');
}

async function main(): Promise<void> {
  // Must precede the address runs: the bare Bitcoin side encodes with the main-net version byte,
  // and the two lists have to match.
  setEnvironmentToProduction();
  console.info(`PBKDF2 implementations on this platform: ${pbkdf2Implementations.map((i) => i.name).join(', ')}`);
  console.info('');

  const salt = new TextEncoder().encode('mnemonic');
  const password = new TextEncoder().encode(PHRASE);
  const [seedLibrary, seedNode] = await timePair(
    21,
    () => seedFromMnemonic(PHRASE),
    () => pbkdf2Sync(password, salt, 2048, 64, 'sha512'),
  );
  const noble = pbkdf2Implementations[pbkdf2Implementations.length - 1];
  const [seedNoble] = await timePair(5, () => noble.run(password, salt, 2048, 64), () => undefined);
  // Checked outside the timed calls, and before the figures are printed, so two computations with
  // different results are never shown side by side.
  if (bytesToHex(await seedFromMnemonic(PHRASE)) !== pbkdf2Sync(password, salt, 2048, 64, 'sha512').toString('hex')) {
    throw new Error('Seeds differ');
  }
  line('mnemonic -> seed, library (seedFromMnemonic)', seedLibrary);
  line('mnemonic -> seed, node:crypto pbkdf2Sync directly', seedNode);
  line('mnemonic -> seed, @noble/hashes pbkdf2 (the fallback)', seedNoble);
  ratio('  library / node:crypto', seedLibrary, seedNode);
  console.info('');

  await unlockFigures();

  const [rootLibrary, rootBare] = await timePair(21, () => getCardanoRootKey(PHRASE), () => bareIcarusRoot(PHRASE));
  if (bytesToHex(await getCardanoRootKey(PHRASE)) !== bytesToHex(bareIcarusRoot(PHRASE))) throw new Error('Roots differ');
  line('Icarus root key, library (getCardanoRootKey)', rootLibrary);
  line('Icarus root key, node:crypto + @noble/curves directly', rootBare);
  ratio('  library / bare', rootLibrary, rootBare);
  console.info('');

  const manager = await WalletManager.restoreWallet(PHRASE);
  const seed = manager.seed as Uint8Array;
  // Without "as const" the tuple elements would widen to a union, and neither coinType nor bare
  // could be used without a cast.
  for (const [name, coinType, bare] of [
    ['Bitcoin', 0, bareBitcoinAddresses],
    ['Ether', 60, bareEtherAddresses],
  ] as const) {
    const [viaLibrary, viaBare] = await timePair(7, () => libraryAddresses(manager, coinType), () => bare(seed));
    // Both lists are made once more, outside the timing. Joining them compares every address and
    // its position.
    const [a, b] = [await libraryAddresses(manager, coinType), bare(seed)];
    if (a.join() !== b.join()) throw new Error(`${name} addresses differ`);
    line(`${ADDRESSES} ${name} addresses, library (getAccount each)`, viaLibrary);
    line(`${ADDRESSES} ${name} addresses, bare @scure/@noble`, viaBare);
    ratio('  library / bare', viaLibrary, viaBare);
    console.info(`  first: ${a[0]}`);
    console.info('');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of calling exit lets pending output be written before the process
  // ends.
  process.exitCode = 1;
});
