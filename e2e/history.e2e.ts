import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BigNumber } from 'bignumber.js';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { localeCurrencyFormat } from '../App/Presentation/Formatting/NumberFormat';
import { demoAddress } from '../devserver/home';
import { RESTORER } from '../devserver/keyusers';
import { appUrl, launchBrowser } from './browser';
import {
  addCoinThroughChoice,
  control,
  demoUserOnHome,
  enterPin,
  graphqlWith,
  KEY_WORK_TIMEOUT,
  navigateTo,
  openRoute,
  openAppPage,
  passFirstScreens,
  recoverKey,
  sendFromHolding,
  signInAs,
  TIMEOUT,
} from './journeys';

// A holding's history after a send of the main road: VIEW on the success screen opens it with the
// send on top, in flight; blocks mined on the ledger confirm it and count its confirmations up to
// the limit, and its details show what the ledger charged. A token transfer is not listed as an
// Ether payment.

const PIN = '582046';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let bearer = '';
let walletId = '';
const coinIds: Record<string, string> = {};
/** The variables of the last price the page asked for, by coin. */
const priceAsked: Record<string, { fromCoinId: string; toCoinId: string; timestamp: number }> = {};
const graphql = <T>(query: string, variables: object) => graphqlWith(context, () => bearer)<T>(query, variables);

const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const unitFee = ([row]: string[]) => BigInt((/([\d,.]+)/.exec(row.split(':').pop() ?? '')?.[1] ?? '').replace(/,/g, ''));
const gasFee = ([gas, price]: string[]) => {
  const figure = (row: string) => (/([\d,.]+)/.exec(row.split(':').pop() ?? '')?.[1] ?? '').replace(/,/g, '');
  return BigInt(figure(gas)) * BigInt(new BigNumber(figure(price)).shiftedBy(9).toFixed(0));
};

const HISTORY = `query ($w: ID!) {
  getTransactionsByWallet(walletId: $w) { id timestamp ... on FullTransaction { blockNumber transactionFeeNative } }
  getInFlightTransactionsByWallet(walletId: $w) { id __typename }
}`;

async function sendAndView(symbol: string, typed: string, feeOf: (rows: string[]) => bigint, recipient: string): Promise<bigint> {
  const fee = await sendFromHolding(page, { symbol, typed, feeOf, recipient });
  await enterPin(page, PIN);
  await page.getByTestId('TransactionSuccessScreen').waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });
  await visible('successView').click();
  await visible('TransactionsScreen').waitFor({ timeout: TIMEOUT });
  return fee;
}

/** Opens the holding's history afresh in a new start of the app (the screen asks the back end again when it opens). */
async function reopenHistory(symbol: string) {
  await page.reload();
  await page.getByTestId('homePager').waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });
  await navigateTo(page, 'TransactionsScreen', { walletId, coinId: coinIds[symbol] });
}

const rowIds = async () =>
  (await page.locator('[data-testid^="transaction-"]').filter({ visible: true }).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).map(
    (id) => String(id).replace('transaction-', ''),
  );

before(async () => {
  browser = await launchBrowser();
  ({ context, page } = await openAppPage(browser));
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/graphql') return;
    const header = request.headers().authorization;
    if (header?.startsWith('Bearer ')) bearer = header;
    if (url.searchParams.get('operationName') === 'getPrice') {
      const variables = JSON.parse(url.searchParams.get('variables') ?? '{}') as { fromCoinId: string; toCoinId: string; timestamp: number };
      priceAsked[variables.fromCoinId] = variables;
    }
  });
  await page.goto(appUrl('/'));
  await passFirstScreens(page);
  await signInAs(page, RESTORER.userName, RESTORER.password);
  for (let waited = 0; !bearer && waited < TIMEOUT; waited += 250) await page.waitForTimeout(250);
  assert.ok(bearer, 'the app sent no signed-in GraphQL request');

  const { createWallet } = await graphql<{ createWallet: { id: string } }>('mutation ($n: String!) { createWallet(name: $n, type: FULL) { id } }', { n: 'History' });
  walletId = createWallet.id;
  const { coins } = await graphql<{ coins: { id: string; symbol: string }[] }>('query ($s: [String]) { coins(symbols: $s) { id symbol } }', { s: ['BTC', 'ETH', 'USDT'] });
  await page.reload();
  await page.getByTestId('homePager').waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });
  for (const symbol of ['BTC', 'ETH', 'USDT']) {
    coinIds[symbol] = coins.find((coin) => coin.symbol === symbol)!.id;
    await addCoinThroughChoice(page, walletId, symbol);
  }
  await recoverKey(page, RESTORER.phrase, PIN);
});

after(async () => {
  // Later tests of the same user start from their own wallet.
  if (walletId) await graphql('mutation ($id: ID!) { hideFullWallet(id: $id) }', { id: walletId }).catch(() => undefined);
  await browser?.close();
});

test('BTC: VIEW shows the send on top in flight; mined blocks confirm it up to the limit, with the ledger\'s figures', async () => {
  const fee = await sendAndView('BTC', '0,001', unitFee, demoAddress('BTC', 'history recipient'));
  const { getInFlightTransactionsByWallet: inFlight } = await graphql<{ getInFlightTransactionsByWallet: { id: string }[] }>(HISTORY, { w: walletId });
  assert.equal(inFlight.length, 1);
  const hash = inFlight[0].id;
  const row = page.getByTestId(`transaction-${hash}`).filter({ visible: true }).first();
  await row.waitFor({ timeout: TIMEOUT });
  assert.equal((await rowIds())[0], hash, 'the send is on top');
  assert.equal(await row.getByTestId('txState').textContent(), 'WAITING TO BE MINED...');

  await control(context.request, 'POST', 'mine', { blockchain: 'BTC' });
  await reopenHistory('BTC');
  // The cached record shows until the screen's own request answers with the confirmed one.
  await row.getByTestId('txState').waitFor({ state: 'detached', timeout: TIMEOUT });
  await row.getByTestId('txDetailsToggle').click();
  await page.waitForFunction((id) => document.querySelector(`[data-testid="transaction-${id}"] [data-testid="txConfs-value"]`)?.textContent === '0', hash, { timeout: TIMEOUT });

  // The row polls the height every 5 s: the count follows the blocks up to the limit.
  await control(context.request, 'POST', 'mine', { blockchain: 'BTC', blocks: 6 });
  await page.waitForFunction((id) => document.querySelector(`[data-testid="transaction-${id}"] [data-testid="txConfs-value"]`)?.textContent === '6', hash, { timeout: TIMEOUT });

  const { getTransactionsByWallet: confirmed } = await graphql<{ getTransactionsByWallet: { id: string; transactionFeeNative: string }[] }>(HISTORY, { w: walletId });
  assert.equal(confirmed[0].id, hash);
  assert.equal(BigInt(confirmed[0].transactionFeeNative), fee, 'the ledger charged the fee the confirmation showed');
  const asked = priceAsked[coinIds.BTC];
  const { getPrice } = await graphql<{ getPrice: { price: string } }>('query ($f: ID!, $t: ID!, $s: Date!) { getPrice(fromCoinId: $f, toCoinId: $t, timestamp: $s) { price } }', {
    f: asked.fromCoinId,
    t: asked.toCoinId,
    s: asked.timestamp,
  });
  const feeValue = new BigNumber(fee.toString()).shiftedBy(-8).times(getPrice.price);
  const amountValue = new BigNumber('0.001').times(getPrice.price);
  const text = (id: string) => row.getByTestId(id).textContent();
  assert.equal(await text('txHash-value'), hash);
  assert.ok(((await text('txTimeDetail-value')) ?? '').length > 0);
  assert.equal(await text('txValueDetail-value'), '0.001');
  assert.equal(await text('txFee-value'), localeCurrencyFormat(feeValue, 2));
  assert.equal(await text('txTotal-value'), `$ ${amountValue.plus(feeValue).toFixed(2, BigNumber.ROUND_HALF_UP)}`);
});

test('a token transfer shows in the token\'s history, not as an Ether payment', async () => {
  await sendAndView('USDT', '1,5', gasFee, demoAddress('ETH', 'history recipient'));
  const { getInFlightTransactionsByWallet: inFlight } = await graphql<{ getInFlightTransactionsByWallet: { id: string }[] }>(HISTORY, { w: walletId });
  const hash = inFlight[0].id;
  await page.getByTestId(`transaction-${hash}`).filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
  await control(context.request, 'POST', 'mine', { blockchain: 'ETH' });
  await reopenHistory('ETH');
  await page.waitForTimeout(1000);
  assert.ok(!(await rowIds()).includes(hash), 'the Ether holding does not list the token transfer');
  await reopenHistory('USDT');
  await page.getByTestId(`transaction-${hash}`).filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
});

test('a watch-only wallet offers ADD TRANSACTION, and its header removes the coin once the back end confirms', async () => {
  const demo = await demoUserOnHome(browser);
  let demoBearer = '';
  demo.page.on('request', (request) => {
    const header = request.headers().authorization;
    if (header?.startsWith('Bearer ') && new URL(request.url()).pathname === '/graphql') demoBearer = header;
  });
  await demo.page.reload();
  await demo.page.getByTestId('homePager').waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });
  for (let waited = 0; !demoBearer && waited < TIMEOUT; waited += 250) await demo.page.waitForTimeout(250);
  const gql = graphqlWith(demo.context, () => demoBearer);
  const { createWallet } = await gql<{ createWallet: { id: string } }>('mutation ($n: String!) { createWallet(name: $n, type: VIRTUAL) { id } }', { n: 'Watching history' });
  try {
    const { coinId } = (await control(demo.context.request, 'POST', 'watch-coin', { walletId: createWallet.id, symbol: 'BTC', quantityNative: '100000' })) as { coinId: string };
    // A fresh start lists the new wallet.
    await demo.page.reload();
    await demo.page.getByTestId('homePager').waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });
    await openRoute(demo.page, 'TransactionsScreen', 'transactionsAdd', { walletId: createWallet.id, coinId });
    assert.equal(await demo.page.getByTestId('transactionsSend').filter({ visible: true }).count(), 0);
    await demo.page.getByTestId('header-delete').filter({ visible: true }).first().click();
    await demo.page.getByText('Removing this glancebook will remove all history and transactions.').waitFor({ timeout: TIMEOUT });
    await demo.page.getByText('DELETE', { exact: true }).filter({ visible: true }).first().click();
    await demo.page.getByTestId('HomeScreen').filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
    const { findWallet } = await gql<{ findWallet: { holdings: unknown[] } }>('query ($id: ID!) { findWallet(id: $id) { holdings { id } } }', { id: createWallet.id });
    assert.deepEqual(findWallet.holdings, []);
  } finally {
    await gql('mutation ($id: ID!) { deleteVirtualWallet(id: $id) }', { id: createWallet.id }).catch(() => undefined);
    await demo.context.close();
  }
});
