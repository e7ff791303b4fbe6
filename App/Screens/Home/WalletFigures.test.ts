/*
 * Pins down the pure functions that turn wallet numbers, names and dates into what the home
 * screens show. Most groups are tables of inputs and exact results, with boundary values, missing
 * data and ties next to the ordinary cases. Amounts appear both as numbers and as decimal strings,
 * since the functions accept either. The clock is passed in as an argument, so the time windows
 * need no fake timers.
 */
import Colors from '../../Presentation/Theme/Colors';
import {
  changeLine,
  chartSelectionLabel,
  communityStars,
  creationWindow,
  formatWalletTotal,
  isBelowShownTotal,
  isDuplicateName,
  movers,
  percentColor,
  percentText,
  portfolioWindow,
  totalValue,
  weightedChange,
} from './WalletFigures';

describe('wallet total', () => {
  // The precision depends on the size: 12345.67 rounds to whole dollars, 9999.99 keeps two
  // decimals, and 0.05 shows three significant digits. Nonzero values below one cent, negative
  // ones included, show as $0.01 with the flag set, while 0 and null are a plain $0.00. Exactly
  // 0.01 is not flagged.
  test.each([
    [12345.67, '$12,346', false],
    ['9999.99', '$9,999.99', false],
    [5, '$5.00', false],
    [0, '$0.00', false],
    [0.5, '$0.500', false],
    ['0.05', '$0.0500', false],
    ['0.004', '$0.01', true],
    ['0.01', '$0.01', false],
    ['-3', '$0.01', true],
    [null, '$0.00', false],
    ['1e-7', '$0.01', true],
  ])('%p shows %p (less than: %p)', (value, text, lessThan) => {
    expect(formatWalletTotal(value)).toBe(text);
    expect(isBelowShownTotal(value)).toBe(lessThan);
  });
});

describe('change line', () => {
  // The second input is a fraction, so 0.0345 reads as 3.45%. Zero and null carry no sign. The
  // last row needs decimal rounding: 2.675 becomes 2.68, whereas toFixed on the binary number
  // gives 2.67. Its amount also shows that small changes are written out, without the one-cent
  // floor of the total.
  test.each([
    [0, 0, '$0.00 (0.00%)'],
    [12.5, 0.0345, '+$12.50 (+3.45%)'],
    [-12.5, -0.0345, '-$12.50 (-3.45%)'],
    ['1234.5', '12.345', '+$1,234.50 (+1,234.50%)'],
    [null, null, '$0.00 (0.00%)'],
    ['0.001', '0.02675', '+$0.00100 (+2.68%)'],
  ])('%p and %p give %p', (valueChange, percentChange, line) => {
    expect(changeLine(valueChange, percentChange)).toBe(line);
  });

  // The text comes from the label and not the value: HOUR appears although the value is "Minute".
  // An empty label counts as none.
  test.each([
    [{ label: 'HOUR', value: 'Minute' }, 'HOUR CHANGE'],
    [{ label: 'ALL', value: 'All' }, 'ALL CHANGE'],
    [null, null],
    [{ label: '' }, null],
  ])('range %p labels %p', (range, label) => {
    expect(chartSelectionLabel(range)).toBe(label);
  });
});

describe('portfolio percentages', () => {
  // The leading space and the space before the percent sign belong to the expected text. A gain
  // has no plus here, unlike in the change line; the colour marks it instead.
  test.each([
    [0.02675, ' 2.68 %', Colors.mint],
    [-0.005, ' -0.50 %', Colors.coralRed],
    [0, ' 0.00 %', Colors.white],
    [null, ' 0.00 %', Colors.white],
    ['0.1234', ' 12.34 %', Colors.mint],
  ])('%p is %p in its colour', (fraction, text, colour) => {
    expect(percentText(fraction)).toBe(text);
    expect(percentColor(fraction)).toBe(colour);
  });

  // The start value is the end value minus the change. In the first case the starts are 1000 and
  // 100 and the changes add up to 19.5, so 19.5 / 1100 gives 0.017727. In the second, a null
  // change counts as 0 and the starts are 90 and 110: 10 / 200 gives 0.05. A start of 0 must yield
  // 0 instead of a division by zero.
  test.each([
    ['two groups weighted by their start values', [{ endValue: '1020', valueChange: '20' }, { endValue: '99.5', valueChange: '-0.5' }], '0.017727'],
    ['a group without change counts in the start', [{ endValue: '100', valueChange: '10' }, { endValue: '110', valueChange: null }], '0.050000'],
    ['a missing group is nothing', [{ endValue: '50', valueChange: '-50' }, null], '-0.500000'],
    ['no start value gives 0', [{ endValue: '10', valueChange: '10' }, undefined], '0.000000'],
    ['nothing at all gives 0', [null, null], '0.000000'],
  ])('%s', (_, rollups, change) => {
    expect(weightedChange(rollups).toFixed(6)).toBe(change);
  });

  test('the total adds the end values exactly', () => {
    // Adding 0.1 and 0.2 as binary numbers gives 0.30000000000000004, so this fails if the sum
    // leaves decimal arithmetic.
    expect(totalValue([{ endValue: '0.1' }, { endValue: '0.2' }, null]).toFixed()).toBe('0.3');
  });
});

describe('time windows', () => {
  const at = (iso: string) => Date.parse(iso);
  test('the portfolio window is the 24 hours up to the start of this minute', () => {
    const { timestampStart, timestampEnd } = portfolioWindow(at('2024-03-05T12:34:56.789Z'));
    // Date.parse returns milliseconds and the windows are in Unix seconds, hence the division.
    expect(timestampEnd).toBe(at('2024-03-05T12:34:00Z') / 1000);
    expect(timestampStart).toBe(at('2024-03-04T12:34:00Z') / 1000);
    // Two moments within the same minute must give equal windows.
    expect(portfolioWindow(at('2024-03-05T12:34:01Z'))).toEqual(portfolioWindow(at('2024-03-05T12:34:59Z')));
  });

  // The start is midnight UTC of the previous day and the end is the start of the current minute.
  // The rows cross a month end in a leap year and a year end, where subtracting a day is easiest
  // to get wrong.
  test.each([
    ['2024-03-05T12:34:56Z', '2024-03-04T00:00:00Z', '2024-03-05T12:34:00Z'],
    ['2024-03-01T00:00:30Z', '2024-02-29T00:00:00Z', '2024-03-01T00:00:00Z'],
    ['2024-01-01T23:59:59Z', '2023-12-31T00:00:00Z', '2024-01-01T23:59:00Z'],
  ])('creating at %s runs the summary from %s to %s', (now, start, end) => {
    expect(creationWindow(at(now))).toEqual({ timestampStart: at(start) / 1000, timestampEnd: at(end) / 1000 });
  });
});

describe('wallet name clashes', () => {
  // The wallet with a null name checks that a missing name is passed over without an error.
  const wallets = [
    { id: 'w1', type: 'FULL', name: 'Savings' },
    { id: 'w2', type: 'FULL', name: 'Hidden One' },
    { id: 'w3', type: 'VIRTUAL', name: 'Watch' },
    { id: 'w4', type: 'FULL', name: null },
  ];
  // Names clash regardless of case but just within one type. The excepted id lets a wallet keep
  // its own name: "SAVINGS" is free when w1 is left out, but still taken when w2 is.
  test.each([
    ['SAVINGS', 'FULL', undefined, true],
    ['savings', 'VIRTUAL', undefined, false],
    ['hidden one', 'FULL', undefined, true],
    ['watch', 'VIRTUAL', undefined, true],
    ['Savings 2', 'FULL', undefined, false],
    ['SAVINGS', 'FULL', 'w1', false],
    ['Savings', 'FULL', 'w2', true],
  ])('%p as %s (except %p) clashes: %p', (name, type, exceptId, clash) => {
    expect(isDuplicateName(wallets, name, type, exceptId)).toBe(clash);
  });

  test('no list, no clash', () => {
    expect(isDuplicateName(null, 'x', 'FULL')).toBe(false);
  });
});

describe('community stars', () => {
  const rated = (...ratings: (number | null)[]) => ratings.map((communityRating) => ({ coin: { communityRating } }));
  // The mean is rounded to the nearest whole star with halves going up: 3 and 4 give 3.5, so 4. A
  // missing rating counts as 0 instead of being skipped, which is why 5 and null give 2.5 and then
  // 3. The result is capped at 5, and an empty list gives 0.
  test.each([
    [rated(3, 4), 4],
    [rated(4, 4, 5), 4],
    [rated(2, 3), 3],
    [rated(null, null), 0],
    [rated(5, null), 3],
    [rated(9), 5],
    [[], 0],
  ])('%j gives %p', (holdings, stars) => {
    expect(communityStars(holdings)).toBe(stars);
  });
});

describe('movers', () => {
  const h = (symbol: string, pctChange24h: number | null) => ({ pctChange24h, coin: { symbol } });
  // A null change ranks as 0, so it can be the highest when the other holding fell. In the first
  // row A and C tie at 0.1 and the later one, C, is taken as highest.
  test.each([
    ['equal changes: the later is highest, the earlier lowest', [h('A', 0.1), h('B', -0.05), h('C', 0.1)], 'B', 'C'],
    ['one holding is both', [h('A', 0.2)], 'A', 'A'],
    ['a missing change ranks as 0', [h('A', null), h('B', -0.01), h('C', 0.01)], 'B', 'C'],
    ['a missing change above a fall', [h('A', -0.3), h('B', null)], 'A', 'B'],
  ])('%s', (_, holdings, lowest, highest) => {
    const found = movers(holdings);
    expect(found?.lowest.coin.symbol).toBe(lowest);
    expect(found?.highest.coin.symbol).toBe(highest);
  });

  test('no holding, no mover', () => {
    expect(movers([])).toBeNull();
  });
});
