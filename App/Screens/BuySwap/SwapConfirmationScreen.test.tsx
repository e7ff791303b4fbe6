/*
 * Drives the confirmation screen through a test harness with canned GraphQL answers keyed by
 * operation name, and checks the shown texts, the requests sent, the recorded Redux actions and
 * the analytics events. Each test starts from the plain Ether answers and overrides what it needs.
 * The clock is faked at a fixed instant that the exchange expiry is also built from, so countdown
 * texts are exact. After rendering, a test must let the chained requests settle before it reads
 * anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { fakeAnalytics } from '../../Core/Services/testing/FakeApp';
import { accountRecord, coinRecord, holdingRecord, walletRecord } from '../../Fragments/testing/Records';
import type { Blockchain, CoinFragment } from '../../Graphql/graphql';
import { KelnoCryptoTypes } from '../../Workflows/KelnoCryptoRedux';
import { WalletAuthTypes } from '../../Workflows/WalletAuthRedux';
import { ActionRecorder } from '../SendReceive/SendRoadTesting';
import { renderSendFlow, type Answer } from '../SendReceive/SendTestKit';
import SwapConfirmationScreen, { COUNTDOWN_MS } from './SwapConfirmationScreen';

/**
 * Both the fake clock and the expiry derive from this instant, so the time left never depends on
 * when the tests run.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
const coin = (id: string, symbol: string, blockchain: Blockchain, decimals: number, contractAddress = '') =>
  coinRecord({ id, symbol, blockchain, decimals, contractAddress });
const ETH = coin('eth', 'ETH', 'ETH', 18);
const BTC = coin('btc', 'BTC', 'BTC', 8);
/**
 * The token case: it lives on the ETH chain but has a contract address, so its network fee is paid
 * in another coin.
 */
const OMG = coin('omg', 'OMG', 'ETH', 18, '0x00000000000000000000000000000000000000ab');
const DEPOSIT = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';

const holding = (c: CoinFragment, quantity: string) => holdingRecord({ id: `h-${c.id}`, quantity, coin: c });
/**
 * The wallet id must equal the fromWallet param, because the screen picks the account by it. The
 * path ends in the address index 2; the expected action carries the path without that last part,
 * and the index separately.
 */
const account = (holdings: ReturnType<typeof holding>[]) => ({
  ...accountRecord({ id: 'a1', publicAddress: '0x00000000000000000000000000000000000000cd', keyDerivationPath: "m/244'/0/0/2", blockchain: 'ETH', addressIndex: 2 }),
  wallet: walletRecord({ id: 'w1', name: 'Savings', holdings }),
});
/**
 * Expires 60 seconds after the fixed instant. Overrides are spread last, so a test can replace any
 * field.
 */
const exchange = (input: object, over: object = {}) => ({
  id: 'x1', inputAmount: '1', depositAddress: DEPOSIT, depositTxHash: null, outputAmount: '0.03', rate: '0.03',
  expirationTs: NOW + 60_000, walletId: 'w1', status: 'AWAITING_DEPOSIT', error: null, inputCoin: input, outputCoin: BTC,
  __typename: 'CoinExchange', ...over,
});
/**
 * Only the express level varies; economy and standard stay at 1 and 2, so a result based on
 * another level would show a different fee.
 */
const rates = (express: unknown) => ({
  getFeeRates: {
    economyFeeRate: '1', standardFeeRate: '2', expressFeeRate: express, calculatedEconomyFeeRate: '0', calculatedStandardFeeRate: '0',
    calculatedExpressFeeRate: '0', economyPerByte: '1', standardPerByte: '2', expressPerByte: express, unit: 'wei', __typename: 'FeeRates',
  },
});

/**
 * Renders the screen beside a recorder that collects dispatched actions into the returned array.
 * Params are merged over a swap of 1 ETH to BTC.
 */
function show(answers: Record<string, Answer>, params: object = {}) {
  const actions: UnknownAction[] = [];
  const route = { params: { fromWallet: 'w1', fromCoin: 'eth', toCoin: 'btc', fromAmount: '1', blockchain: 'ETH', toMinerFee: '0.0005', ...params } };
  const view = renderSendFlow(() => (
    <>
      <ActionRecorder into={actions} />
      <SwapConfirmationScreen route={route} />
    </>
  ), answers);
  return { ...view, actions };
}

/**
 * The four answers a plain Ether deposit needs. A gas price of 20,000,000,000 wei and 21,000 gas
 * give the fee used throughout.
 */
const ether = (over: Record<string, Answer> = {}): Record<string, Answer> => ({
  startCoinExchange: () => ({ startCoinExchange: exchange(ETH) }),
  getAccountsByCoin: () => ({ getAccountsByCoin: [account([holding(ETH, '2')])] }),
  getFeeRates: () => rates('20000000000'),
  getEstimatedGasPrice: () => ({ getEstimatedGasPrice: { estimatedGas: '21000', unit: 'gas', __typename: 'EstimatedGas' } }),
  ...over,
});

/**
 * Returns the raw children, so expectations must match spacing exactly, including the leading
 * space of the fee.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const confirm = () => screen.getByTestId('swapConfirmButton');
/**
 * The screen awaits its requests one after another, so several microtask turns are needed. No
 * timer is advanced, which leaves the countdown where it was.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The analytics fake is shared by the whole module, so events from an earlier test would
  // otherwise leak into the next.
  fakeAnalytics.calls.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('SwapConfirmationScreen', () => {
  // 20,000,000,000 × 21,000 = 420,000,000,000,000 wei, which is 0.00042 ETH; added to the deposit
  // of 1 ETH this gives 1.00042.
  test('an Ether deposit: fee = gas price times gas, total = deposit + fee; CONFIRM SWAP opens the PIN with the swap action', async () => {
    const view = show(ether());
    await settle();
    expect(text('swapConfirmFee')).toBe(' 0.00042 ETH');
    expect(text('swapConfirmFeeSub')).toBe('(Express)');
    expect(text('swapConfirmTotal')).toBe('1.00042000 ETH');
    expect(text('swapConfirmInbound')).toBe('0.0005 BTC');
    expect(text('swapConfirmWallet')).toBe('Savings');
    fireEvent.press(confirm());
    const opened = view.actions.filter((action) => action.type === WalletAuthTypes.SET_SECURITY_MODAL_VISIBILITY);
    // The quantity is 1 ETH in its smallest unit, a 1 followed by 18 zeros, while the start params
    // keep the plain number 1.
    expect(opened).toEqual([
      expect.objectContaining({
        isVisible: true,
        successAction: expect.objectContaining({
          type: KelnoCryptoTypes.SWAP_FUNDS_WITH_CUSTOM_FEES, coinSymbol: 'ETH', derivationPathPrefix: "m/244'/0/0", addressIndex: 2,
          to: DEPOSIT, quantity: '1000000000000000000', fees: '20000000000',
          startExchangeParams: { inputCoinId: 'eth', outputCoinId: 'btc', amount: 1, walletId: 'w1', signedTxInHex: null },
        }),
      }),
    ]);
    expect(fakeAnalytics.events).toEqual([
      { name: 'Swap_Transaction_Sent', params: { blockchain: 'BTC', fromCoinId: 'eth', fromSymbol: 'ETH', toCoinId: 'btc', toSymbol: 'BTC' } },
    ]);
    expect(view.requests.find((request) => request.operationName === 'startCoinExchange')?.variables).toEqual({
      inputCoinId: 'eth', outputCoinId: 'btc', amount: 1, walletId: 'w1', signedTxInHex: null,
    });
  });

  test('a decimal comma is sent as a number with a point', async () => {
    const view = show(ether(), { fromAmount: '0,5' });
    await settle();
    // The exchange start is awaited before anything else is asked, so it is the first request.
    expect(view.requests[0].variables.amount).toBe(0.5);
  });

  test('the total above the balance keeps CONFIRM SWAP disabled', async () => {
    // The balance covers the deposit but falls 0.00002 ETH short of deposit plus fee.
    show(ether({ getAccountsByCoin: () => ({ getAccountsByCoin: [account([holding(ETH, '1.0004')])] }) }));
    await settle();
    expect(text('swapConfirmTotal')).toBe('1.00042000 ETH');
    // The disabled state is read from either prop, depending on which one the rendered button
    // exposes.
    expect(confirm().props.accessibilityState?.disabled ?? confirm().props.disabled).toBe(true);
  });

  test('a token: the fee is in Ether below the total; a wallet without Ether cannot confirm', async () => {
    const token = {
      startCoinExchange: () => ({ startCoinExchange: exchange(OMG, { inputAmount: '5' }) }),
      getAccountsByCoin: () => ({ getAccountsByCoin: [account([holding(OMG, '9'), holding(ETH, '1')])] }),
    };
    const view = show(ether(token), { fromCoin: 'omg' });
    await settle();
    // For a token the separate fee row is left out; the fee moves to the line under the total,
    // because the two are in different coins.
    expect(screen.queryByTestId('swapConfirmFee')).toBeNull();
    expect(text('swapConfirmTotal')).toBe('5.00000000 OMG');
    expect(text('swapConfirmTotalSub')).toBe('+ 0.00042 ETH (Express)');
    const gas = view.requests.find((request) => request.operationName === 'getEstimatedGasPrice')!.variables;
    // The gas estimate is addressed to the token contract and not to the deposit address, which
    // travels inside the call data.
    expect(gas.toAddress).toBe(OMG.contractAddress);
    expect(String(gas.data)).toMatch(/^0xa9059cbb/);
    // Empties the first tree before the second render, so that two copies of the screen are not
    // mounted together.
    view.rerender(<></>);
    show(ether({ ...token, getAccountsByCoin: () => ({ getAccountsByCoin: [account([holding(OMG, '9')])] }) }), { fromCoin: 'omg' });
    await settle();
    expect(confirm().props.accessibilityState?.disabled ?? confirm().props.disabled).toBe(true);
  });

  test('the countdown: within 30 s of the expiry the row reads Expired and CONFIRM SWAP is disabled', async () => {
    const view = show(ether());
    await settle();
    // 60 seconds remain here, 30 after the first tick and 0 after the second. Reaching the expiry
    // exactly already counts as expired.
    expect(text('swapConfirmExpiry')).toBe('in a minute');
    await act(async () => {
      jest.advanceTimersByTime(COUNTDOWN_MS);
    });
    expect(text('swapConfirmExpiry')).toBe('in a few seconds');
    await act(async () => {
      jest.advanceTimersByTime(COUNTDOWN_MS);
    });
    expect(text('swapConfirmExpiry')).toBe('Expired');
    fireEvent.press(confirm());
    expect(view.actions.filter((action) => action.type === WalletAuthTypes.SET_SECURITY_MODAL_VISIBILITY)).toEqual([]);
    // The ticks redraw the screen but must not start another exchange.
    expect(view.requests.filter((request) => request.operationName === 'startCoinExchange')).toHaveLength(1);
  });

  // Each row gives a case name, the answers to override and the expected message. An empty set of
  // fee levels has its own text, while a failed fee request falls back to the general one.
  test.each<[string, Record<string, Answer>, string]>([
    ['an exchange record with an error', { startCoinExchange: () => ({ startCoinExchange: exchange(ETH, { error: 'Pair unavailable' }) }) }, 'Pair unavailable'],
    ['no exchange record', { startCoinExchange: () => ({ startCoinExchange: null }) }, 'An error occurred when initiating swap with Shapeshift'],
    ['no fee level at all', { getFeeRates: () => ({ getFeeRates: { ...rates(null).getFeeRates, economyFeeRate: null, standardFeeRate: null } }) }, 'Insufficient funds for fee'],
    ['the fee levels fail', { getFeeRates: () => Promise.reject(new Error('down')) }, 'An error occurred when initiating swap with Shapeshift'],
  ])('%s shows the error view', async (_name, over, message) => {
    show(ether(over));
    await settle();
    expect(text('swapConfirmErrorText')).toBe(message);
  });

  // Unlike a real null, the text "null" still yields a chosen level, but no fee can be worked out
  // from it. The screen therefore stays up with placeholders instead of switching to the error
  // view.
  test('an express rate of "null": the fee reads --, the total the fee-exceeds text, CONFIRM SWAP disabled', async () => {
    show(ether({ getFeeRates: () => rates('null') }));
    await settle();
    expect(text('swapConfirmFee')).toBe('--');
    expect(text('swapConfirmTotal')).toBe('Current fee would exceed current balance.');
    expect(confirm().props.accessibilityState?.disabled ?? confirm().props.disabled).toBe(true);
  });
});
