/*
 * Runs the web and phone sources side by side over the same lengths, then checks that both the
 * shared fill loop and the web source refuse to work without a platform source. The phone side
 * runs against a mock that enforces the platform's size limit and writes a fixed byte, so its
 * output and call count can be checked exactly.
 */
import { randomBytes as phoneRandomBytes } from './Random.native';
import { fillRandom } from './RandomFill';

// The web and Node source (the lint resolver would take the phone twin for a plain import).
const { randomBytes } = jest.requireActual<typeof import('./Random')>('./Random');

// Jest hoists this call above the imports, so Random.native already gets the mock when it loads.
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((bytes: Uint8Array) => {
    if (bytes.length > 65536) throw new Error('too many bytes');
    return bytes.fill(0xa5);
  }),
}));

const expoCrypto = jest.requireMock('expo-crypto') as { getRandomValues: jest.Mock };

describe('the secure random source', () => {
  test.each([0, 1, 16, 65536, 65537, 200_000])('%i bytes come from the platform, in pieces it takes', (length) => {
    const web = randomBytes(length);
    expect(web).toHaveLength(length);
    // Real random bytes have no expected value; sixteen equal ones are too unlikely to matter.
    if (length >= 16) expect(new Set(web).size).toBeGreaterThan(1);

    expoCrypto.getRandomValues.mockClear();
    const phone = phoneRandomBytes(length);
    expect(phone).toEqual(new Uint8Array(length).fill(0xa5));
    // 65536 bytes take one call, 65537 take two, and 0 take none.
    expect(expoCrypto.getRandomValues).toHaveBeenCalledTimes(Math.ceil(length / 65536));
  });

  test('a platform without a source fails rather than use a weak one', () => {
    expect(() => fillRandom(new Uint8Array(4), undefined)).toThrow('No secure random source on this platform');
    // The descriptor is kept whole so that the finally block restores the property exactly, even
    // when the expectation fails.
    const property = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
    Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true });
    try {
      expect(() => randomBytes(16)).toThrow('No secure random source on this platform');
    } finally {
      Object.defineProperty(globalThis, 'crypto', property);
    }
  });
});
