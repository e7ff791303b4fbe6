/*
 * Runs a wallet page's row building, sorting, visibility and pager arithmetic on plain values. One
 * wallet feeds the first row and sort cases; its holdings pass through `buildRows`, which drops
 * hidden ones and puts the coin's figures on the row. The comparators come from the real
 * `sortCompare`, so the sort cases also check that its labels reach fields the rows really have.
 * The other groups each exercise small functions that share no state.
 */
import { sortCompare } from '../../Presentation/Widgets/SortAndSort';
import { EXTRA_FILTERS, buildRows, clampIndex, indexFromOffset, isRowVisible, nextSort, positionOfWallet, sameValue } from './HomeRows';
import type { WalletHolding } from './WalletRecords';

/**
 * `coin` and `extra` are spread after the defaults, so a case can override any of them. Without a
 * `lastPrice` the row's total value is 0.
 */
function holding(id: string, coin: Partial<WalletHolding['coin']>, quantity: string | number, extra: Partial<WalletHolding> = {}): WalletHolding {
  return {
    id,
    coin: { id: `coin-${id}`, symbol: id.toUpperCase(), name: id, blockchain: 'ETH', ...coin },
    quantity,
    quantityNative: '0',
    pctChange24h: 0.9,
    isHidden: false,
    accounts: [],
    ...extra,
  };
}

// Prices and quantities chosen so that each order differs from the others.
const HOLDINGS = [
  holding('eth', { name: 'Ether', lastPrice: '3000', marketCap: '300', pctChange24h: -0.02 }, '1.5'),
  holding('btc', { name: 'Bitcoin', lastPrice: '60000', marketCap: '1000', pctChange24h: 0.01 }, '0.01'),
  holding('ada', { name: 'Cardano', lastPrice: 0.5, marketCap: '20', pctChange24h: 0.05 }, 100),
  holding('dai', { name: 'Dai', lastPrice: '1', marketCap: '5', pctChange24h: 0 }, '25', { isHidden: true }),
];
const wallet = { holdings: HOLDINGS };
const names = (rows: { name: string }[]) => rows.map((row) => row.name);

describe('wallet page rows', () => {
  test('hidden holdings are left out; a row carries the coin figures and quantity times price', () => {
    const [eth, btc, ada] = buildRows(wallet);
    expect(names([eth, btc, ada])).toEqual(['Ether', 'Bitcoin', 'Cardano']);
    // The destructuring above would silently ignore a fourth row; the length is what proves that
    // the hidden Dai is gone.
    expect(buildRows(wallet)).toHaveLength(3);
    // The quantity stays the text that was sent, while the total is a number: 1.5 × 3000 = 4500.
    expect(eth).toMatchObject({ lastPrice: '3000', marketCap: '300', pctChange24h: -0.02, quantity: '1.5', totalValue: 4500 });
    expect(btc.totalValue).toBeCloseTo(600);
    // Price and quantity are numbers here, not text. Both go through String before becoming
    // decimals, so 0.5 × 100 gives 50 all the same.
    expect(ada.totalValue).toBe(50);
  });

  // The changes 0.05, 0.01 and -0.02 give Cardano, Bitcoin, Ether; with equal figures the rows
  // would stay in the order sent, Ether first, and the case would fail.
  test.each([
    ['Market Cap', 'desc', ['Bitcoin', 'Ether', 'Cardano']],
    ['Total Value', 'desc', ['Ether', 'Bitcoin', 'Cardano']],
    ['Quantity', 'asc', ['Bitcoin', 'Ether', 'Cardano']],
    // The coin's 24-hour change, not the holding's own figure (0.9 for every holding here).
    ['24hr Change', 'desc', ['Cardano', 'Bitcoin', 'Ether']],
    ['Name', 'asc', ['Bitcoin', 'Cardano', 'Ether']],
  ] as const)('sorted by %s %s', (label, direction, expected) => {
    expect(names(buildRows(wallet, sortCompare(label, direction, EXTRA_FILTERS)))).toEqual(expected);
  });

  test('rows that compare equal keep the order the back end sent', () => {
    const same = [holding('a', { name: 'A', marketCap: '1' }, 1), holding('b', { name: 'B', marketCap: '1' }, 1), holding('c', { name: 'C', marketCap: '1' }, 1)];
    expect(names(buildRows({ holdings: same }, sortCompare('Market Cap', 'desc')))).toEqual(['A', 'B', 'C']);
    // Without a comparator `keepOrder` answers 0 for every pair, so the stable sort changes
    // nothing.
    expect(names(buildRows({ holdings: same }))).toEqual(['A', 'B', 'C']);
  });

  test('a wallet without holdings, or none at all, has no rows', () => {
    expect(buildRows({ holdings: [] })).toEqual([]);
    expect(buildRows(null)).toEqual([]);
  });
});

describe('row visibility', () => {
  const inView = new Set(['sixth']);
  // Positions 0 to 3 count as visible without being reported; position 4 is the first that needs
  // its id in the set. Off the current page neither reason is enough.
  test.each([
    [true, 0, 'first', true],
    [true, 3, 'fourth', true],
    [true, 4, 'fifth', false],
    [true, 5, 'sixth', true],
    [false, 0, 'first', false],
    [false, 5, 'sixth', false],
  ])('current page %s, position %i (%s): visible %s', (shouldUpdate, position, id, expected) => {
    expect(isRowVisible(shouldUpdate, position, id, inView)).toBe(expected);
  });
});

describe('pager positions', () => {
  // Both numbers are rounded before the division. Offset 389.6 becomes 390 and so reaches page 1,
  // where plain flooring would give 0; 1169.4 becomes 1169, still short of the 1170 that page 3
  // needs.
  test.each([
    [0, 390, 0],
    [389.6, 390, 1],
    [780, 390, 2],
    [1169.4, 390, 2],
    [800, 390.4, 2],
  ])('offset %d over pages %d wide rests on page %i', (x, width, expected) => {
    expect(indexFromOffset(x, width)).toBe(expected);
  });

  // Index 2 among two pages falls back to the last, 1. An empty list gives 0 although no page has
  // that index.
  test.each([
    [2, 3, 2],
    [2, 2, 1],
    [5, 1, 0],
    [3, 0, 0],
    [-1, 4, 0],
  ])('index %i among %i pages is %i', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });

  test('a route names a wallet by id; an unknown id is the first page', () => {
    const wallets = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    expect(positionOfWallet(wallets, 'c')).toBe(2);
    expect(positionOfWallet(wallets, 'gone')).toBe(0);
  });
});

describe('the shared sort', () => {
  // The three comparators are never called here; they are distinct functions so that the result
  // shows which one was kept.
  const byName = () => 1;
  const byPrice = () => -1;
  const byDefault = () => 0;
  test('a chosen sort replaces any; a default report without a type replaces only another default', () => {
    expect(nextSort({ sortFunction: byDefault }, { sortFunction: byName, sortType: 'Name_asc' })).toEqual({ sortFunction: byName, sortType: 'Name_asc' });
    expect(nextSort({ sortFunction: byName, sortType: 'Name_asc' }, { sortFunction: byPrice, sortType: 'Price_desc' }).sortFunction).toBe(byPrice);
    // A page drawn later reports its default: the user's choice stays.
    expect(nextSort({ sortFunction: byName, sortType: 'Name_asc' }, { sortFunction: byDefault })).toEqual({ sortFunction: byName, sortType: 'Name_asc' });
    // Neither side has a type, so no user choice is at stake and the newer default wins.
    expect(nextSort({ sortFunction: byName }, { sortFunction: byDefault })).toEqual({ sortFunction: byDefault, sortType: undefined });
  });
});

test('records compare by value', () => {
  expect(sameValue({ a: [1, { b: '2' }] }, { a: [1, { b: '2' }] })).toBe(true);
  expect(sameValue({ a: [1, { b: '2' }] }, { a: [1, { b: 2 }] })).toBe(false);
  // The key counts differ, 1 against 2, so a field set to undefined is not the same as an absent
  // one.
  expect(sameValue({ a: 1 }, { a: 1, b: undefined })).toBe(false);
  // Both have the single key "0" with the value 1; only the array check tells them apart.
  expect(sameValue([1], { 0: 1 })).toBe(false);
});
