/*
 * Drives the buy screen against a fake back end, fake navigation, a fake picker and fake timers.
 * Most of the tests open the screen through one helper, type into the fields, advance the clock by
 * exact amounts, and then compare the quote requests sent with what is on display. Opening with a
 * coin costs one price request, so the counts in the tests start from 1, not 0. The timings are
 * part of the contract: moving a delay by a single millisecond breaks a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import { setPicker } from '../../Platform/Picker';
import { FakePicker } from '../../Platform/Picker/fake';
import { installFakes, type PlatformFakes } from '../../Platform/testing';
import BuyCoinScreen, { type BuyCoinParams } from './BuyCoinScreen';
import { BTC, buyBackEnd, buyStore, profileRecord, quoteAnswer, renderBuy, WALLETS, type Answer, type BuyBackEnd } from './testing/BuyHarness';

let fakes: PlatformFakes;
let wheel: FakePicker;

// The picker and the platform fakes are replaced before each test, so calls recorded by one test
// can't satisfy the next.
beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakes();
  wheel = new FakePicker();
  setPicker(wheel);
});
afterEach(() => jest.useRealTimers());

type Listener = () => void;

/**
 * Stands in for the navigator with just the two events the screen listens to. Unsubscribing really
 * removes the listener, so emit reaches only the listeners still registered.
 */
function fakeNavigation() {
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  return {
    navigate: jest.fn(),
    addListener: (event: 'focus' | 'blur', listener: Listener) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    emit: (event: 'focus' | 'blur') => listeners[event].forEach((listener) => listener()),
  };
}

/**
 * Advancing by 0 ms fires no delayed quote but lets pending promises and zero-delay timers finish,
 * inside act so that the state updates are applied.
 */
const settle = () => act(async () => {
  await jest.advanceTimersByTimeAsync(0);
});
const wait = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});

interface Opened {
  backEnd: BuyBackEnd;
  store: ReturnType<typeof buyStore>;
  navigation: ReturnType<typeof fakeNavigation>;
  quotes: () => Record<string, unknown>[];
}

/** Opens the buy screen with the wallets cached, answering quotes with `quote` (the price of one BTC is 64,000). */
async function open(params: BuyCoinParams, limit = '20000', quote?: (variables: Record<string, unknown>) => Answer | 'hold'): Promise<Opened> {
  // Answers come from functions, so each request is answered by its own variables.
  const backEnd = buyBackEnd({
    getUserProfile: () => ({ data: { getUserProfile: profileRecord(limit) } }),
    getWallets: () => ({ data: { getWallets: WALLETS } }),
    coins: () => ({ data: { coins: [BTC] } }),
    getServiceProviderQuote: (variables) => {
      // An amount of 1 is the price request made when a coin is taken. It is answered before the
      // test's own quote function is asked, so a test that fails or holds quotes still opens with
      // a price.
      if (variables.amount === 1) return quoteAnswer('64000', '1', '0');
      if (quote) return quote(variables);
      return variables.requestedCurrency === 'USD' ? quoteAnswer(String(variables.amount), '0.0015625', '4.77') : quoteAnswer('32000', String(variables.amount), '1121.27');
    },
  });
  // The screen looks for the params' wallet in the cache once, on opening. Without this write the
  // wallet box would stay unselected.
  backEnd.client.cache.writeQuery({ query: getWalletsQuery, data: { getWallets: WALLETS } as never });
  // A leftover quote id is planted so that the reset on opening has something to clear.
  const store = buyStore({ login: { userId: 'user-1' }, coinBuy: { serviceProviderQuoteId: 'stored-before' } });
  const navigation = fakeNavigation();
  renderBuy(<BuyCoinScreen navigation={navigation} route={{ params }} />, store, backEnd);
  // Two rounds are used because work follows on work: the price request can go out only after the
  // coin list has arrived.
  await settle();
  await settle();
  const quotes = () => backEnd.named('getServiceProviderQuote').map((entry) => entry.variables);
  return { backEnd, store, navigation, quotes };
}

/**
 * Focus comes before the text, as it does for a user, so the field's focus handler runs too.
 */
const type = (testID: string, text: string) => {
  fireEvent(screen.getByTestId(testID), 'focus');
  fireEvent.changeText(screen.getByTestId(testID), text);
};
const nextEnabled = () => !screen.getByTestId('buyNext').props.accessibilityState?.disabled;
const quoteIdOf = (store: Opened['store']) => store.store.getState().coinBuy.serviceProviderQuoteId;

describe('the buy screen', () => {
  test('opens on a clean slate: the limits, the wallet of the params, the coin with its price; the old quote id is gone first', async () => {
    const { store, quotes } = await open({ userId: 'user-1', walletId: 'w-spend', coinId: BTC.id });
    const types = store.types();
    // The order matters: a reset coming after the price quote would wipe the id that quote had
    // just stored.
    expect(types.indexOf('RESET_COIN_BUY_STATE')).toBeLessThan(types.indexOf('SET_SERVICE_PROVIDER_QUOTE_ID'));
    expect(screen.getByTestId('buyMin')).toHaveTextContent('$50.00');
    expect(screen.getByTestId('buyMax')).toHaveTextContent('$20,000.00');
    expect(screen.getByTestId('buyMonthlyLimit')).toHaveTextContent('$20,000.00');
    expect(screen.getByTestId('buyWalletName')).toHaveTextContent('Spend');
    expect(quotes()).toEqual([{ digitalCurrency: 'BTC', fiatCurrency: 'USD', requestedCurrency: 'BTC', amount: 1, provider: 'Simplex' }]);
    expect(screen.getByTestId('buyUnitPrice')).toHaveTextContent('1 BTC = $64,000.00');
    expect(quoteIdOf(store)).toMatch(/^quote-/);
    expect(nextEnabled()).toBe(false);
  });

  test('dollars are quoted 250 ms after the last edit; the coins, the fee and the quote id come back; NEXT hands on the quote', async () => {
    const { store, quotes, navigation } = await open({ userId: 'user-1', walletId: 'w-spend', coinId: BTC.id });
    type('buyFiatInput', '10');
    await wait(200);
    type('buyFiatInput', '100');
    // The second edit restarts the wait. At 249 ms after it, 449 ms after the first edit, still
    // only the price request has gone out; one more millisecond sends the quote for 100, and 10 is
    // never quoted.
    await wait(249);
    expect(quotes()).toHaveLength(1);
    expect(nextEnabled()).toBe(false);
    await wait(1);
    await settle();
    expect(quotes()).toHaveLength(2);
    expect(quotes()[1]).toMatchObject({ requestedCurrency: 'USD', amount: 100 });
    expect(screen.getByTestId('buyQuantityInput').props.value).toBe('0.0015625');
    expect(screen.getByTestId('buyFee')).toHaveTextContent('+ TX FEE $4.77');
    const quoteId = quoteIdOf(store);
    expect(nextEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('buyNext'));
    // The amounts handed on are those of the quote: 100 dollars at 64,000 for one coin gives
    // 0.0015625.
    expect(navigation.navigate).toHaveBeenCalledWith('BuyCoinConfirmationScreen', {
      walletName: 'Spend',
      walletId: 'w-spend',
      coinSymbol: 'BTC',
      txnFee: '4.77',
      fiatAmount: '100',
      quantity: '0.0015625',
      requestedCurrency: 'USD',
      fiatCurrency: 'USD',
      destinationWalletCurrency: 'BTC',
      totalAmountForOneCoin: '64000',
    });
    expect(quoteId).toMatch(/^quote-/);

    // Back from the checkout: the dollars are quoted again at once.
    act(() => {
      // The blur has to come first, since a focus with no earlier blur is ignored by the screen.
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await settle();
    expect(quotes()).toHaveLength(3);
    expect(quotes()[2]).toMatchObject({ requestedCurrency: 'USD', amount: 100 });
    expect(quoteIdOf(store)).not.toBe(quoteId);
  });

  test('one timer for both fields: a coin amount typed within 250 ms of the dollars leaves only its own quote to go out', async () => {
    const { quotes } = await open({ userId: 'user-1', walletId: 'w-spend', coinId: BTC.id });
    type('buyFiatInput', '100');
    await wait(100);
    type('buyQuantityInput', '0,5');
    // The coin field waits 300 ms. The dollar timer would have fired 150 ms into this wait, so a
    // count still at 1 shows that it was replaced. The comma in '0,5' is read as a decimal point,
    // and 0.5 × 64,000 gives the 32000 checked below.
    await wait(299);
    expect(quotes()).toHaveLength(1);
    await wait(1);
    await settle();
    expect(quotes().slice(1)).toEqual([{ digitalCurrency: 'BTC', fiatCurrency: 'USD', requestedCurrency: 'BTC', amount: 0.5, provider: 'Simplex' }]);
    expect(screen.getByTestId('buyFiatInput').props.value).toBe('32000');
  });

  // In the third row the limit of 1000 is what stops 1001, well under the maximum. In the fourth
  // the limit is out of the way, and 20001 − 20000, with a fee still at 0, gives the $1.00.
  test.each([
    ['49.99 is below the minimum', '20000', '49.99', 'MINIMUM AMOUNT OF $50 NEEDED'],
    ['1,5 reads as 1.5', '20000', '1,5', 'MINIMUM AMOUNT OF $50 NEEDED'],
    ['1001 is over a monthly limit of 1000', '1000', '1001', 'MAXIMUM AMOUNT OF $20,000.00 OR MONTHLY LIMIT EXCEEDED'],
    ['20001 is over the maximum with a limit of 50000', '50000', '20001', 'MAXIMUM AMOUNT EXCEEDED BY $1.00, FEE INCLUDED'],
  ])('%s: no quote, the message shows', async (_, limit, typed, message) => {
    const { quotes } = await open({ userId: 'user-1', walletId: 'w-spend', coinId: BTC.id }, limit);
    type('buyFiatInput', typed);
    // A full second is well past both delays, so the single request is the price and no quote is
    // merely late.
    await wait(1000);
    expect(quotes()).toHaveLength(1);
    expect(screen.getByText(message)).toBeTruthy();
    expect(nextEnabled()).toBe(false);
  });

  test('below $50 the fee line goes; emptying the dollars sets the coin amount to 0', async () => {
    await open({ userId: 'user-1', walletId: 'w-spend', coinId: BTC.id });
    type('buyFiatInput', '100');
    await wait(250);
    await settle();
    expect(screen.getByTestId('buyFee')).toBeTruthy();
    // No time passes here: the fee goes on the edit itself, not with a later quote.
    type('buyFiatInput', '49.99');
    expect(screen.queryByTestId('buyFee')).toBeNull();
    type('buyFiatInput', '');
    expect(screen.getByTestId('buyQuantityInput').props.value).toBe('0');
    expect(nextEnabled()).toBe(false);
  });

  test('a failed quote shows the back end message, ends the fetching, and keeps the quote before it in force', async () => {
    const { store, quotes } = await open({ userId: 'user-1', walletId: 'w-spend', coinId: BTC.id }, '20000', () => ({ errors: ['Provider is down'] }));
    // This is the id stored by the price request, which succeeded.
    const before = quoteIdOf(store);
    type('buyFiatInput', '100');
    await wait(250);
    await settle();
    expect(quotes()).toHaveLength(2);
    expect(screen.getByTestId('buyQuoteError')).toHaveTextContent('PROVIDER IS DOWN');
    expect(screen.queryByTestId('buyFetchingQuote')).toBeNull();
    expect(quoteIdOf(store)).toBe(before);
  });

  test('an answer that a newer request has overtaken is dropped', async () => {
    let call = 0;
    // The first dollar quote is held open and the second is answered at once, so the answers
    // arrive in the reverse order of the requests.
    const { backEnd, store } = await open({ userId: 'user-1', walletId: 'w-spend', coinId: BTC.id }, '20000', () => (++call === 1 ? 'hold' : quoteAnswer('200', '0.003125', '8.27')));
    type('buyFiatInput', '100');
    await wait(250);
    type('buyFiatInput', '200');
    await wait(250);
    await settle();
    const latest = quoteIdOf(store);
    // The late answer for 100 would put 0.0015625 in the coin field; 0.003125, from 200 / 64,000,
    // has to stay.
    act(() => backEnd.held[0].answer(quoteAnswer('100', '0.0015625', '4.77')));
    await settle();
    expect(quoteIdOf(store)).toBe(latest);
    expect(screen.getByTestId('buyQuantityInput').props.value).toBe('0.003125');
  });

  test('the wallet picker offers full wallets with holdings; its first row clears the wallet; the app leaving closes it', async () => {
    await open({ userId: 'user-1', coinId: BTC.id });
    expect(screen.getByTestId('buyWalletName')).toHaveTextContent('SELECT A WALLET');
    fireEvent.press(screen.getByTestId('buyWalletBox'));
    // The first row is the prompt itself, which is how a choice can be undone.
    expect(wheel.options?.pickerData).toEqual(['SELECT A WALLET', 'Spend']);
    act(() => wheel.confirm('Spend'));
    expect(screen.getByTestId('buyWalletName')).toHaveTextContent('Spend');
    fireEvent.press(screen.getByTestId('buyWalletBox'));
    expect(wheel.options?.selectedValue).toEqual(['Spend']);
    act(() => wheel.confirm('SELECT A WALLET'));
    expect(screen.getByTestId('buyWalletName')).toHaveTextContent('SELECT A WALLET');
    fireEvent.press(screen.getByTestId('buyWalletBox'));
    act(() => fakes.appState.set('background'));
    expect(wheel.calls.map((entry) => entry.method)).toContain('hide');
  });
});
