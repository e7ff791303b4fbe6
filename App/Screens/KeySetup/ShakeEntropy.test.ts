import { createHash } from 'node:crypto';

import { createEntropyCollector, ENTROPY_TARGET, entropyDigest, pickValue, plainNumberText } from './ShakeEntropy';

const SECURE = Uint8Array.from({ length: 32 }, (_, i) => i + 1);
const firstPick = () => 0; // always the x axis
const reading = (x: number) => ({ x, y: 99, z: 99, timestamp: 1_700_000_000_123 });

function collector(secureRandom = jest.fn(() => SECURE)) {
  return { secureRandom, shake: createEntropyCollector({ random: firstPick, secureRandom }) };
}

/** Opens the shake and feeds values until the text holds `length` characters of "10". */
function fillTo(shake: ReturnType<typeof createEntropyCollector>, length: number) {
  shake.feed(reading(10));
  for (let i = 0; i < length / 2; i += 1) expect(shake.feed(reading(10)).digest).toBeUndefined();
}

describe('entropy collector', () => {
  test('the first strong reading opens the shake and adds nothing', () => {
    const { shake } = collector();
    expect(shake.phase).toBe('waiting');
    expect(shake.feed(reading(25))).toEqual({ accepted: true, progress: 0 });
    expect(shake.phase).toBe('gathering');
    expect(shake.feed(reading(25))).toEqual({ accepted: true, progress: 0.4 });
  });

  test.each([
    ['exactly 10 is accepted', reading(10), true],
    ['just under 10 is not', reading(9.999999), false],
    ['a negative value is not', reading(-50), false],
    ['an infinite value is not', reading(Infinity), false],
    ['a reading of only a timestamp is never accepted', { timestamp: 1_700_000_000_123 }, false],
    ['an empty reading is not', {}, false],
    ['a value that is not a number is not', { x: 1, y: '50' }, false],
  ])('%s', (_name, value, accepted) => {
    const { shake } = collector();
    expect(shake.feed(value).accepted).toBe(accepted);
  });

  test('500 characters make no phrase; the reading that passes them makes exactly one', () => {
    const { shake, secureRandom } = collector();
    fillTo(shake, ENTROPY_TARGET);
    expect(shake.phase).toBe('gathering');
    expect(secureRandom).not.toHaveBeenCalled();
    const last = shake.feed(reading(10));
    expect(last.progress).toBeCloseTo(100.4);
    const text = '10'.repeat(251);
    expect(last.digest).toBe(createHash('sha256').update(text).update(SECURE).digest('hex'));
    expect(secureRandom).toHaveBeenCalledWith(32);
    expect(shake.phase).toBe('done');
    for (const late of [reading(10), reading(80)]) expect(shake.feed(late)).toEqual({ accepted: false, progress: 0 });
    expect(secureRandom).toHaveBeenCalledTimes(1);
  });

  test('the key entropy depends on the secure random bytes, not the readings alone', () => {
    const text = '10'.repeat(251);
    const other = Uint8Array.from(SECURE, (b) => b ^ 0xff);
    expect(entropyDigest(text, SECURE)).not.toBe(entropyDigest(text, other));
    expect(entropyDigest(text, SECURE)).not.toBe(createHash('sha256').update(text).digest('hex'));
    expect(() => entropyDigest(text, new Uint8Array(31))).toThrow();
  });

  test('a new collector starts from an empty text', () => {
    const first = collector().shake;
    fillTo(first, ENTROPY_TARGET);
    const second = collector().shake;
    second.feed(reading(10));
    expect(second.feed(reading(10)).progress).toBeCloseTo(0.4);
  });
});

describe('reading values', () => {
  test.each([
    [0, 'x'],
    [0.33, 'x'],
    [0.34, 'y'],
    [0.5, 'y'],
    [0.99, 'z'],
  ])('random %p picks %s among the three axes', (random, name) => {
    const values = { timestamp: 4, x: 1, y: 2, z: 3 };
    expect(pickValue(values, () => random)).toBe(values[name as keyof typeof values]);
  });

  test('a phone lying still never opens the shake, whichever value is picked', () => {
    const still = { x: 0.02, y: -0.03, z: 9.81, timestamp: 1_700_000_000_123 };
    for (const pick of [0, 0.5, 0.99, 0.999999]) {
      const shake = createEntropyCollector({ random: () => pick, secureRandom: () => SECURE });
      for (let i = 0; i < 1000; i += 1) expect(shake.feed({ ...still, timestamp: still.timestamp + i * 100 }).accepted).toBe(false);
      expect(shake.phase).toBe('waiting');
    }
  });

  test.each([
    [10, '10'],
    [12.25, '12.25'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e-7, '-0.00000025'],
    [1700000000123, '1700000000123'],
  ])('%p is written %s', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});
