import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { BigNumber } from 'bignumber.js';
import { GraphQLError } from 'graphql';

import { escapeHtml, isFormRequest, parseForm, readBody, send } from './http';
import type { Ledgers } from './ledger';
import { EthereumLedger } from './ledger';
import type { AccountRecord, CoinRecord, Store } from './store';

// The development exchange: the link of a user's exchange account (made on its own sign-in
// page), the identity-check status, moving quotes, and the settling of a signed deposit against
// the offer it pays.

const QUOTE_TICK_MS = 5000;
const MIN_USD = 10;
const MAX_USD = 100_000;
const MINER_FEE_USD = 1;
/** An offer stays open this long. */
export const OFFER_LIFETIME_SECONDS = 15 * 60;
const MAX_EXCHANGE_AMOUNT = new BigNumber('1e12');

const Exact = BigNumber.clone({ EXPONENTIAL_AT: 1e9, ROUNDING_MODE: BigNumber.ROUND_HALF_UP });

function refuse(message: string, code = 'BAD_USER_INPUT'): never {
  throw new GraphQLError(message, { extensions: { code } });
}

function ensureTables(store: Store): void {
  store.database.exec(`CREATE TABLE IF NOT EXISTS exchange_links (
    user_id TEXT PRIMARY KEY,
    link_code TEXT,
    linked INTEGER NOT NULL DEFAULT 0,
    kyc_status TEXT NOT NULL DEFAULT 'COMPLETE'
  )`);
}

interface LinkRow {
  user_id: string;
  link_code: string | null;
  linked: number;
  kyc_status: string;
}

function linkOf(store: Store, userId: string): LinkRow {
  ensureTables(store);
  store.database.prepare('INSERT OR IGNORE INTO exchange_links (user_id) VALUES (?)').run(userId);
  return store.database.prepare('SELECT * FROM exchange_links WHERE user_id = ?').get(userId) as LinkRow;
}

/** Test mode: the identity-check status the exchange reports for the user. */
export function setKycStatus(store: Store, userId: string, status: string): void {
  linkOf(store, userId);
  store.database.prepare('UPDATE exchange_links SET kyc_status = ? WHERE user_id = ?').run(status, userId);
}

/** Marks the exchange account of the link code's user as linked; the user id, or null for an unknown code. */
export function linkExchangeAccount(store: Store, code: string): string | null {
  ensureTables(store);
  const row = store.database.prepare('SELECT * FROM exchange_links WHERE link_code = ?').get(code) as LinkRow | undefined;
  if (!row || !code) return null;
  store.database.prepare('UPDATE exchange_links SET linked = 1, link_code = NULL WHERE user_id = ?').run(row.user_id);
  const profile = store.findProfile(row.user_id);
  if (profile) store.saveProfile({ ...profile, shapeShiftAuthorized: true });
  return row.user_id;
}

/** Ends the link of the user's exchange account: the profile no longer shows it, and a swap asks for a new sign-in. */
export function unlinkExchangeAccount(store: Store, userId: string): void {
  linkOf(store, userId);
  store.database.prepare('UPDATE exchange_links SET linked = 0, link_code = NULL WHERE user_id = ?').run(userId);
  const profile = store.findProfile(userId);
  if (profile) store.saveProfile({ ...profile, shapeShiftAuthorized: false });
}

function priceOf(coin: CoinRecord): BigNumber {
  const price = new Exact(String(coin.lastPrice ?? '0'));
  return price.isFinite() && price.gt(0) ? price : refuse(`No price to quote ${coin.symbol} at`);
}

/** The pair's quote at an instant: the price ratio, nudged by up to 0.15 % from one poll to the next. */
export function quoteAt(input: CoinRecord, output: CoinRecord, nowMs: number) {
  if (input.id === output.id) refuse('The input and output coins must differ');
  const inPrice = priceOf(input);
  const outPrice = priceOf(output);
  const tick = Math.floor(nowMs / QUOTE_TICK_MS);
  const nudge = new Exact((tick % 7) - 3).times('0.0005').plus(1);
  const places = (coin: CoinRecord) => Math.min(coin.decimals, 8);
  return {
    inputCoin: input,
    outputCoin: output,
    rate: inPrice.div(outPrice).times(nudge).decimalPlaces(10).toFixed(),
    minAmount: new Exact(MIN_USD).div(inPrice).decimalPlaces(places(input), BigNumber.ROUND_UP).toFixed(),
    maxAmount: new Exact(MAX_USD).div(inPrice).decimalPlaces(places(input), BigNumber.ROUND_DOWN).toFixed(),
    minerFee: new Exact(MINER_FEE_USD).div(outPrice).decimalPlaces(places(output), BigNumber.ROUND_UP).toFixed(),
  };
}

/**
 * The amount of an exchange as an exact decimal: a finite, positive number of at most 1e12 coins
 * that is at least one smallest unit of the coin. Anything else is refused before anything is
 * broadcast or stored.
 */
export function exchangeAmountOf(amount: unknown, coin: CoinRecord): BigNumber {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) refuse('amount must be a positive number of coins');
  const exact = new Exact(String(amount));
  if (exact.gt(MAX_EXCHANGE_AMOUNT)) refuse(`amount must be at most ${MAX_EXCHANGE_AMOUNT.toFixed()} coins`);
  if (exact.lt(new Exact(1).shiftedBy(-coin.decimals))) refuse(`amount is below one smallest unit of ${coin.symbol}`);
  return exact.decimalPlaces(coin.decimals, BigNumber.ROUND_HALF_UP);
}

export interface Offer {
  id: string;
  inputAmount: string;
  depositAddress: string;
  outputAmount: string;
  rate: string;
  /** Milliseconds since the epoch. */
  expirationTs: number;
  walletId: string;
  status: string;
  inputCoinId: string;
  outputCoinId: string;
}

/** The user's account on the output coin's chain in the wallet of the exchange; none when it has none. */
function receivingAccount(store: Store, walletId: string, output: CoinRecord): AccountRecord | undefined {
  return store
    .holdingsOfWallet(walletId)
    .flatMap((holding) => store.accountsOfHolding(holding.id))
    .find((account) => account.blockchain === output.blockchain);
}

/** What the deposit address holds of the input coin, in its smallest unit. */
function depositBalance(ledgers: Ledgers, input: CoinRecord, address: string): bigint {
  const ledger = ledgers.of(input.blockchain);
  if (input.contractAddress) {
    if (!(ledger instanceof EthereumLedger)) refuse(`${input.blockchain} keeps no tokens`);
    return BigInt(ledger.tokenBalance(address, input.contractAddress));
  }
  return BigInt(ledger.getBalance?.(address).balance ?? '0');
}

/**
 * Settles a signed deposit against its open offer, all in one store transaction: the offer must
 * be open and unexpired, the user must have an account to receive the output, and the broadcast
 * must raise the deposit address's balance by exactly the offered amount, else it is undone and
 * refused. Then the quoted output is credited and the offer marked received.
 */
export function settleDeposit(
  store: Store,
  ledgers: Ledgers,
  offer: Offer | null,
  input: CoinRecord,
  output: CoinRecord,
  nowSeconds: number,
  broadcast: () => string,
): Offer & { depositTxHash: string } {
  if (!offer) refuse('No open offer for this exchange: start the exchange again');
  if (nowSeconds * 1000 >= offer.expirationTs) refuse('The offer has expired: start the exchange again');
  const account = receivingAccount(store, offer.walletId, output);
  if (!account) refuse(`The wallet has no ${output.symbol} account to receive the exchange`);
  const expected = BigInt(new Exact(offer.inputAmount).shiftedBy(input.decimals).toFixed(0));
  return store.transaction(() => {
    const before = depositBalance(ledgers, input, offer.depositAddress);
    const depositTxHash = broadcast();
    const paid = depositBalance(ledgers, input, offer.depositAddress) - before;
    if (paid !== expected) refuse(`The deposit pays ${paid} but the offer asks for ${expected} in the smallest unit`);
    const credit = new Exact(offer.outputAmount).shiftedBy(output.decimals).integerValue(BigNumber.ROUND_DOWN).toFixed();
    ledgers.of(output.blockchain).credit(account.publicAddress, { asset: output.contractAddress ?? '', amount: BigInt(credit) });
    const settled = { ...offer, depositTxHash, status: 'DEPOSIT_RECEIVED' };
    store.database.prepare('UPDATE coin_exchanges SET data = ? WHERE id = ?').run(JSON.stringify(settled), offer.id);
    return settled;
  });
}

/** The user's latest offer still awaiting a deposit of that amount, for that wallet and pair. */
export function openOffer(store: Store, userId: string, walletId: string, input: CoinRecord, output: CoinRecord, amount: BigNumber): Offer | null {
  const rows = store.database.prepare('SELECT data FROM coin_exchanges WHERE user_id = ? ORDER BY rowid DESC').all(userId) as { data: string }[];
  for (const row of rows) {
    const offer = JSON.parse(row.data) as Offer;
    if (offer.walletId !== walletId || offer.inputCoinId !== input.id || offer.outputCoinId !== output.id) continue;
    if (offer.status !== 'AWAITING_DEPOSIT') continue;
    if (new Exact(offer.inputAmount).eq(amount)) return offer;
  }
  return null;
}

interface SwapContext {
  store: Store;
  request?: Request;
  now?: () => number;
}

export function swapQueries(requireUser: (ctx: never) => string) {
  const userOf = (ctx: SwapContext) => requireUser(ctx as never);
  const coinOf = (store: Store, id: string) => store.findCoin(id) ?? refuse(`No coin ${id}`, 'NOT_FOUND');
  return {
    getCoinExchangeQuote: (_: unknown, { inputCoinId, outputCoinId }: { inputCoinId: string; outputCoinId: string }, ctx: SwapContext) => {
      userOf(ctx);
      return quoteAt(coinOf(ctx.store, inputCoinId), coinOf(ctx.store, outputCoinId), ctx.now ? ctx.now() * 1000 : Date.now());
    },
    getShapeShiftKycCurrentStatus: (_: unknown, __: unknown, ctx: SwapContext) => {
      const userId = userOf(ctx);
      return { id: userId, status: linkOf(ctx.store, userId).kyc_status };
    },
    shapeShiftOAuthURL: (_: unknown, __: unknown, ctx: SwapContext) => {
      const userId = userOf(ctx);
      let code = linkOf(ctx.store, userId).link_code;
      if (!code) {
        code = crypto.randomBytes(24).toString('base64url');
        ctx.store.database.prepare('UPDATE exchange_links SET link_code = ? WHERE user_id = ?').run(code, userId);
      }
      const origin = ctx.request ? new URL(ctx.request.url).origin.replace(/^http:/, 'https:') : 'https://127.0.0.1';
      return { url: `${origin}/exchange/sign-in?code=${encodeURIComponent(code)}` };
    },
    getAccountsByCoin: (_: unknown, { fullWalletId, coinId }: { fullWalletId: string; coinId: string }, ctx: SwapContext): AccountRecord[] => {
      const userId = userOf(ctx);
      const wallet = ctx.store.findWallet(fullWalletId);
      const coin = ctx.store.findCoin(coinId);
      if (!wallet || wallet.userId !== userId || wallet.type !== 'FULL' || !coin) return [];
      const seen = new Set<string>();
      return ctx.store
        .holdingsOfWallet(wallet.id)
        .flatMap((holding) => ctx.store.accountsOfHolding(holding.id))
        .filter((account) => account.blockchain === coin.blockchain && !seen.has(account.id) && seen.add(account.id) !== undefined);
    },
  };
}

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;max-width:30em;margin:2em auto">
<h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/** The exchange's sign-in page: a press links the exchange account of the user the link code names. */
export async function exchangeSignInPage(store: Store, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const html = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' };
  const code = url.searchParams.get('code') ?? '';
  if (req.method === 'POST') {
    if (!isFormRequest(req)) return send(res, 415, 'a form is expected', { 'Content-Type': 'text/plain; charset=utf-8' });
    const form = parseForm(await readBody(req, 4096));
    const linked = linkExchangeAccount(store, form.get('code') ?? '');
    if (!linked) return send(res, 400, page('Exchange sign-in', '<p>This sign-in link is no longer valid.</p>'), html);
    return send(res, 200, page('Exchange account linked', '<p>Your exchange account is linked. Return to the app to swap.</p>'), html);
  }
  if (req.method !== 'GET') return send(res, 405, 'GET or POST', { Allow: 'GET, POST' });
  return send(
    res,
    200,
    page(
      'Exchange sign-in',
      `<p>Link your exchange account to your wallet.</p><form method="post" action="/exchange/sign-in">
<input type="hidden" name="code" value="${escapeHtml(code)}"><button type="submit" id="link-exchange">Link account</button></form>`,
    ),
    html,
  );
}
