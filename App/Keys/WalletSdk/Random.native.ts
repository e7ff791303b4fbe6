// The secure random source on phones: the operating system's, through expo-crypto. React Native
// has no crypto.getRandomValues of its own.
import { getRandomValues } from 'expo-crypto';

import { fillRandom } from './RandomFill';

export function randomBytes(length: number): Uint8Array {
  return fillRandom(new Uint8Array(length), (bytes) => void getRandomValues(bytes));
}
