/*
 * Drives the purchase from the summary to the success page against a fake back end and a fake web
 * view. openCheckout renders the summary over a store holding the quote id, checkout presses the
 * button and waits for the answer, and the tests then read the recorded operations, the web view
 * and the navigation mocks. The success page is rendered on its own, with fake timers, to check
 * its delayed reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakes, type PlatformFakes } from '../../Platform/testing';
import BuyCoinConfirmationScreen, { type BuyConfirmationParams } from './BuyCoinConfirmationScreen';
import BuySuccessScreen, { RESET_DELAY_MS } from './BuySuccessScreen';
import { buyBackEnd, buyStore, renderBuy, type Answer } from './testing/BuyHarness';

/**
 * Also passed to installFakes as the configured back end address, so the page addresses built from
 * it share the origin the screen accepts.
 */
const BASE_URL = 'https://api.kelno.test';
const PAGE = `${BASE_URL}/simplex/payment?order=o1`;

let fakes: PlatformFakes;
beforeEach(() => {
  fakes = installFakes({ BASE_URL });
});

/**
 * The charge follows from these figures: 50 + 5.27 = 55.27. requestedCurrency is USD here, yet the
 * order is expected to carry BTC, because the screen sends coinSymbol in that place.
 */
const PARAMS: BuyConfirmationParams = {
  walletName: 'Spend',
  walletId: 'w-spend',
  coinSymbol: 'BTC',
  txnFee: '5.27',
  fiatAmount: '50',
  quantity: '0.00077821',
  requestedCurrency: 'USD',
  fiatCurrency: 'USD',
  destinationWalletCurrency: 'BTC',
  totalAmountForOneCoin: '64250.12',
};

/**
 * A zero timeout lets the pending promise callbacks run first, and act applies the state updates
 * they cause. It needs real timers: under fake ones the timeout would not fire by itself.
 */
const settle = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

async function openCheckout(order: (variables: Record<string, unknown>) => Answer | 'hold', params = PARAMS, quoteId: string | null = 'quote-7') {
  const backEnd = buyBackEnd({
    simplexPayment: order,
    // Answers the wallet refresh that the screen sends after a completed order.
    findWalletWithPerformance: () => ({ data: { findWallet: null } }),
  });
  const store = buyStore({ coinBuy: { serviceProviderQuoteId: quoteId }, chart: { from: 1700 }, user: { baseCurrency: 'usd-id' } });
  const navigation = { navigate: jest.fn(), setParams: jest.fn() };
  const view = renderBuy(<BuyCoinConfirmationScreen navigation={navigation} route={{ params }} />, store, backEnd);
  await settle();
  return { backEnd, store, navigation, view };
}

const paid = () => ({ data: { simplexPayment: { __typename: 'SimplexPayment', paymentFormUrl: PAGE } } });
const checkout = async () => {
  fireEvent.press(screen.getByTestId('buyGoToCheckout'));
  await settle();
};

describe('the checkout', () => {
  test('shows the quote and orders base + fee to the cent under the stored quote id; the provider page opens in the web view', async () => {
    const { backEnd, navigation } = await openCheckout(paid);
    expect(navigation.setParams).toHaveBeenCalledWith({ symbol: 'BUY BTC' });
    expect(screen.getByTestId('buyConfirmPay')).toHaveTextContent('$50.00');
    expect(screen.getByTestId('buyConfirmFee')).toHaveTextContent('$5.27');
    expect(screen.getByTestId('buyConfirmTotal')).toHaveTextContent('$55.27');
    expect(screen.getByTestId('buyConfirmQuantity')).toHaveTextContent('0.00077821');

    await checkout();
    expect(backEnd.named('simplexPayment').map((entry) => entry.variables)).toEqual([
      {
        quoteId: 'quote-7',
        destinationWalletId: 'w-spend',
        destinationWalletCurrency: 'BTC',
        fiatCurrency: 'USD',
        fiatAmount: 55.27,
        requestedCurrency: 'BTC',
        requestedAmount: 0.00077821,
      },
    ]);
    // The start time and the target currency come from the store's chart and user parts, not from
    // the route.
    expect(backEnd.named('findWalletWithPerformance').map((entry) => entry.variables)).toEqual([{ id: 'w-spend', timestampStart: 1700, toSymbol: 'usd-id' }]);
    expect(fakes.webView.current?.source.uri).toBe(PAGE);
  });

  test('only the success path on the back end origin is a payment: several reports lead to the success page once, and the quote is not ordered again', async () => {
    const { backEnd, navigation } = await openCheckout(paid);
    await checkout();
    // Each address misses in one way: the success path only inside a query value, only as a query
    // key, in capitals, on another origin, or a different path.
    for (const url of [
      `${BASE_URL}/simplex/payment?return=${encodeURIComponent(`${BASE_URL}/simplex-success`)}`,
      `${BASE_URL}/simplex/payment?simplex-success`,
      `${BASE_URL}/SIMPLEX-SUCCESS`,
      'https://other.test/simplex-success',
      `${BASE_URL}/simplex-cancel?order=o1`,
    ]) {
      act(() => fakes.webView.navigate({ url }));
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(fakes.webView.current).toBeDefined();

    // Both reports arrive within one act, before a new render, so only a guard that changes at
    // once can stop the second navigation.
    act(() => {
      fakes.webView.navigate({ url: `${BASE_URL}/simplex-success?order=o1` });
      fakes.webView.navigate({ url: `${BASE_URL}/simplex-success?order=o1` });
    });
    expect(navigation.navigate.mock.calls).toEqual([['BuySuccessScreen']]);
    expect(fakes.webView.current).toBeUndefined();
    // Back on the summary: the paid quote cannot be ordered a second time.
    expect(screen.getByTestId('buyGoToCheckout').props.accessibilityState?.disabled).toBe(true);
    await checkout();
    expect(backEnd.named('simplexPayment')).toHaveLength(1);
  });

  // The first case pins the joined format: of each message the part after the colon is kept with
  // its leading space, then followed by a comma and a space. The last one is refused because its
  // http host is not the loopback.
  test.each([
    ['GraphQL errors', { errors: ['GraphQL error: Quote expired', 'Bad: wallet'] }, 'Error:  Quote expired,  wallet, '],
    ['no reply', { fail: 'Network request failed' }, 'The order could not be placed, please try again'],
    ['no payment page in the answer', { data: { simplexPayment: { __typename: 'SimplexPayment', paymentFormUrl: null } } }, 'The payment page could not be opened'],
    ['a plain http page', { data: { simplexPayment: { __typename: 'SimplexPayment', paymentFormUrl: 'http://pay.test/form' } } }, 'The payment page could not be opened'],
  ] as const)('%s end on the error view', async (_, answer, text) => {
    await openCheckout(() => answer as Answer);
    await checkout();
    // Compares the raw string, so the double spaces and the trailing separator count too.
    expect(screen.getByTestId('buyErrorText').props.children).toBe(text);
    expect(screen.queryByTestId('buyOrdering')).toBeNull();
    expect(fakes.webView.current).toBeUndefined();
  });

  test('without a stored quote there is nothing to order', async () => {
    const { backEnd } = await openCheckout(paid, PARAMS, null);
    await checkout();
    expect(backEnd.named('simplexPayment')).toHaveLength(0);
  });
});

describe('the success page', () => {
  test("greets the user; I'M DONE returns home and clears the buy state 500 ms later", async () => {
    jest.useFakeTimers();
    try {
      // The greeting takes the name from the token's middle segment, hence the base64url JSON.
      const payload = Buffer.from(JSON.stringify({ ext: { user: { userName: 'zoe' } } })).toString('base64url');
      const store = buyStore({ coinBuy: { serviceProviderQuoteId: 'quote-7' }, login: { jwt: { id_token: `e30.${payload}.sig` } } as never });
      const navigation = { popToTop: jest.fn(), navigate: jest.fn() };
      renderBuy(<BuySuccessScreen navigation={navigation} />, store, buyBackEnd({}));
      expect(screen.getByText('Congrats, zoe')).toBeTruthy();
      fireEvent.press(screen.getByTestId('buyDone'));
      expect(navigation.popToTop).toHaveBeenCalled();
      expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen');
      // Stops one millisecond short of the delay, then crosses it, so a reset that comes too early
      // fails as well as one that comes late.
      act(() => jest.advanceTimersByTime(RESET_DELAY_MS - 1));
      expect(store.store.getState().coinBuy.serviceProviderQuoteId).toBe('quote-7');
      act(() => jest.advanceTimersByTime(1));
      expect(store.store.getState().coinBuy.serviceProviderQuoteId).toBeNull();
    } finally {
      // Runs even when an expectation throws; otherwise a later settle would wait on a fake
      // timeout.
      jest.useRealTimers();
    }
  });
});
