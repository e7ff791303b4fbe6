/*
 * Draws the transaction row against a fake back end, clipboard and link opener, and checks its
 * texts, its buttons and how often it asks for prices and the block height. Every test starts from
 * fresh fakes on a fake clock, so polling happens only when a test moves time forward. The height
 * the back end answers is a shared variable that a test can raise between two polls to play a
 * growing chain. Requests are then counted by operation name, which shows when polling starts and
 * stops.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildConfig, setBuildConfig } from '../../Platform/BuildConfig';
import { setClipboard } from '../../Platform/Clipboard';
import { FakeClipboard } from '../../Platform/Clipboard/fake';
import { setLinks } from '../../Platform/Links';
import { FakeLinks } from '../../Platform/Links/fake';
import { fakeBackEnd, homeStore, renderHome, type FakeBackEnd, type HomeStore } from '../Home/testing/HomeHarness';
import FullTransaction, { CANNOT_DISPLAY } from './FullTransaction';
import { HEIGHT_POLL_MS, LOADING_TEXT } from './FullTransactionRules';
import { getCurrentBlockHeightQuery } from './TransactionQueries';
import type { ListedTransaction } from './TransactionRecords';
import { btcOutWithChange, daiOut, entry, listed, MINE, record } from './testing/Records';

let backEnd: FakeBackEnd;
let store: HomeStore;
let height: number;
let links: FakeLinks;
let clipboard: FakeClipboard;
/**
 * Round prices keep the expected figures easy to work out by hand: 0.6 BTC at 20000 is $12,000.00.
 */
const prices: Record<string, string> = { 'coin-BTC': '20000', 'coin-DAI': '1', 'coin-ETH': '3000' };

beforeEach(() => {
  // Comes before any row is drawn, so the poll timers and Date.now() both run on the fake clock.
  jest.useFakeTimers();
  // The Bitcoin send used in most tests sits in block 100, so this height gives 5 confirmations,
  // one short of the 6 at which polling stops.
  height = 105;
  links = new FakeLinks();
  setLinks(links);
  clipboard = new FakeClipboard();
  setClipboard(clipboard);
  // Spreads the current configuration first, so only the two explorer prefixes change.
  setBuildConfig({ ...buildConfig(), BTC_TX_URL: 'https://btc.example/tx/', ETH_TX_URL: 'https://eth.example/tx/' });
  backEnd = fakeBackEnd({
    // Echoes the variables back in the record, so each answer belongs to the coin pair and time
    // that were asked for.
    getPrice: ({ fromCoinId, toCoinId, timestamp }) => ({
      data: { getPrice: { __typename: 'Price', fromCoinId, toCoinId, timestamp, price: prices[fromCoinId as string] } },
    }),
    // Reads the variable at the time of each request, so a test that changes it affects the next
    // poll without a new back end.
    getCurrentBlockHeight: () => ({ data: { getCurrentBlockHeight: height } }),
  });
  store = homeStore({ user: { baseCurrency: 'usd-id' } });
});
afterEach(() => {
  // Timers still waiting are run inside act while the clock is still fake; after the switch to
  // real timers they could no longer be driven.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Moves the clock by 0 ms: promises and due timers settle and the row redraws, but no poll
 * interval passes.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
const row = (tx: ListedTransaction, blockchain = 'BTC', isVisible = true) => <FullTransaction transaction={tx} blockchain={blockchain} isVisible={isVisible} />;
/**
 * Counts the height requests that reached the back end; an answer from the cache adds nothing.
 */
const heights = () => backEnd.named('getCurrentBlockHeight').length;
const text = (id: string) => screen.getByTestId(id).props.children;

describe('what the row shows', () => {
  test('a Bitcoin send with change: amount, value, parties, details with the fee and total at the time\'s price', async () => {
    renderHome(row(listed(btcOutWithChange)), store, backEnd);
    await flush();
    expect(text('txDirection')).toBe('You Sent');
    expect(text('txAmount')).toBe('0.6 BTC');
    expect(text('txValue')).toBe('$12,000.00');
    expect([text('txTo'), text('txFrom')]).toEqual(['outside', 'Spending']);
    fireEvent.press(screen.getByTestId('txDetailsToggle'));
    await flush();
    expect(text('txHash-value')).toBe('btc-out');
    expect(text('txConfs-value')).toBe('5');
    expect([text('txValueDetail-value'), text('txFee-value'), text('txTotal-value')]).toEqual(['0.6', '$200.00', '$ 12200.00']);
    // The price is asked for at the transaction's own time, not at the current one.
    expect(backEnd.named('getPrice')[0].variables).toEqual({ fromCoinId: 'coin-BTC', toCoinId: 'usd-id', timestamp: btcOutWithChange.timestamp });
  });

  test('an ERC-20 send prices its fee at the Ether price of the transaction\'s time', async () => {
    renderHome(row(listed(daiOut, 'DAI'), 'ETH'), store, backEnd);
    await flush();
    fireEvent.press(screen.getByTestId('txDetailsToggle'));
    await flush();
    // The fee is 0.0013 ETH × 3000 = $3.90, and with 2 DAI at $1 the total is $5.90.
    expect([text('txFee-value'), text('txTotal-value')]).toEqual(['$3.90', '$ 5.90']);
    // Sorted because the order in which the two price queries go out doesn't matter.
    expect(backEnd.named('getPrice').map((sent) => sent.variables.fromCoinId).sort()).toEqual(['coin-DAI', 'coin-ETH']);
  });

  test.each([
    ['PendingTransaction', 'WAITING TO BE MINED...', ['txHash', 'txValueDetail', 'txTotal'], ['txConfs', 'txFee']],
    ['DroppedTransaction', 'TRANSACTION DROPPED', [], ['txHash', 'txConfs', 'txValueDetail', 'txFee', 'txTotal']],
    ['RejectedTransaction', 'TRANSACTION REJECTED', ['txHash'], ['txConfs', 'txValueDetail', 'txFee', 'txTotal']],
  ])('%s without a time', async (kind, state, shown, hidden) => {
    // Only the rejected record is given a fee, which shows that its fee line is hidden because of
    // its kind and not for want of a fee. The pending one has no fee, so its line is missing for
    // that reason.
    const tx = listed({ ...btcOutWithChange, __typename: kind, timestamp: null, blockNumber: undefined, transactionFeeNative: kind === 'RejectedTransaction' ? '1000' : undefined });
    renderHome(row(tx), store, backEnd);
    await flush();
    fireEvent.press(screen.getByTestId('txDetailsToggle'));
    await flush();
    expect(text('txState')).toBe(state);
    expect(text('txTime')).toBe('');
    // With no time to show, the detail line falls back to the state text, while the time under the
    // row stays empty.
    expect(text('txTimeDetail-value')).toBe(state);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  test('an off-screen row asks nothing and shows loading texts', async () => {
    renderHome(row(listed(btcOutWithChange), 'BTC', false), store, backEnd);
    await flush();
    // All three queries are skipped while the row is off screen, so not even the height is
    // requested.
    expect(backEnd.sent).toEqual([]);
    expect(text('txValue')).toBe(LOADING_TEXT);
  });

  test('a record with no amount entry offers the explorer, which opens only what can be opened', async () => {
    // The only output is marked as a fee, which leaves no amount and leads to the fallback view.
    // The slash in the hash shows up percent-encoded in the opened link.
    const tx = listed(record('FullTransaction', 'a/b', [entry('BTC', '1', 'alice', MINE)], [entry('BTC', '0.1', 'fee', null, { isFee: true })]));
    renderHome(row(tx), store, backEnd);
    expect(screen.getByText(CANNOT_DISPLAY)).toBeTruthy();
    links.openable = () => false;
    fireEvent.press(screen.getByTestId('viewOnExplorer'));
    await flush();
    expect(links.opened).toEqual([]);
    links.openable = () => true;
    fireEvent.press(screen.getByTestId('viewOnExplorer'));
    await flush();
    expect(links.opened).toEqual(['https://btc.example/tx/a%2Fb']);
  });

  test('copy buttons put the text on the clipboard with a toast; a refused link is caught', async () => {
    renderHome(row(listed(btcOutWithChange)), store, backEnd);
    await flush();
    fireEvent.press(screen.getByTestId('copyTo'));
    fireEvent.press(screen.getByTestId('copyFrom'));
    fireEvent.press(screen.getByTestId('txDetailsToggle'));
    fireEvent.press(screen.getByTestId('copyHash'));
    await flush();
    // Each copy replaces the one before, so the hash, copied last, is what remains; the toasts
    // prove that all three presses worked.
    expect(clipboard.text).toBe('btc-out');
    expect(store.toasts()).toEqual(['To Address Copied.', 'From Address Copied.', 'Transaction Hash Copied.']);
    // The row starts the opening without awaiting it, so a rejection not caught inside would
    // surface as an unhandled one.
    links.canOpenURL = () => Promise.reject(new Error('refused'));
    fireEvent.press(screen.getByTestId('explorerLink'));
    await flush();
    expect(links.opened).toEqual([]);
  });
});

describe('the block height', () => {
  test('a visible row polls every 5 s until a draw shows its limit, then stops', async () => {
    renderHome(row(listed(btcOutWithChange)), store, backEnd);
    await flush();
    expect(heights()).toBe(1);
    await act(async () => jest.advanceTimersByTimeAsync(HEIGHT_POLL_MS));
    expect(heights()).toBe(2);
    // The next poll brings 106 − 100 = 6 confirmations, which is the limit; the draw showing it
    // stops the timer, so the count stays at 3 afterwards.
    height = 106;
    await act(async () => jest.advanceTimersByTimeAsync(HEIGHT_POLL_MS));
    expect(heights()).toBe(3);
    await act(async () => jest.advanceTimersByTimeAsync(HEIGHT_POLL_MS * 3));
    expect(heights()).toBe(3);
  });

  test('a row already past its limit when first drawn never polls; opening the details asks afresh', async () => {
    height = 108;
    // With 107 in the cache the first draw already counts 7 of 6 confirmations, so it neither asks
    // nor polls. Opening the details refetches past the cache and gets 108, hence 8.
    backEnd.client.writeQuery({ query: getCurrentBlockHeightQuery, variables: { blockchain: 'BTC' }, data: { getCurrentBlockHeight: 107 } });
    renderHome(row(listed(btcOutWithChange)), store, backEnd);
    await act(async () => jest.advanceTimersByTimeAsync(HEIGHT_POLL_MS * 3));
    expect(heights()).toBe(0);
    fireEvent.press(screen.getByTestId('txDetailsToggle'));
    await flush();
    expect(heights()).toBe(1);
    expect(text('txConfs-value')).toBe('8');
  });

  test('a block above the reported height counts 0 confirmations', async () => {
    // 90 − 100 would be −10; the count is held at 0.
    height = 90;
    renderHome(row(listed(btcOutWithChange)), store, backEnd);
    await flush();
    fireEvent.press(screen.getByTestId('txDetailsToggle'));
    await flush();
    expect(text('txConfs-value')).toBe('0');
  });

  test('a pending row without a time prices the moment it was shown, not each draw', async () => {
    const tx = listed({ ...btcOutWithChange, __typename: 'PendingTransaction', timestamp: null, blockNumber: undefined });
    const view = renderHome(row(tx), store, backEnd);
    await flush();
    for (let i = 0; i < 3; i += 1) {
      await act(async () => jest.advanceTimersByTimeAsync(HEIGHT_POLL_MS));
      // A visible row redraws on every rerender. If the time were read at each draw, these draws,
      // 5 s apart, would each bring a new timestamp and so a new price query.
      view.rerender(row({ ...tx }));
    }
    await flush();
    expect(backEnd.named('getPrice')).toHaveLength(1);
  });

  test('a row first drawn in flight, with the height already cached, follows the chain once its record is confirmed', async () => {
    // The cached history still has the send in flight; the screen's own request answers it confirmed.
    height = 100;
    backEnd.client.writeQuery({ query: getCurrentBlockHeightQuery, variables: { blockchain: 'BTC' }, data: { getCurrentBlockHeight: 99 } });
    const confirmed = listed(btcOutWithChange);
    const inFlight = { ...confirmed, __typename: 'PendingTransaction', blockNumber: undefined } as ListedTransaction;
    const view = renderHome(row(inFlight), store, backEnd);
    await act(async () => jest.advanceTimersByTimeAsync(HEIGHT_POLL_MS * 2));
    expect(heights()).toBe(0);
    // The block number goes from none to 100, which reruns the effect that decides on polling. At
    // the cached height of 99 the progress is 0, so polling starts now.
    view.rerender(row(confirmed));
    fireEvent.press(screen.getByTestId('txDetailsToggle'));
    await flush();
    expect(text('txConfs-value')).toBe('0');
    height = 106;
    await act(async () => jest.advanceTimersByTimeAsync(HEIGHT_POLL_MS));
    expect(text('txConfs-value')).toBe('6');
    // At its limit it stops.
    const asked = heights();
    await act(async () => jest.advanceTimersByTimeAsync(HEIGHT_POLL_MS * 3));
    expect(heights()).toBe(asked);
  });

  test('a pending row that comes on screen asks once, with the time it came on screen', async () => {
    const tx = listed({ ...btcOutWithChange, __typename: 'PendingTransaction', timestamp: null, blockNumber: undefined });
    const view = renderHome(row(tx, 'BTC', false), store, backEnd);
    await flush();
    // A step of 1.5 s crosses at least one whole second, so a time taken at the mount would differ
    // from the expected one.
    await act(async () => jest.advanceTimersByTimeAsync(1500));
    view.rerender(row(tx, 'BTC', true));
    await flush();
    expect(backEnd.named('getPrice').map((sent) => sent.variables.timestamp)).toEqual([Math.floor(Date.now() / 1000)]);
  });

  test('a row that goes off screen stops polling', async () => {
    const view = renderHome(row(listed(btcOutWithChange)), store, backEnd);
    await flush();
    // The row still redraws here because it was visible before; only a row hidden both before and
    // after is skipped. That draw stops the polling.
    view.rerender(row(listed(btcOutWithChange), 'BTC', false));
    await act(async () => jest.advanceTimersByTimeAsync(HEIGHT_POLL_MS * 3));
    expect(heights()).toBe(1);
  });
});
