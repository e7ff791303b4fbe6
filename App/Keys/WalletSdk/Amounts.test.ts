/*
 * Checks that amounts are parsed, scaled and compared digit for digit. The tables mix values too
 * long for a JavaScript number to hold with texts that must be refused instead of rounded or
 * partly read.
 */
import { isGreaterDecimal, parseSmallestUnit, scaleUp } from './Amounts';

describe('smallest-unit quantities', () => {
  test.each([
    ['12345678901234567890123', 12345678901234567890123n],
    ['0', 0n],
    ['0x1f', 31n],
    [7n, 7n],
    [-1n, undefined],
    ['-5', undefined],
    ['1.5', undefined],
    ['1e18', undefined],
    ['', undefined],
    [' 5', undefined],
    [5, undefined],
    [null, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(parseSmallestUnit(value)).toBe(expected);
  });
});

describe('scaling a decimal amount to its smallest unit', () => {
  test.each([
    ['0.1', 8, '10000000'],
    ['1.00000001', 8, '100000001'],
    ['.5', 1, '5'],
    ['3.', 2, '300'],
    ['123456789.123456789123456789', 18, '123456789123456789123456789'],
    [10n, 6, '10000000'],
  ])('%p with %p decimals is %p, every digit kept', (value, decimals, expected) => {
    expect(scaleUp(value, decimals)).toBe(expected);
  });

  test.each([
    ['0.123456789', 8, 'Amount has more decimals than its smallest unit'],
    ['-1', 8, 'Invalid amount'],
    ['1e-7', 8, 'Invalid amount'],
    ['1,5', 8, 'Invalid amount'],
    ['', 8, 'Invalid amount'],
  ])('%p with %p decimals is refused: %s', (value, decimals, message) => {
    expect(() => scaleUp(value, decimals)).toThrow(message);
  });
});

// As JavaScript numbers the last pair would be equal, since both sides round to 1e20, so a
// comparison that went through Number would fail here. Trailing zeros carry no weight: 1 is not
// greater than 1.000, nor less.
test.each([
  ['0.30000000000000004', '0.3', true],
  ['0.3', '0.30000000000000004', false],
  ['1', '1.000', false],
  [100000000000000000001n, '100000000000000000000', true],
])('%p > %p is %p, read exactly', (a, b, expected) => {
  expect(isGreaterDecimal(a, b)).toBe(expected);
});
