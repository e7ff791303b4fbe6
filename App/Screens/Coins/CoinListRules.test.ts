/*
 * Checks the coin list's rules as plain functions on a small catalogue built in memory, with
 * nothing rendered. Wallet holdings go through heldCoinIds, chips through makeChips and in some
 * cases applyLocks, and coinRows sorts the catalogue before it filters by search, holdings and
 * active chips. Rows are compared by symbol and chips by a short text code, so order and state are
 * checked together. The cases can share one catalogue because the rules leave their input
 * unchanged.
 */
import { sortCompare } from '../../Presentation/Widgets/SortAndSort';
import {
  applyLocks,
  changeText,
  coinRows,
  heldCoinIds,
  makeChips,
  mergeChips,
  policyIconsOf,
  priceText,
  shownChips,
  type FilterChip,
  type ListedCoin,
} from './CoinListRules';

/**
 * One argument gives both systems the same flag; a coin differs between them only through iosOnly.
 */
const flags = (android: boolean, ios = android) => ({ __typename: 'PlatformFlags' as const, ios, android });

/**
 * The id is built from the symbol, so cases can write held coins and coinId as id-BTC. Without
 * options a coin is allowed everything on both systems and has a market cap of '0'.
 */
function coin(symbol: string, name: string, extra: { marketCap?: string; transact?: boolean; exchange?: boolean; fiat?: boolean; iosOnly?: boolean } = {}): ListedCoin {
  const { transact = true, exchange = true, fiat = true, iosOnly = false } = extra;
  return {
    id: `id-${symbol}`,
    symbol,
    name,
    blockchain: 'ETH',
    contractAddress: '',
    keyScheme: 'ECDSA',
    marketCap: extra.marketCap ?? '0',
    policy: {
      __typename: 'CoinPolicy',
      transact: iosOnly ? flags(false, true) : flags(transact),
      exchange: flags(exchange),
      fiatPurchase: flags(fiat),
    },
  };
}

/**
 * BCH, XBT and LTC share a cap of 50 to exercise ties. BCH lacks buying, ETH exchange, XBT
 * sending, and IOS sending on android, so each chip has a coin to reject. A new entry changes the
 * expected rows of many cases below.
 */
const CATALOGUE = [
  coin('BTC', 'Bitcoin', { marketCap: '900' }),
  coin('BCH', 'Bitcoin Cash', { marketCap: '50', fiat: false }),
  coin('ETH', 'Ether', { marketCap: '400', exchange: false }),
  coin('XBT', 'Old Money', { marketCap: '50', transact: false }),
  coin('LTC', 'Litecoin', { marketCap: '50' }),
  coin('IOS', 'Fruit coin', { marketCap: '10', iosOnly: true }),
  coin('SPC', 'btc 2', { marketCap: '5' }),
];

const byMarketCap = sortCompare('Market Cap', 'desc');
/**
 * The system is fixed to android, so the IOS coin fails all three chips: each of them also needs
 * the transact flag.
 */
const chipsOf = (switches = { isCoinSwapEnable: true, isFiatPurchaseEnable: true }) => makeChips(switches, 'android');
/**
 * Copies the chips it changes and sets only isActive, so isLocked stays false, unlike after
 * applyLocks.
 */
const activate = (chips: readonly FilterChip[], ...labels: string[]) => chips.map((chip) => (labels.includes(chip.label) ? { ...chip, isActive: true } : chip));
const symbols = (list: readonly ListedCoin[]) => list.map((entry) => entry.symbol);

describe('coin rows', () => {
  // BTC is held twice to show that duplicates collapse in the set of ids. ETH sits in the other
  // wallet and must stay listed for w1.
  const wallets = [
    { id: 'w1', holdings: [{ coin: { id: 'id-BTC' } }, { coin: { id: 'id-LTC' } }, { coin: { id: 'id-BTC' } }] },
    { id: 'w2', holdings: [{ coin: { id: 'id-ETH' } }] },
  ];

  // The last case runs the filters in turn: "c" finds BTC, BCH, LTC, IOS and SPC, the holdings of
  // w1 remove BTC and LTC, and Send/Receive removes IOS, which leaves BCH and SPC.
  it.each([
    ['no search: the whole catalogue by market cap, equal caps in catalogue order', {}, ['BTC', 'ETH', 'BCH', 'XBT', 'LTC', 'IOS', 'SPC']],
    ['"bt" keeps symbols with bt, whatever the name', { search: 'bt' }, ['BTC', 'XBT', 'SPC']],
    ['"BIT" matches names without regard to case', { search: 'BIT' }, ['BTC', 'BCH']],
    ['"btc " (a trailing blank) keeps only names or symbols with that blank', { search: 'btc ' }, ['SPC']],
    ['held coins of the wallet are left out', { walletId: 'w1' }, ['ETH', 'BCH', 'XBT', 'IOS', 'SPC']],
    ['a wallet id without the wallets answer hides nothing', { walletId: 'w1', wallets: undefined }, ['BTC', 'ETH', 'BCH', 'XBT', 'LTC', 'IOS', 'SPC']],
    ['buyable lists held coins and leaves out only coinId', { walletId: 'w1', buyable: true, coinId: 'id-ETH' }, ['BTC', 'BCH', 'XBT', 'LTC', 'IOS', 'SPC']],
    ['Send/Receive keeps coins sendable on this system', { active: ['Send/Receive'] }, ['BTC', 'ETH', 'BCH', 'LTC', 'SPC']],
    ['Swap and buy together need exchange, buying and sending', { active: ['Swap', 'buy'] }, ['BTC', 'LTC', 'SPC']],
    ['search, held coins and a chip together', { search: 'c', walletId: 'w1', active: ['Send/Receive'] }, ['BCH', 'SPC']],
  ])('%s', (_, inputs: { search?: string; walletId?: string; wallets?: typeof wallets; buyable?: boolean; coinId?: string; active?: string[] }, expected) => {
    // The `in` test tells a case that sets wallets to undefined from one that leaves the key out;
    // `??` would give both the default wallets.
    const held = heldCoinIds('wallets' in inputs ? inputs.wallets : wallets, inputs.walletId);
    const rows = coinRows({
      source: CATALOGUE,
      search: inputs.search ?? '',
      heldIds: held,
      chips: activate(chipsOf(), ...(inputs.active ?? [])),
      buyable: inputs.buyable,
      walletId: inputs.walletId,
      coinId: inputs.coinId,
      compare: byMarketCap,
    });
    expect(symbols(rows)).toEqual(expected);
  });

  it('keeps the source order until a compare function arrives, and sorts by name either way', () => {
    const rows = (compare: ReturnType<typeof sortCompare> | null) =>
      symbols(coinRows({ source: CATALOGUE, search: '', heldIds: new Set(), chips: [], compare }));
    expect(rows(null)).toEqual(symbols(CATALOGUE));
    // "btc 2" lands between "Bitcoin Cash" and "Ether", so the name order ignores case; by
    // character code the lower-case name would come last.
    expect(rows(sortCompare('Name', 'asc'))).toEqual(['BTC', 'BCH', 'SPC', 'ETH', 'IOS', 'LTC', 'XBT']);
    expect(rows(sortCompare('Name', 'desc'))).toEqual(['XBT', 'LTC', 'IOS', 'ETH', 'SPC', 'BCH', 'BTC']);
  });
});

describe('filter chips', () => {
  // Writes a chip as its label, then "+" when active and "!" when locked.
  const labels = (chips: readonly FilterChip[]) => chips.map((chip) => `${chip.label}${chip.isActive ? '+' : ''}${chip.isLocked ? '!' : ''}`);

  it.each([
    ['both switches on', { isCoinSwapEnable: true, isFiatPurchaseEnable: true }, ['Swap', 'Send/Receive', 'buy']],
    ['swapping off', { isCoinSwapEnable: false, isFiatPurchaseEnable: true }, ['Send/Receive', 'buy']],
    ['both off', { isCoinSwapEnable: false, isFiatPurchaseEnable: false }, ['Send/Receive']],
  ])('%s: the chips in order, inactive', (_, switches, expected) => {
    expect(labels(chipsOf(switches))).toEqual(expected);
  });

  // `all` is the list after the locks, `bar` the part the filter bar shows. Scanning only narrows
  // the bar and neither activates nor locks a chip.
  it.each([
    ['transactable locks Send/Receive', { transactable: true }, { buyable: false, scanning: false }, ['Swap', 'Send/Receive+!', 'buy'], ['Swap', 'Send/Receive+!', 'buy']],
    ['buyable shows and locks only buy', { buyable: true }, { buyable: true, scanning: false }, ['Swap', 'Send/Receive', 'buy+!'], ['buy+!']],
    ['scanning shows only Send/Receive', {}, { buyable: false, scanning: true }, ['Swap', 'Send/Receive', 'buy'], ['Send/Receive']],
  ])('%s', (_, locks, shown, all, bar) => {
    const locked = applyLocks(chipsOf(), locks);
    expect(labels(locked)).toEqual(all);
    expect(labels(shownChips(locked, shown))).toEqual(bar);
  });

  it('buyable while buying is off: no chip shown, yet a locked Send/Receive still filters', () => {
    const locked = applyLocks(chipsOf({ isCoinSwapEnable: true, isFiatPurchaseEnable: false }), { buyable: true, transactable: true });
    expect(shownChips(locked, { buyable: true })).toEqual([]);
    // The rows get the whole locked list, not the empty bar. Send/Receive therefore still removes
    // XBT and IOS, while coinId removes BTC; the null compare leaves the rest in catalogue order.
    const rows = coinRows({ source: CATALOGUE, search: '', heldIds: new Set(), chips: locked, buyable: true, coinId: 'id-BTC', compare: null });
    expect(symbols(rows)).toEqual(['BCH', 'ETH', 'LTC', 'SPC']);
  });

  it('an already active chip keeps its state; an unchanged list comes back as it is', () => {
    const active = activate(chipsOf(), 'Send/Receive');
    const locked = applyLocks(active, { transactable: true });
    // toBe checks identity: a copy with equal content would fail here. The next check matches the
    // whole entry, so a lock added to the active chip would fail as well.
    expect(locked).toBe(active);
    expect(labels(locked)).toContain('Send/Receive+');
  });

  it('chips handed back by the bar replace those of the same label only', () => {
    const chips = chipsOf();
    // With both switches on, index 1 is Send/Receive. Handing back a single chip must neither drop
    // nor reorder the other two.
    const merged = mergeChips(chips, [{ ...chips[1], isActive: true }]);
    expect(labels(merged)).toEqual(['Swap', 'Send/Receive+', 'buy']);
  });
});

describe('row texts', () => {
  // Fractions are multiplied by 100 before rounding, so 0.05126 becomes 5.126 and then 5.13. A
  // zero change counts as rising, and its text starts with a blank.
  it.each([
    [0.125, '1', '+12.50 %', true],
    [25, '1', '+2500.00 %', true],
    [-0.005, '1', '-0.50 %', false],
    [0.05126, '1', '+5.13 %', true],
    [1.234, '1', '+123.40 %', true],
    [-0.1234, '1', '-12.34 %', false],
    [0, '1', ' +0.00 %', true],
  ])('a change of %s at price %s reads %s', (fraction, price, text, rising) => {
    expect(changeText(fraction, price)).toEqual({ text, rising });
  });

  // The same zero at price '1' in the table above does give a text; only the price '0' suppresses
  // it.
  it.each([
    ['no change of an unpriced coin', 0, '0'],
    ['a missing change', null, '1'],
  ])('%s: no change text', (_, fraction, price) => {
    expect(changeText(fraction, price)).toBeNull();
  });

  it('an unpriced coin reads "$ --"; a priced one goes through the formatter', () => {
    expect(priceText('0', () => 'formatted')).toBe('$ --');
    // The price is compared as text, so '0.00' is not unpriced and reaches the formatter.
    expect(priceText('0.00', (value) => `f(${value})`)).toBe('f(0.00)');
  });

  it('policy icons follow the running system, buying only with sending', () => {
    expect(policyIconsOf(coin('A', 'a'), 'android')).toEqual(['exchange', 'transact', 'fiatPurchase']);
    // The exchange icon needs only its own flag, whereas the Swap chip would reject this coin for
    // lack of sending.
    expect(policyIconsOf(coin('B', 'b', { transact: false }), 'android')).toEqual(['exchange']);
    expect(policyIconsOf(coin('C', 'c', { iosOnly: true }), 'android')).toEqual(['exchange']);
    expect(policyIconsOf(coin('C', 'c', { iosOnly: true }), 'ios')).toEqual(['exchange', 'transact', 'fiatPurchase']);
  });
});
