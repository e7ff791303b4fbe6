/*
 * Carries a purchase from a price to a ledger credit in three steps that share two tables in the
 * store's database. The quote query prices a coin and saves the result; the payment mutation
 * compares the caller's figures with that saved quote and opens an order; the payment page then
 * settles or cancels the order by its id. Amounts are computed as scaled bigints, and the doubles
 * that GraphQL delivers are turned into decimal text first. An order leaves PENDING once, through
 * a conditional update, which is what keeps coins from being credited twice.
 */
import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { GraphQLError } from 'graphql';

import { HttpError, escapeHtml, isFormRequest, parseForm, readBody, redirect, send } from './http';
import type { Ledgers } from './ledger';
import type { CoinRecord, Store } from './store';

// The payment provider's stand-in: quotes in US dollars for every catalogue coin with a price, with
// a fee; orders, one per quote, that expire with it; and the provider's payment page with PAY
// (credits the bought coins on the chain's ledger to the wallet's account and goes on to the
// success address) and CANCEL (goes to the cancel address; nothing is bought).

export const QUOTE_LIFETIME_SECONDS = 15 * 60;
/**
 * Both limits are in cents. The minimum is compared with the base amount and the maximum with the
 * total, fee included.
 */
export const MIN_PURCHASE = 50n * 100n;
export const MAX_PURCHASE = 20_000n * 100n;
/** Fee: 3.5 % of the base amount plus 1.27 dollars, rounded half up to the cent. */
const FEE_PER_MILLE = 35n;
const FEE_FIXED_CENTS = 127n;
/** Coin amounts are quoted with at most this many decimals, so that they survive a double. */
const MAX_QUANTITY_PLACES = 8;

export const PAYMENT_PATH = '/simplex/payment';
export const SUCCESS_PATH = '/simplex-success';
export const CANCEL_PATH = '/simplex-cancel';

/**
 * A quote is kept whole as JSON in one column, while an order's state has its own column so that
 * an update can depend on it. The tables do not limit a quote to one open order; simplexPayment
 * does, by looking for one first.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS simplex_quotes (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS simplex_orders (
  id TEXT PRIMARY KEY,
  quote_id TEXT NOT NULL,
  state TEXT NOT NULL
);
`;

/**
 * This is stored as JSON, which cannot hold a bigint, so the amounts are decimal text and are
 * parsed again wherever they are used.
 */
interface QuoteRecord {
  id: string;
  userId: string;
  coinId: string;
  symbol: string;
  /** Dollars in cents, fee excluded. */
  baseCents: string;
  feeCents: string;
  /** Whole coins, decimal text. */
  quantity: string;
  /**
   * Unix seconds. The quote still counts in this very second and is expired from the next one on.
   */
  validUntil: number;
}

/**
 * PENDING is the one state that changes; PAID and CANCELLED are final.
 */
type OrderState = 'PENDING' | 'PAID' | 'CANCELLED';

interface OrderRecord {
  id: string;
  quoteId: string;
  state: OrderState;
}

/**
 * Without now the system clock is used, and without request the payment address is a bare path
 * with no origin.
 */
export interface BuyContext {
  store: Store;
  ledgers: Ledgers;
  now?: () => number;
  request?: Request;
}

/**
 * The never return type lets this stand after ?? and lets the compiler treat the refused case as
 * gone in the lines after a check.
 */
function refuse(message: string, code = 'BAD_USER_INPUT'): never {
  throw new GraphQLError(message, { extensions: { code } });
}

const prepared = new WeakSet<Store>();

/**
 * Creates the tables the first time a store is used and remembers the store weakly, so the set
 * does not keep a store alive. Queries on the two tables must go through here, or the tables may
 * not exist yet.
 */
function db(store: Store) {
  if (!prepared.has(store)) {
    store.database.exec(SCHEMA);
    prepared.add(store);
  }
  return store.database;
}

// --- exact amounts ------------------------------------------------------------------------------

/** A decimal text (or a number's shortest text) times 10^places, exactly; null when it has more places or is no amount. */
export function scaledExact(value: string, places: number): bigint | null {
  // Digits with an optional fraction are accepted; a sign, an exponent or an empty text gives
  // null.
  const match = /^(\d+)(?:\.(\d+))?$/.exec(value);
  if (!match) return null;
  // Trailing zeros are dropped before the length check, so with 2 places "1.500" gives 150, while
  // "1.505" gives null instead of being rounded.
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  if (fraction.length > places) return null;
  return BigInt(match[1] + fraction.padEnd(places, '0'));
}

/** A positive finite number as plain decimal text (no exponent), or null. */
function numberText(value: number): string | null {
  if (!Number.isFinite(value) || value <= 0) return null;
  const text = String(value);
  // JavaScript writes numbers below 0.000001, and those from 1e21 up, with an exponent, which
  // scaledExact does not read.
  if (!/e/i.test(text)) return text;
  // 1e-7 becomes "0.0000001". Numbers from 1e21 up keep their exponent even here, and scaledExact
  // then turns them down.
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/** value (scaled by 10^places) rounded half up to 10^keep. */
function roundTo(value: bigint, places: number, keep: number): bigint {
  if (places <= keep) return value * 10n ** BigInt(keep - places);
  const unit = 10n ** BigInt(places - keep);
  // Adding half a unit before the truncating division rounds half up: 49995 from 3 places to 2 is
  // (49995 + 5) / 10 = 5000. This is right for values of zero or more, the kind passed here.
  return (value + unit / 2n) / unit;
}

/** A scaled integer as decimal text without trailing zeros. */
export function unscaled(value: bigint, places: number): string {
  // Padding to one digit more than the places leaves at least one whole digit: 5 with 2 places
  // becomes "005" and so "0.05".
  const digits = value.toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const fraction = digits.slice(digits.length - places).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

const cents = (value: bigint) => unscaled(value, 2);

export function feeCents(baseCents: bigint): bigint {
  // The 500 is half the divisor and does the rounding. For 25,000 cents, 875,500 / 1000 gives 875,
  // and the fixed part makes it 1,002 cents.
  return (baseCents * FEE_PER_MILLE + 500n) / 1000n + FEE_FIXED_CENTS;
}

// --- quotes -------------------------------------------------------------------------------------

interface QuoteArgs {
  digitalCurrency: string;
  fiatCurrency: string;
  requestedCurrency: string;
  /**
   * Dollars when requestedCurrency is "USD", whole coins when it is the coin's ticker.
   */
  amount: number;
  provider?: string | null;
  ip?: string | null;
}

function coinBySymbol(store: Store, symbol: string): CoinRecord {
  // Case is ignored and the first match wins. The quote then carries the catalogue's spelling, and
  // the order must repeat that spelling exactly.
  const coin = store.listCoins().find((candidate) => candidate.symbol.toUpperCase() === symbol.toUpperCase());
  return coin ?? refuse(`The provider does not sell ${symbol}`);
}

/** Works a quote out: the coin for dollars, or the dollars for the coin, at the coin's last price. */
export function makeQuote(coin: CoinRecord, requested: 'USD' | 'COIN', amount: number, userId: string, now: number): QuoteRecord {
  // A price with more than this many decimals cannot be scaled exactly and is refused like a
  // missing one.
  const PRICE_PLACES = 12;
  const price = scaledExact(coin.lastPrice, PRICE_PLACES);
  if (!price || price === 0n) refuse(`${coin.symbol} has no price to quote`);
  // A coin with fewer than 8 decimals sets the lower bound, so a quoted quantity can always be
  // expressed in its smallest units.
  const places = Math.min(coin.decimals, MAX_QUANTITY_PLACES);
  const text = numberText(amount) ?? refuse('The amount must be a number above 0');
  let baseCents: bigint;
  let quantity: bigint;
  if (requested === 'USD') {
    const dollars = scaledExact(text, 20) ?? refuse('The amount must be a number above 0');
    // The dollars are rounded to the cent before the coins are worked out, so the quantity matches
    // the amount charged. For 100 dollars at 64,250.12 and 8 places, 10,000 cents give 155641
    // units, shown as 0.00155641.
    baseCents = roundTo(dollars, 20, 2);
    // cents / price, to `places` decimals, rounded down: the provider never promises more than it buys.
    quantity = (baseCents * 10n ** BigInt(PRICE_PLACES + places)) / (price * 100n);
  } else {
    const coins = scaledExact(text, 20) ?? refuse('The amount must be a number above 0');
    // Decimals beyond the quoted places are cut off before pricing, so the dollars are worked out
    // for the quantity that will be delivered.
    quantity = coins / 10n ** BigInt(20 - places);
    // The product carries the decimals of both factors, hence the sum of places: 0.5 coins at
    // 64,250.12 come to 3,212,506 cents.
    baseCents = roundTo(quantity * price, places + PRICE_PLACES, 2);
  }
  // A positive input can still end at zero: a tenth of a cent rounds to 0 cents, and a few cents
  // of a costly coin with few decimals may buy no unit.
  if (baseCents <= 0n || quantity <= 0n) refuse('The amount is too small to quote');
  return {
    id: crypto.randomUUID(),
    userId,
    coinId: coin.id,
    symbol: coin.symbol,
    baseCents: baseCents.toString(),
    feeCents: feeCents(baseCents).toString(),
    quantity: unscaled(quantity, places),
    validUntil: now + QUOTE_LIFETIME_SECONDS,
  };
}

/**
 * Parses the stored cents and shows them as dollars. The wallet is null because a quote is not
 * tied to one until it is ordered.
 */
function quoteView(store: Store, quote: QuoteRecord) {
  const base = BigInt(quote.baseCents);
  const fee = BigInt(quote.feeCents);
  return {
    userId: quote.userId,
    quoteId: quote.id,
    walletId: null,
    validUntil: quote.validUntil,
    supportedDigitalCurrencies: store
      .listCoins()
      .filter((coin) => coin.lastPrice !== '0')
      .map((coin) => coin.symbol),
    fiatMoney: { currency: 'USD', baseAmount: cents(base), totalAmount: cents(base + fee) },
    digitalMoney: { currency: quote.symbol, amount: quote.quantity },
    totalFee: cents(fee),
  };
}

/**
 * Checks neither owner nor expiry; that is left to the callers. Once ordered, the stored JSON also
 * holds a walletId, which this return type does not show.
 */
function findQuote(store: Store, id: string): QuoteRecord | null {
  const row = db(store).prepare('SELECT data FROM simplex_quotes WHERE id = ?').get(id) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as QuoteRecord) : null;
}

/**
 * Cancelled orders are skipped, so their quote can be ordered anew. A paid one is returned, which
 * lets the caller refuse a second payment.
 */
function orderOfQuote(store: Store, quoteId: string): OrderRecord | null {
  const row = db(store)
    .prepare("SELECT id, quote_id, state FROM simplex_orders WHERE quote_id = ? AND state != 'CANCELLED' ORDER BY rowid DESC LIMIT 1")
    .get(quoteId) as { id: string; quote_id: string; state: OrderState } | undefined;
  return row ? { id: row.id, quoteId: row.quote_id, state: row.state } : null;
}

/**
 * Returns an order in any state, so that openOrder can say why it is closed.
 */
function findOrder(store: Store, id: string): OrderRecord | null {
  const row = db(store).prepare('SELECT id, quote_id, state FROM simplex_orders WHERE id = ?').get(id) as
    | { id: string; quote_id: string; state: OrderState }
    | undefined;
  return row ? { id: row.id, quoteId: row.quote_id, state: row.state } : null;
}

/**
 * The update applies just when the order is still in the from state. The result is true for the
 * call that made the change and false for a later one, or for an unknown id.
 */
function setOrderState(store: Store, id: string, from: OrderState, to: OrderState): boolean {
  return db(store).prepare('UPDATE simplex_orders SET state = ? WHERE id = ? AND state = ?').run(to, id, from).changes === 1;
}

/** Where the bought coins go: the wallet's account of the coin (its chain's account for a token). */
function destination(store: Store, walletId: string, coinId: string): { blockchain: CoinRecord['blockchain']; address: string } | null {
  // Null means that the wallet has no holding of the coin, or that the holding has no account.
  // With several accounts the first one receives the coins.
  const holding = store.holdingsOfWallet(walletId).find((candidate) => candidate.coinId === coinId);
  const account = holding ? store.accountsOfHolding(holding.id)[0] : undefined;
  return account ? { blockchain: account.blockchain, address: account.publicAddress } : null;
}

const nowOf = (ctx: BuyContext) => (ctx.now ? ctx.now() : Math.floor(Date.now() / 1000));

/**
 * The amounts here confirm the saved quote and do not set a price. fiatAmount is the total with
 * the fee, and requestedAmount is the quantity in whole coins.
 */
interface PaymentArgs {
  quoteId: string;
  destinationWalletId: string;
  destinationWalletCurrency: string;
  fiatCurrency: string;
  fiatAmount: number;
  requestedCurrency: string;
  requestedAmount: number;
}

/**
 * A parameter of type never accepts a function written for any context type; the price is the cast
 * at each call.
 */
type RequireUser = (ctx: never) => string;

export function buyQueries(requireUser: RequireUser) {
  return {
    getServiceProviderQuote: (_: unknown, args: QuoteArgs, ctx: BuyContext) => {
      const userId = requireUser(ctx as never);
      if (args.fiatCurrency !== 'USD') refuse('The provider sells for US dollars (USD) only');
      if (args.provider && args.provider !== 'Simplex') refuse(`Unknown provider ${args.provider}`);
      const coin = coinBySymbol(ctx.store, args.digitalCurrency);
      let requested: 'USD' | 'COIN';
      if (args.requestedCurrency === 'USD') requested = 'USD';
      else if (args.requestedCurrency.toUpperCase() === coin.symbol.toUpperCase()) requested = 'COIN';
      else refuse('requestedCurrency is "USD" or the coin\'s ticker');
      const quote = makeQuote(coin, requested, args.amount, userId, nowOf(ctx));
      // The quote is saved before it is returned, because the order later sends just its id and
      // the server reads the figures from this row.
      db(ctx.store).prepare('INSERT INTO simplex_quotes (id, user_id, data) VALUES (?, ?, ?)').run(quote.id, userId, JSON.stringify(quote));
      return quoteView(ctx.store, quote);
    },
  };
}

export function buyMutations(requireUser: RequireUser) {
  return {
    simplexPayment: (_: unknown, args: PaymentArgs, ctx: BuyContext) => {
      const userId = requireUser(ctx as never);
      const { store } = ctx;
      const quote = findQuote(store, args.quoteId);
      // Another user's quote gets the same answer as an id that does not exist, and the wallet
      // check below does likewise.
      if (!quote || quote.userId !== userId) refuse(`No quote ${args.quoteId}`, 'NOT_FOUND');
      if (quote.validUntil < nowOf(ctx)) refuse('The quote has expired: ask for a new one');
      const wallet = store.findWallet(args.destinationWalletId);
      if (!wallet || wallet.userId !== userId || wallet.type !== 'FULL') refuse(`No full wallet ${args.destinationWalletId}`, 'NOT_FOUND');
      if (args.fiatCurrency !== 'USD') refuse('The provider sells for US dollars (USD) only');
      if (args.destinationWalletCurrency !== quote.symbol || args.requestedCurrency !== quote.symbol) {
        refuse(`The quote is for ${quote.symbol}`);
      }
      const total = BigInt(quote.baseCents) + BigInt(quote.feeCents);
      const charge = numberText(args.fiatAmount);
      // The comparison is made in cents as bigints: 104.77 becomes 10477. A charge with a third
      // decimal scales to null, which equals no total, so it is refused too.
      if (charge === null || scaledExact(charge, 2) !== total) refuse(`The charge must be the quote's ${cents(total)} dollars, fee included`);
      const quantity = numberText(args.requestedAmount);
      const places = 20;
      // Both sides are scaled to 20 places, so the values are compared and not their spelling. A
      // quoted quantity has at most 8 decimals and always fits.
      if (quantity === null || scaledExact(quantity, places) !== scaledExact(quote.quantity, places)) {
        refuse(`The amount must be the quote's ${quote.quantity} ${quote.symbol}`);
      }
      if (BigInt(quote.baseCents) < MIN_PURCHASE) refuse('The least purchase is $50.00');
      const profile = store.findProfile(userId);
      // A user without a profile, or with a limit that does not read as dollars and cents, has a
      // limit of 0, which refuses every purchase.
      const limit = scaledExact(profile?.simplexLimit ?? '0', 2) ?? 0n;
      if (total > MAX_PURCHASE || total > limit) refuse('The purchase exceeds the maximum of $20,000.00 or the monthly limit');
      // Checked before an order exists, so that the payment page is not offered when the coins
      // have no account to go to.
      if (!destination(store, wallet.id, quote.coinId)) refuse(`The wallet ${wallet.name} holds no ${quote.symbol}: add the coin first`);

      const existing = orderOfQuote(store, quote.id);
      if (existing?.state === 'PAID') refuse('This quote has already been paid');
      // A pending order is reused, so asking again with the same quote gives the same page
      // address.
      let order = existing;
      if (!order) {
        // 24 random bytes give 32 characters that need no escaping in an address. The payment page
        // finds the order by this id.
        order = { id: crypto.randomBytes(24).toString('base64url'), quoteId: quote.id, state: 'PENDING' };
        db(store).prepare('INSERT INTO simplex_orders (id, quote_id, state) VALUES (?, ?, ?)').run(order.id, quote.id, order.state);
        // Writes the wallet into the quote's JSON, where pay() reads it. A new order after a
        // cancelled one overwrites it with its own wallet.
        db(store).prepare('UPDATE simplex_quotes SET data = json_set(data, \'$.walletId\', ?) WHERE id = ?').run(wallet.id, quote.id);
      }
      const origin = ctx.request ? new URL(ctx.request.url).origin : '';
      return { paymentFormUrl: `${origin}${PAYMENT_PATH}?order=${encodeURIComponent(order.id)}` };
    },
  };
}

// --- the payment page ---------------------------------------------------------------------------

export function isBuyPage(pathname: string): boolean {
  return pathname === PAYMENT_PATH || pathname === SUCCESS_PATH || pathname === CANCEL_PATH;
}

const STYLE = `
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f5f7fa; color: #17202a; }
main { max-width: 420px; margin: 0 auto; }
h1 { font-size: 22px; }
td { padding: 4px 12px 4px 0; }
button { margin-top: 16px; width: 100%; padding: 12px; font-size: 16px; border: 0; border-radius: 6px; font-weight: 600; }
.pay { background: #2d6cdf; color: white; }
.cancel { background: #d8dee6; color: #17202a; }
.error { color: #b00020; }
`;

/**
 * The title is escaped here but the body is inserted as it comes, so callers must escape the
 * values they put into it.
 */
function sendPage(res: ServerResponse, status: number, title: string, body: string): void {
  const html = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>
`;
  // The policy blocks everything not named in it. The inline style element and the forms posting
  // back to this origin need their two exceptions, or the page would lose its look and its
  // buttons.
  send(res, status, html, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'",
  });
}

const problem = (res: ServerResponse, status: number, text: string) =>
  sendPage(res, status, 'Simplex | Payment', `<h1>Payment</h1><p class="error" role="alert">${escapeHtml(text)}</p>`);

/** The order and its quote, when the order is still open to pay. */
function openOrder(store: Store, orderId: string, now: number): { order: OrderRecord; quote: QuoteRecord } | string {
  const order = findOrder(store, orderId);
  const quote = order ? findQuote(store, order.quoteId) : null;
  // The checks run from existence to state to expiry, so a paid order opened late is still
  // reported as paid and not as expired.
  if (!order || !quote) return 'No such order.';
  if (order.state === 'PAID') return 'This order has been paid.';
  if (order.state === 'CANCELLED') return 'This order was cancelled.';
  if (quote.validUntil < now) return 'This order has expired with its quote.';
  return { order, quote };
}

/** PAY: the order is paid once; the bought coins reach the wallet's account on the chain's ledger. */
function pay(store: Store, ledgers: Ledgers, order: OrderRecord, quote: QuoteRecord & { walletId?: string }): string | null {
  const coin = store.findCoin(quote.coinId);
  // The account is looked up again, since the wallet may have changed between the order and the
  // payment.
  const to = coin && quote.walletId ? destination(store, quote.walletId, quote.coinId) : null;
  if (!coin || !to) return 'The wallet no longer holds the coin.';
  // Turns the quoted text into the coin's smallest units: "0.00155641" with 8 decimals is 155641.
  const amount = scaledExact(quote.quantity, coin.decimals);
  if (amount === null) return 'The amount cannot be paid out.';
  return store.transaction(() => {
    // The state moves before the credit, and a call that did not move it stops here. Swapping the
    // two steps would let a repeated PAY credit the coins again.
    if (!setOrderState(store, order.id, 'PENDING', 'PAID')) return 'This order has been paid.';
    ledgers.of(coin.blockchain).credit(to.address, { asset: coin.contractAddress, amount });
    return null;
  });
}

export async function buyPage(store: Store, ledgers: Ledgers, req: IncomingMessage, res: ServerResponse, url: URL, now: number): Promise<void> {
  if (url.pathname === SUCCESS_PATH) {
    return sendPage(res, 200, 'Simplex | Payment received', '<h1>Payment received</h1><p>Your coins are on their way to your wallet.</p>');
  }
  if (url.pathname === CANCEL_PATH) {
    return sendPage(res, 200, 'Simplex | Payment cancelled', '<h1>Payment cancelled</h1><p>Nothing was charged.</p>');
  }
  if (req.method === 'GET' || req.method === 'HEAD') {
    // Showing the page changes nothing. A missing order parameter becomes an empty id, and any
    // order that is not open answers 404 here but 409 when the form is posted.
    const found = openOrder(store, url.searchParams.get('order') ?? '', now);
    if (typeof found === 'string') return problem(res, 404, found);
    const { order, quote } = found;
    const total = BigInt(quote.baseCents) + BigInt(quote.feeCents);
    const form = (action: string, label: string, style: string) =>
      `<form method="post" action="${PAYMENT_PATH}"><input type="hidden" name="order" value="${escapeHtml(order.id)}">` +
      `<input type="hidden" name="action" value="${action}"><button type="submit" class="${style}" id="${action}">${label}</button></form>`;
    return sendPage(
      res,
      200,
      'Simplex | Payment',
      `<h1>Pay for your ${escapeHtml(quote.symbol)}</h1>
<table>
<tr><td>Coins</td><td id="quantity">${escapeHtml(quote.quantity)} ${escapeHtml(quote.symbol)}</td></tr>
<tr><td>Price</td><td>$${cents(BigInt(quote.baseCents))}</td></tr>
<tr><td>Fee</td><td>$${cents(BigInt(quote.feeCents))}</td></tr>
<tr><td>Total</td><td id="total">$${cents(total)}</td></tr>
</table>
${form('pay', 'PAY', 'pay')}
${form('cancel', 'CANCEL', 'cancel')}`,
    );
  }
  if (req.method !== 'POST') {
    return send(res, 405, 'method not allowed', { Allow: 'GET, HEAD, POST', 'Content-Type': 'text/plain; charset=utf-8' });
  }
  if (!isFormRequest(req)) throw new HttpError(415, 'the body must be application/x-www-form-urlencoded');
  const fields = parseForm(await readBody(req, 4096));
  // The order is checked again on submit, because it may have been paid, cancelled or expired
  // since the page was shown.
  const found = openOrder(store, fields.get('order') ?? '', now);
  if (typeof found === 'string') return problem(res, 409, found);
  const { order, quote } = found;
  const query = `?order=${encodeURIComponent(order.id)}`;
  if (fields.get('action') === 'cancel') {
    // Nothing is awaited between the check above and this update, so the order is still pending
    // when it is cancelled.
    setOrderState(store, order.id, 'PENDING', 'CANCELLED');
    return redirect(res, `${CANCEL_PATH}${query}`);
  }
  if (fields.get('action') !== 'pay') return problem(res, 400, 'Choose PAY or CANCEL.');
  const failed = pay(store, ledgers, order, quote);
  if (failed) return problem(res, 409, failed);
  // Answering with a redirect means that reloading the success page does not submit the payment
  // again.
  return redirect(res, `${SUCCESS_PATH}${query}`);
}
