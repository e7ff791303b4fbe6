// The seed timing inside a browser page: the library's seedFromMnemonic, bundled as the web build
// bundles it, against WebCrypto's PBKDF2 called directly in the same page. bench.ts runs it in
// Chromium and prints the figures.
import { timePair } from './BenchTiming';
import { seedFromMnemonic } from './WalletSdk/Mnemonic';
import { pbkdf2Implementations } from './WalletSdk/Pbkdf2';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon ' +
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon art';

export interface BrowserFigures {
  implementations: string[];
  library: number;
  webCrypto: number;
  same: boolean;
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

async function webCryptoSeed(): Promise<Uint8Array> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(PHRASE), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-512', salt: encoder.encode('mnemonic'), iterations: 2048 }, key, 512);
  return new Uint8Array(bits);
}

async function run(runs: number): Promise<BrowserFigures> {
  const library = () => seedFromMnemonic(PHRASE);
  const same = hex(await library()) === hex(await webCryptoSeed());
  const [libraryTime, webCryptoTime] = await timePair(runs, library, webCryptoSeed);
  return { implementations: pbkdf2Implementations.map((i) => i.name), library: libraryTime, webCrypto: webCryptoTime, same };
}

(globalThis as { runKeysBenchmark?: typeof run }).runKeysBenchmark = run;
