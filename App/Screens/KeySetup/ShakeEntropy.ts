// Gathers the wizard's entropy from accelerometer readings. Each reading offers its three axes (x,
// y and z; never its timestamp, which is always large); one of them, chosen at random, counts when
// it is 10 or more. The first counted
// reading only opens the shake dialog; later ones append their decimal text until the text is
// longer than 500 characters. The key entropy is then SHA-256 over that text followed by 32 bytes
// of the platform's secure random source, so the readings alone never decide the key.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { randomBytes } from '../../Keys/WalletSdk/Random';

export const SHAKE_INTERVAL_MS = 100;
export const SHAKE_THRESHOLD = 10;
export const ENTROPY_TARGET = 500;
export const SECURE_RANDOM_BYTES = 32;

export type ShakePhase = 'waiting' | 'gathering' | 'done';

export interface FeedResult {
  /** The chosen value was 10 or more. */
  accepted: boolean;
  /** Gathering progress in percent: text length / 500 x 100 (may pass 100 on the last reading). */
  progress: number;
  /** Set on the one reading that passes the target: 64 lower-case hexadecimal digits. */
  digest?: string;
}

export interface EntropyCollector {
  feed(reading: object): FeedResult;
  readonly phase: ShakePhase;
}

export interface EntropySources {
  /** A number in [0, 1) that picks the value of a reading. */
  random?: () => number;
  /** The platform's secure random source. */
  secureRandom?: (length: number) => Uint8Array;
}

/** The shortest decimal text of a finite number that reads back as it, without an exponent. */
export function plainNumberText(value: number): string {
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const place = (point < 0 ? mantissa.length : point) + exponent;
  if (place <= 0) return `${sign}0.${'0'.repeat(-place)}${digits}`;
  if (place >= digits.length) return `${sign}${digits}${'0'.repeat(place - digits.length)}`;
  return `${sign}${digits.slice(0, place)}.${digits.slice(place)}`;
}

/** The fields of a reading that are axes of the motion. */
export const AXES = ['x', 'y', 'z'] as const;

/** One axis of a reading, chosen among those it has; 0 when it has none. */
export function pickValue(reading: object, random: () => number = Math.random): unknown {
  const values = AXES.filter((axis) => Object.prototype.hasOwnProperty.call(reading, axis)).map((axis) => (reading as Record<string, unknown>)[axis]);
  if (values.length === 0) return 0;
  return values[Math.min(values.length - 1, Math.floor(random() * values.length))];
}

export function isStrongValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= SHAKE_THRESHOLD;
}

/** The key entropy of a shake text: SHA-256 over its UTF-8 bytes and then the given random bytes. */
export function entropyDigest(text: string, secure: Uint8Array): string {
  if (secure.length !== SECURE_RANDOM_BYTES) throw new Error('The secure random source gave too few bytes');
  return bytesToHex(sha256(concatBytes(utf8ToBytes(text), secure)));
}

export function createEntropyCollector({ random = Math.random, secureRandom = randomBytes }: EntropySources = {}): EntropyCollector {
  let phase: ShakePhase = 'waiting';
  let text = '';
  const progress = () => (text.length / ENTROPY_TARGET) * 100;
  return {
    get phase() {
      return phase;
    },
    feed(reading) {
      if (phase === 'done') return { accepted: false, progress: progress() };
      const value = pickValue(reading, random);
      if (!isStrongValue(value)) return { accepted: false, progress: progress() };
      if (phase === 'waiting') {
        phase = 'gathering';
        return { accepted: true, progress: 0 };
      }
      text += plainNumberText(value);
      if (text.length <= ENTROPY_TARGET) return { accepted: true, progress: progress() };
      phase = 'done';
      const reached = progress();
      const digest = entropyDigest(text, secureRandom(SECURE_RANDOM_BYTES));
      text = '';
      return { accepted: true, progress: reached, digest };
    },
  };
}
