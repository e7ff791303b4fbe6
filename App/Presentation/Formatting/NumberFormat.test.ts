/*
 * Fixes the exact texts and numbers the formatting functions give, mostly as tables of input,
 * options and result. The tables mix numbers, decimal texts and BigNumbers with missing or
 * unreadable values, which must come out as a zero and not throw. Since the other formatters build
 * on displayPrecision or on the same rounding, a change to either shows up in several tables at
 * once.
 */
import { BigNumber } from 'bignumber.js';

import {
  displayPrecision,
  getDeviceSupportedCurrency,
  getTextSize,
  localeCurrencyFormat,
  localeNumberFormat,
  localeString,
  localeStringWithAbberivation,
  precisionRound,
  sortWalletNamesAlphabetically,
} from './NumberFormat';

/**
 * Takes the input type from the function itself, so the tables follow it when it changes.
 */
type Value = Parameters<typeof displayPrecision>[0];

// Places are 12 less the length of the value in billionths. 0.05 is 50000000, 8 digits, so 4
// places; -0.05 has its sign counted too, so 3. 12.5 has 11 digits, and the single place left
// becomes 2. 0.0000000004 rounds to 0 billionths, one digit, so 11.
test.each<[Value, number]>([
  [0, 0],
  [42, 0],
  ['42.000', 0],
  [0.5, 3],
  [0.05, 4],
  [0.0012345, 5],
  [0.0000001, 9],
  ['1e-7', 9],
  [0.0000000004, 11],
  [1.5, 2],
  [12.5, 2],
  [99.999, 2],
  [123.4, 0],
  [-0.05, 3],
  [-0.5, 2],
  [-1.5, 2],
  [-12.5, 0],
  [new BigNumber('0.000123'), 6],
  ['abc', 0],
  [undefined, 0],
  [null, 0],
])('displayPrecision(%p) is %p', (value, places) => {
  expect(displayPrecision(value)).toBe(places);
});

// Without `force` the precision can only add places: 0.05 needs 4 itself, so asking for 2 still
// gives $0.0500. -0.001 forced to 2 places rounds to zero and loses its sign.
test.each<[Value, number | undefined, boolean | undefined, string]>([
  [1234.6, undefined, undefined, '$1,235'],
  [1234.5, 2, undefined, '$1,234.50'],
  [0.05, 2, undefined, '$0.0500'],
  ['0.01', 2, true, '$0.01'],
  [0, 2, undefined, '$0.00'],
  [12345.67, 0, undefined, '$12,346'],
  [-5.5, 2, undefined, '-$5.50'],
  // halves go away from zero, as in precisionRound
  ['2.345', 2, true, '$2.35'],
  ['-2.345', 2, true, '-$2.35'],
  ['-0.001', 2, true, '$0.00'],
  ['123456789012345678.99', 2, undefined, '$123,456,789,012,345,678.99'],
  ['abc', 2, undefined, '$0.00'],
  [undefined, undefined, undefined, '$0'],
  [null, 2, undefined, '$0.00'],
])('localeCurrencyFormat(%p, %p, %p) is %p', (value, precision, force, text) => {
  expect(localeCurrencyFormat(value, precision, force)).toBe(text);
});

// The number 0 counts as empty and gives a bare "0", while the text "0" is a value and gets its
// two places.
test.each<[Value, number | undefined, string]>([
  [1234.5678, undefined, '1,235'],
  [1234.5678, 2, '1,234.57'],
  [0.000123, undefined, '0.000123'],
  [0.5, 2, '0.500'],
  [5, 2, '5.00'],
  [0, 2, '0'],
  ['0', 2, '0.00'],
  ['1e-7', undefined, '0.000000100'],
  ['abc', 2, '0'],
])('localeNumberFormat(%p, %p) is %p', (value, precision, text) => {
  expect(localeNumberFormat(value, precision)).toBe(text);
});

// -1.005 gives -1.01 because the decimal is exact; as a float it lies slightly nearer zero and
// would round to -1.00. An undefined `places` takes the default of 2.
test.each<[Value, number | undefined, string]>([
  [2.345, undefined, '2.35'],
  [-1.005, 2, '-1.01'],
  [1234567.891, 0, '1,234,568'],
  [1234.5, 8, '1,234.50000000'],
  ['0.123456789012345678', 18, '0.123456789012345678'],
  [0, 4, '0'],
  ['', 4, '0'],
  [undefined, 4, '0'],
  [null, 4, '0'],
  ['abc', 4, '0'],
  ['0x1A', 2, '0'],
])('precisionRound(%p, %p) is %p', (value, places, text) => {
  expect(precisionRound(value, places)).toBe(text);
});

test.each<[Value, string]>([
  [1234.567, '1,234.57'],
  ['1e-7', '0.00'],
  [-1234.005, '-1,234.01'],
  [null, '0.00'],
])('localeString(%p) is %p', (value, text) => {
  expect(localeString(value)).toBe(text);
});

// 999.95 rounds to 1000.0 at one decimal, so it moves up to K, while 999.94 stays below. There is
// no size above T, so 2e15 is written as 2000.0 T.
test.each<[Value, string]>([
  [1234, '1.2 K'],
  [2500000, '2.5 M'],
  [999950, '1.0 M'],
  [999.95, '1.0 K'],
  [999.94, '999.9'],
  [12, '12.0'],
  [-1234, '-1.2 K'],
  ['3.2e9', '3.2 B'],
  [new BigNumber('4500000000000'), '4.5 T'],
  ['2e15', '2000.0 T'],
  [0, '0.0'],
  ['abc', '0.0'],
  [undefined, '0.0'],
])('localeStringWithAbberivation(%p) is %p', (value, text) => {
  expect(localeStringWithAbberivation(value)).toBe(text);
});

// The lengths 9, 12, 20 and 22 lie on both sides of the limits at 10 and 20. Between those limits,
// size 22 itself is left unchanged, larger sizes are halved and smaller ones take 0.8.
test.each([
  [9, 30, 30],
  [12, 30, 15],
  [12, 16, 12.8],
  [12, 22, 22],
  [20, 30, 15],
  [22, 16, 7.2],
  [22, 22, 9.9],
])('getTextSize of a %p-character text at size %p is %p', (n, size, result) => {
  // Compared closely, not exactly, because products such as 0.45 * 22 are floats.
  expect(getTextSize('x'.repeat(n), size)).toBeCloseTo(result, 10);
});

test('sortWalletNamesAlphabetically sorts a copy by the lower-cased key; equal and missing keep their order', () => {
  const list = [
    { name: 'beta', id: 1 },
    { name: 'Alpha', id: 2 },
    { name: 'alpha', id: 3 },
    { name: 'Gamma', id: 4 },
  ];
  const before = [...list];
  // "Alpha" and "alpha" are equal once lower-cased, so 2 stays ahead of 3 as in the list.
  expect(sortWalletNamesAlphabetically(list, 'name').map((w) => w.id)).toEqual([2, 3, 1, 4]);
  expect(list).toEqual(before);
  const withMissing = [{ name: 'b' }, {}, { name: 'a' }] as { name?: string }[];
  // An entry without a name compares equal to all others, which fixes no full order, so only the
  // length is checked.
  expect(sortWalletNamesAlphabetically(withMissing, 'name')).toHaveLength(3);
});

test('the currency sign is "$"', () => {
  expect(getDeviceSupportedCurrency()).toBe('$');
});
