/*
 * Renders the coin list against a fake back end and checks which rows, chips and figures it draws.
 * `show` builds each scene: it prepares a catalogue and one wallet, may fill the cache first, and
 * renders the list with a store. The tests then type, press or answer a held request, and read the
 * drawn symbols back in order through `listed`. The expected orders follow from the market caps
 * and policies in the shared catalogue, so changing one of its coins can shift several tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeAnalytics } from '../../Core/Services/testing/FakeApp';
import { fakeBackEnd, holdingRecord, homeStore, renderHome, walletRecord } from '../Home/testing/HomeHarness';
import CoinList, { type CoinListProps } from './CoinList';
import { coinCatalogueQuery } from './CoinQueries';
import { catalogueCoin, platformFlags } from './testing/CoinRecords';

const NOT = platformFlags(false, false);
/**
 * The coins stand out of market-cap order, so a sorted result cannot come from the input order.
 * BCH and KPT tie at 50; the stable sort keeps BCH first because it comes first here.
 */
const CATALOGUE = [
  catalogueCoin({ id: 'c-eth', symbol: 'ETH', name: 'Ether', marketCap: '400', pctChange24h: -0.005, lastPrice: '3000' }),
  catalogueCoin({ id: 'c-btc', symbol: 'BTC', name: 'Bitcoin', marketCap: '900', pctChange24h: 0.125 }),
  catalogueCoin({ id: 'c-bch', symbol: 'BCH', name: 'Bitcoin Cash', marketCap: '50' }),
  catalogueCoin({ id: 'c-kpt', symbol: 'KPT', name: 'Kelno Point', marketCap: '50', lastPrice: '0', pctChange24h: 0, policy: { ...catalogueCoin().policy, transact: NOT } }),
  catalogueCoin({ id: 'c-ltc', symbol: 'LTC', name: 'Litecoin', marketCap: '60', policy: { ...catalogueCoin().policy, exchange: NOT } }),
];

/**
 * `hold` leaves the catalogue request pending until the test answers it through `backEnd.held`.
 */
type Answers = { coins?: 'hold'; switches?: { isCoinSwapEnable: boolean; isFiatPurchaseEnable: boolean }; cached?: boolean };

function show(props: CoinListProps = {}, answers: Answers = {}) {
  const backEnd = fakeBackEnd({
    coins: () => answers.coins ?? { data: { coins: CATALOGUE } },
    // The wallet's one coin is BTC, hidden and with a zero balance, so a test that leaves it out
    // also shows that neither state brings it back.
    getWallets: () => ({ data: { getWallets: [walletRecord('w1', 'Main', [holdingRecord('BTC', '0', '1', { coin: CATALOGUE[1], isHidden: true })])] } }),
  });
  // This must come before the render: the list reads the cache on its first draw and skips its own
  // catalogue query when it finds the coins there.
  if (answers.cached) backEnd.client.writeQuery({ query: coinCatalogueQuery, data: { coins: CATALOGUE } });
  const store = homeStore(answers.switches ? { appVersion: answers.switches as never } : {});
  const view = renderHome(<CoinList {...props} />, store, backEnd);
  return { ...view, backEnd };
}

// The rows' logos fade in on timers. Fake timers hold those frames until the test has looked,
// then run them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The remaining timers have to run while the fake clock is still installed, so this comes before
  // the switch back to real timers.
  await act(() => jest.runAllTimersAsync());
  jest.useRealTimers();
});

/**
 * The row draws the symbol with a space after it, hence the trim.
 */
const listed = () => screen.queryAllByTestId('coinListSymbol').map((node) => String(node.props.children).trim());
const typeSearch = (text: string) => fireEvent.changeText(screen.getByTestId('coinSearch'), text);

describe('CoinList', () => {
  it('lists the catalogue by market cap; each letter typed narrows it, the close icon clears it', async () => {
    show();
    await screen.findByText('Bitcoin');
    expect(listed()).toEqual(['BTC', 'ETH', 'LTC', 'BCH', 'KPT']);
    typeSearch('b');
    expect(listed()).toEqual(['BTC', 'BCH']);
    // "Bitcoin" does not contain "bt", so this match comes from the symbol BTC, whatever the case
    // of the letters.
    typeSearch('bt');
    expect(listed()).toEqual(['BTC']);
    fireEvent.press(screen.getByTestId('coinSearchClear'));
    expect(listed()).toHaveLength(5);
  });

  it('a catalogue already in the cache is drawn at once, in market-cap order, without asking the back end', async () => {
    const { backEnd } = show({}, { cached: true });
    expect(listed()).toEqual(['BTC', 'ETH', 'LTC', 'BCH', 'KPT']);
    expect(backEnd.named('coins')).toEqual([]);
    // LTC has its exchange policy switched off, so that icon alone is missing from its row.
    expect(within(screen.getByTestId('coinListCell-c-ltc')).getAllByTestId(/Icon$/).map((node) => node.props.testID)).toEqual(['transactIcon', 'fiatPurchaseIcon']);
    await act(async () => undefined);
  });

  it('a pull to refresh asks for the catalogue again; the rows follow the new answer', async () => {
    const { backEnd } = show({}, { cached: true });
    // Holding the next answer keeps the refresh in flight, so the spinner can be seen on before it
    // goes off.
    backEnd.table.coins = () => 'hold';
    // Looked up anew on each call, because every redraw of the list makes a new refresh control
    // with new props.
    const refresher = () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props;
    act(() => refresher().onRefresh());
    expect(refresher().refreshing).toBe(true);
    expect(backEnd.named('coins')).toHaveLength(1);
    // The caps must compare as numbers: as text, "5000" would sort below "900" and KPT would not
    // lead.
    const risen = CATALOGUE.map((coin) => (coin.symbol === 'KPT' ? { ...coin, marketCap: '5000' } : coin));
    await act(async () => backEnd.held[0].answer({ data: { coins: risen } }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(listed()).toEqual(['KPT', 'BTC', 'ETH', 'LTC', 'BCH']);
    expect(refresher().refreshing).toBe(false);
  });

  // Another screen's answer for the catalogue: the list follows a coin it adds, and the drawn rows
  // the new values of the coins it already lists.
  test.each([
    ['adds a coin', [...CATALOGUE, catalogueCoin({ id: 'c-dai', symbol: 'DAI', name: 'Dai', marketCap: '70' })], ['BTC', 'ETH', 'DAI', 'LTC', 'BCH', 'KPT'], '$3,000.00'],
    ['changes a price', CATALOGUE.map((coin) => (coin.symbol === 'ETH' ? { ...coin, lastPrice: '3100' } : coin)), ['BTC', 'ETH', 'LTC', 'BCH', 'KPT'], '$3,100.00'],
  ])('another answer for the catalogue that %s is followed', async (_, coins, symbols, etherPrice) => {
    const { backEnd } = show({}, { cached: true });
    // Written straight to the cache, so no fetch by the list announces it. The added coin is heard
    // through the watch of the coins' ids; the new price reaches the drawn row through its own
    // record.
    await act(async () => backEnd.client.writeQuery({ query: coinCatalogueQuery, data: { coins } }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(listed()).toEqual(symbols);
    expect(within(screen.getByTestId('coinListCell-c-eth')).getByTestId('coinListPrice').props.children).toBe(etherPrice);
  });

  it('chips narrow the rows together and widen them again when pressed off', async () => {
    show();
    await screen.findByText('Bitcoin');
    expect(screen.queryAllByTestId(/^filter-/).map((node) => node.props.testID)).toEqual(['filter-Swap', 'filter-Send/Receive', 'filter-buy']);
    fireEvent.press(screen.getByTestId('filter-Send/Receive'));
    expect(listed()).toEqual(['BTC', 'ETH', 'LTC', 'BCH']);
    fireEvent.press(screen.getByTestId('filter-Swap'));
    // A row must pass both chips: KPT fails Send/Receive and LTC fails Swap, which leaves three.
    expect(listed()).toEqual(['BTC', 'ETH', 'BCH']);
    fireEvent.press(screen.getByTestId('filter-Send/Receive'));
    fireEvent.press(screen.getByTestId('filter-Swap'));
    expect(listed()).toHaveLength(5);
  });

  it('a wallet\'s coins are left out, hidden and empty ones too; a locked chip ignores presses', async () => {
    show({ walletId: 'w1', transactable: true });
    await screen.findByText('Ether');
    // BTC goes because the wallet holds it, KPT because the locked Send/Receive chip is on from
    // the start.
    expect(listed()).toEqual(['ETH', 'LTC', 'BCH']);
    fireEvent.press(screen.getByTestId('filter-Send/Receive'));
    expect(listed()).toEqual(['ETH', 'LTC', 'BCH']);
  });

  it('buying: only the buy chip, on; held coins listed, the coin being bought left out', async () => {
    show({ walletId: 'w1', buyable: true, coinId: 'c-eth' });
    await screen.findByText('Bitcoin');
    expect(screen.queryAllByTestId(/^filter-/).map((node) => node.props.testID)).toEqual(['filter-buy']);
    // BTC stays although the wallet holds it. KPT is dropped by the buy chip: the next test, with
    // no chip on, lists it.
    expect(listed()).toEqual(['BTC', 'LTC', 'BCH']);
  });

  it('buying while buying is off: no chip at all, every coin but the one bought', async () => {
    show({ buyable: true, coinId: 'c-eth' }, { switches: { isCoinSwapEnable: true, isFiatPurchaseEnable: false } });
    await screen.findByText('Bitcoin');
    expect(screen.queryAllByTestId(/^filter-/)).toEqual([]);
    expect(listed()).toEqual(['BTC', 'LTC', 'BCH', 'KPT']);
  });

  it('scanned coins show only once the catalogue has answered, under the Send/Receive chip alone', async () => {
    const view = show({ scanCoins: [CATALOGUE[2]] }, { coins: 'hold' });
    await act(async () => undefined);
    // The scanned coin was passed in from the start, yet nothing is listed while the catalogue is
    // pending.
    expect(listed()).toEqual([]);
    act(() => view.backEnd.held[0].answer({ data: { coins: CATALOGUE } }));
    await screen.findByText('Bitcoin Cash');
    expect(listed()).toEqual(['BCH']);
    expect(screen.queryAllByTestId(/^filter-/).map((node) => node.props.testID)).toEqual(['filter-Send/Receive']);
  });

  it('a row shows price and change; a press logs the click and hands the coin over', async () => {
    const onActionPress = jest.fn();
    show({ onActionPress });
    await screen.findByText('Bitcoin');
    const row = (id: string) => within(screen.getByTestId(`coinListCell-${id}`));
    // The change is stored as a fraction: 0.125 is drawn as +12.50 % and -0.005 as -0.50 %.
    expect(row('c-btc').getByTestId('coinListChange').props.children).toBe('+12.50 %');
    expect(row('c-eth').getByTestId('coinListChange').props.children).toBe('-0.50 %');
    expect(row('c-eth').getByTestId('coinListPrice').props.children).toBe('$3,000.00');
    // A price of zero counts as no price, so a placeholder is drawn in place of $0.00.
    expect(row('c-kpt').getByTestId('coinListPrice').props.children).toBe('$ --');
    expect(row('c-kpt').queryByTestId('coinListChange')).toBeNull();
    expect(row('c-kpt').queryByTestId('transactIcon')).toBeNull();
    expect(row('c-btc').getAllByTestId(/Icon$/).map((node) => node.props.testID)).toEqual(['exchangeIcon', 'transactIcon', 'fiatPurchaseIcon']);

    // Emptied so that the check below sees just what the press logs.
    fakeAnalytics.calls.length = 0;
    fireEvent.press(screen.getByTestId('coinListCell-c-eth'));
    expect(fakeAnalytics.events).toEqual([{ name: 'Coin_Clicked', params: { blockchain: 'BTC', coinId: 'c-eth', symbol: 'ETH' } }]);
    expect(onActionPress).toHaveBeenCalledWith('ETH', 'c-eth', 'BTC', '', 'ECDSA', 'Ether');
  });

  it('turning the sort direction keeps the search and the chips', async () => {
    show();
    await screen.findByText('Bitcoin');
    typeSearch('i');
    fireEvent.press(screen.getByTestId('filter-Send/Receive'));
    fireEvent.press(screen.getByTestId('sort-direction'));
    // Ascending caps give 50, 60, 900. Losing the search would bring back ETH, and losing the chip
    // would bring back KPT, whose name also has an "i".
    expect(listed()).toEqual(['BCH', 'LTC', 'BTC']);
  });
});
