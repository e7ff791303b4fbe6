/*
 * Runs purchases end to end against one test server: quote() asks for a price, order() turns it
 * into a payment page address, and press() submits that page's form. The setup finds a demo wallet
 * that can receive BTC and keeps its address. All tests share that address and its ledger balance,
 * so each reads the balance before it acts and compares the difference, not a fixed amount.
 */
import { DEFAULT_SETTINGS } from './settings';
import { type TestServer, codeForm, graphqlCall, signIn, startTestServer } from './testing';

// Buying through the provider's stand-in: quotes, the order and its payment page, and the ledger
// credit that PAY makes.

const QUOTE = `query getServiceProviderQuote($digitalCurrency: String!, $fiatCurrency: String!, $requestedCurrency: String!, $amount: Float!, $provider: ProviderTypes) {
  getServiceProviderQuote(digitalCurrency: $digitalCurrency, fiatCurrency: $fiatCurrency, requestedCurrency: $requestedCurrency, amount: $amount, provider: $provider) {
    quoteId validUntil fiatMoney { baseAmount totalAmount } digitalMoney { currency amount } totalFee } }`;
const ORDER = `mutation simplexPayment($quoteId: ID!, $destinationWalletId: ID!, $destinationWalletCurrency: String!, $fiatCurrency: String!, $fiatAmount: Float!, $requestedCurrency: String!, $requestedAmount: Float!) {
  simplexPayment(quoteId: $quoteId, destinationWalletId: $destinationWalletId, destinationWalletCurrency: $destinationWalletCurrency, fiatCurrency: $fiatCurrency, fiatAmount: $fiatAmount, requestedCurrency: $requestedCurrency, requestedAmount: $requestedAmount) { paymentFormUrl } }`;

interface Quote {
  quoteId: string;
  fiatMoney: { baseAmount: string; totalAmount: string };
  digitalMoney: { amount: string };
  totalFee: string;
}

let server: TestServer;
let bearer: string;
let walletId: string;
let btcAddress: string;

beforeAll(async () => {
  server = await startTestServer({ demoWallets: true });
  const code = await signIn(server, DEFAULT_SETTINGS.demoUserName, DEFAULT_SETTINGS.demoPassword);
  bearer = (await server.request('/oauth2/token', { form: codeForm(server, code) })).json<{ id_token: string }>().id_token;
  const userId = server.store.findUserByName(DEFAULT_SETTINGS.demoUserName)!.id;
  const btc = server.store.listCoins(['BTC'])[0];
  // Takes the first full wallet whose BTC holding has an account, since an order is refused when
  // the coins have nowhere to go. The address must be the holding's first account, the one the
  // purchase credits.
  for (const wallet of server.store.listWallets(userId, false).filter((each) => each.type === 'FULL')) {
    const holding = server.store.holdingsOfWallet(wallet.id).find((each) => each.coinId === btc.id);
    const account = holding && server.store.accountsOfHolding(holding.id)[0];
    if (account) {
      walletId = wallet.id;
      btcAddress = account.publicAddress;
      break;
    }
  }
});
afterAll(() => server.close());

async function quote(amount: number, requestedCurrency = 'USD', digitalCurrency = 'BTC'): Promise<Quote> {
  const reply = await graphqlCall(server, QUOTE, 'getServiceProviderQuote', { digitalCurrency, fiatCurrency: 'USD', requestedCurrency, amount, provider: 'Simplex' }, bearer);
  const body = reply.json<{ data: { getServiceProviderQuote: Quote }; errors?: unknown }>();
  expect(body.errors).toBeUndefined();
  return body.data.getServiceProviderQuote;
}

/**
 * Sends the figures of the quote unchanged unless a test overrides one. The overrides are spread
 * last so that they win, and each refusal test can spoil a single field.
 */
async function order(q: Quote, overrides: Record<string, unknown> = {}) {
  const reply = await graphqlCall(
    server,
    ORDER,
    'simplexPayment',
    {
      quoteId: q.quoteId,
      destinationWalletId: walletId,
      destinationWalletCurrency: 'BTC',
      fiatCurrency: 'USD',
      fiatAmount: Number(q.fiatMoney.totalAmount),
      requestedCurrency: 'BTC',
      requestedAmount: Number(q.digitalMoney.amount),
      ...overrides,
    },
    bearer,
  );
  // A refused order arrives as a GraphQL error in the body, so the errors are returned to the test
  // and not checked here.
  return reply.json<{ data: { simplexPayment: { paymentFormUrl: string } | null }; errors?: { message: string }[] }>();
}

/**
 * The balance is in the coin's smallest units, as a bigint so that comparisons are exact.
 */
const btcBalance = () => BigInt(server.ledgers.of('BTC').getBalance!(btcAddress).balance);

/**
 * Submits the form as a browser would, with the order id taken from the page's address.
 */
async function press(url: string, action: 'pay' | 'cancel') {
  const orderId = new URL(url).searchParams.get('order') ?? '';
  return server.request('/simplex/payment', { form: [['order', orderId], ['action', action]] });
}

describe('quotes', () => {
  test('from dollars and from the coin amount, at the last price, with the fee; prices exact to the cent', async () => {
    const fromDollars = await quote(100);
    expect(fromDollars.fiatMoney.baseAmount).toBe('100');
    // 3.5 % of 10,000 cents is 350, and the fixed 127 cents bring the fee to 477.
    expect(fromDollars.totalFee).toBe('4.77');
    expect(fromDollars.fiatMoney.totalAmount).toBe('104.77');
    // $100 at $64,250.12, rounded down to 8 places.
    expect(fromDollars.digitalMoney.amount).toBe('0.00155641');

    const fromCoin = await quote(0.5, 'BTC');
    expect(fromCoin.digitalMoney.amount).toBe('0.5');
    // Half of 64,250.12 dollars is 32,125.06, with nothing to round.
    expect(fromCoin.fiatMoney.baseAmount).toBe('32125.06');
    expect(fromCoin.quoteId).not.toBe(fromDollars.quoteId);
  });

  test.each([
    ['a coin without a price', { digitalCurrency: 'KPT' }, /no price/],
    ['euros', { fiatCurrency: 'EUR' }, /US dollars/],
    ['an amount of 0', { amount: 0 }, /above 0/],
  ])('%s is refused', async (_, change, message) => {
    const reply = await graphqlCall(server, QUOTE, 'getServiceProviderQuote', { digitalCurrency: 'BTC', fiatCurrency: 'USD', requestedCurrency: 'USD', amount: 100, ...change }, bearer);
    expect(reply.json<{ errors: { message: string }[] }>().errors[0].message).toMatch(message);
  });
});

describe('orders and the payment page', () => {
  test('PAY credits exactly the quoted coins to the wallet account and leads to the success address; the quote cannot be paid twice', async () => {
    const q = await quote(250);
    const first = await order(q);
    expect(first.errors).toBeUndefined();
    const url = first.data.simplexPayment!.paymentFormUrl;
    // The address starts with the origin the request came in on, which is why the test can strip
    // it below to get a path.
    expect(url.startsWith(`${server.origin}/simplex/payment?order=`)).toBe(true);
    // The same quote orders the same page until it is paid.
    expect((await order(q)).data.simplexPayment!.paymentFormUrl).toBe(url);

    const page = await server.request(url.slice(server.origin.length));
    expect(page.status).toBe(200);
    expect(page.text).toContain('$' + q.fiatMoney.totalAmount);

    const before = btcBalance();
    const paid = await press(url, 'pay');
    expect(paid.status).toBe(303);
    expect(new URL(String(paid.headers.location), server.origin).pathname).toBe('/simplex-success');
    // Turns the quoted text into smallest units without using the code under test: 0.00389104
    // loses its point and leading zeros and gives 389104, while a shorter 0.0039 gives 39 times
    // 10^4, which is 390000.
    const bought = BigInt(q.digitalMoney.amount.replace('.', '').replace(/^0+/, '')) * 10n ** BigInt(8 - (q.digitalMoney.amount.split('.')[1]?.length ?? 0));
    expect(btcBalance()).toBe(before + bought);

    // The order is already PAID, so the second press is turned away before the ledger is touched,
    // and the balance stays the same.
    expect((await press(url, 'pay')).status).toBe(409);
    expect(btcBalance()).toBe(before + bought);
    expect((await order(q)).errors?.[0].message).toMatch(/already been paid/);
  });

  test('CANCEL buys nothing and leads to the cancel address; a new order of the quote gets a new page', async () => {
    const q = await quote(75);
    const url = (await order(q)).data.simplexPayment!.paymentFormUrl;
    const before = btcBalance();
    const cancelled = await press(url, 'cancel');
    expect(new URL(String(cancelled.headers.location), server.origin).pathname).toBe('/simplex-cancel');
    expect(btcBalance()).toBe(before);
    expect((await press(url, 'pay')).status).toBe(409);
    // A cancelled order no longer counts for its quote, so the quote can be ordered again while it
    // is valid.
    const again = (await order(q)).data.simplexPayment!.paymentFormUrl;
    expect(again).not.toBe(url);
  });

  test.each([
    ['a charge that is not base + fee', (q: Quote) => ({ fiatAmount: Number(q.fiatMoney.baseAmount) }), /charge must be/],
    ['a coin amount that is not the quote', () => ({ requestedAmount: 1 }), /amount must be/],
    ['another coin', () => ({ destinationWalletCurrency: 'ETH', requestedCurrency: 'ETH' }), /quote is for BTC/],
    ['an unknown quote', () => ({ quoteId: 'no-such-quote' }), /No quote/],
  ])('%s is refused', async (_, change, message) => {
    // Each row builds its change from a fresh quote, because the wrong charge is the quote's own
    // base amount: 100 where 104.77 is due.
    const q = await quote(100);
    expect((await order(q, change(q))).errors?.[0].message).toMatch(message);
  });

  test('an order expires with its quote: neither the order nor its page takes it after 15 minutes', async () => {
    const q = await quote(60);
    const url = (await order(q)).data.simplexPayment!.paymentFormUrl;
    // A quote still holds in the second its validity ends, so it takes one second beyond the
    // fifteen minutes to expire it.
    server.advance(15 * 60 + 1);
    expect((await order(q)).errors?.[0].message).toMatch(/expired/);
    const before = btcBalance();
    expect((await press(url, 'pay')).status).toBe(409);
    expect(btcBalance()).toBe(before);
  });

  test('below $50 the order is refused', async () => {
    // The quote itself is given, as the minimum is checked when ordering. With the fee of 3.02 the
    // total is 53.01, so the refusal also shows that the minimum applies to the base amount
    // without the fee.
    const q = await quote(49.99);
    expect((await order(q)).errors?.[0].message).toMatch(/least purchase/);
  });
});
