import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { BUYER } from '../devserver/keyusers';
import { launchBrowser } from './browser';
import { addCoinThroughChoice, backEndLog, graphqlWith, KEY_WORK_TIMEOUT, openAppPage, shown, signInFollowingBearer, TIMEOUT } from './journeys';

// A user with a registered key and a full wallet holding Bitcoin (made on the back end's side)
// buys coins as a user does it: from a holding's MORE › Buy, the full wallet picked, dollars
// typed, the provider's quote and fee, NEXT, GO TO CHECKOUT and the provider's own page inside the
// app. PAY ends on the success page and the ledger holds exactly the bought coins more; CANCEL
// buys nothing.

const SYMBOL = 'BTC';
const DECIMALS = 8;
const WALLET = 'Buys';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];
let bearer = '';

before(async () => {
  browser = await launchBrowser();
  ({ context, page, errors } = await openAppPage(browser));
  await signInFollowingBearer(page, BUYER, (token) => {
    bearer = token;
  });

  // The wallet, made on the back end's side; a fresh start reads it, and its coin is added through the coin choice.
  const { createWallet } = await graphql<{ createWallet: { id: string } }>('mutation ($n: String!) { createWallet(name: $n, type: FULL) { id } }', { n: WALLET });
  await page.reload();
  await page.getByTestId('homePager').waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });
  await addCoinThroughChoice(page, createWallet.id, SYMBOL);
});

after(async () => {
  await browser?.close();
});

const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const enabled = (testId: string) =>
  page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"][aria-disabled="true"]`), testId, { timeout: TIMEOUT });
const paymentPage = () => page.frameLocator('[data-testid="buyWebView"] iframe');

const graphql = <T>(query: string, variables: object) => graphqlWith(context, () => bearer)<T>(query, variables);

/** The wallet's holding of the coin in its smallest unit, as the back end reads it off the ledger. */
async function heldNative(): Promise<bigint> {
  const data = await graphql<{ getWallets: { name: string; holdings: { quantityNative: string; coin: { symbol: string } }[] }[] }>(
    'query held { getWallets { name holdings { quantityNative coin { symbol } } } }',
    {},
  );
  const holding = data.getWallets.find((wallet) => wallet.name === WALLET)?.holdings.find((each) => each.coin.symbol === SYMBOL);
  assert.ok(holding, `${WALLET} holds ${SYMBOL}`);
  return BigInt(holding.quantityNative);
}

/** A decimal text times 10^places, exactly. */
function scaled(text: string, places: number): bigint {
  const [whole, fraction = ''] = text.split('.');
  assert.ok(fraction.length <= places, `${text} has more than ${places} places`);
  return BigInt(whole + fraction.padEnd(places, '0'));
}

const dollars = (text: string | null) => (text ?? '').replace(/[$,\s]/g, '');

/** From the home pager's holding through the buy screen and NEXT to the summary; answers what it shows. */
async function toSummary(typed: string) {
  await shown(page, 'homePager');
  const row = page.getByTestId(`holding-${SYMBOL}`).filter({ visible: true }).first();
  await row.waitFor({ timeout: TIMEOUT });
  await row.getByTestId(`holdingCell-${SYMBOL}`).click();
  await row.getByTestId('holdingAction-MORE').click();
  await shown(page, 'picker');
  const entries = await page.getByTestId('picker').getByRole('option').allTextContents();
  await page.getByTestId(`picker-row-${entries.indexOf('Buy')}`).click();
  await page.getByTestId('picker-done').click();

  await shown(page, 'BuyCoinScreen');
  // The coin of the holding is taken, with the price of one coin.
  await visible('buyUnitPrice').waitFor({ timeout: TIMEOUT });
  assert.match((await visible('buyUnitPrice').textContent()) ?? '', new RegExp(`1 ${SYMBOL} = \\$`));
  assert.equal(await visible('buyMonthlyLimit').textContent(), '$20,000.00');

  await visible('buyWalletBox').click();
  await shown(page, 'picker');
  const wallets = await page.getByTestId('picker').getByRole('option').allTextContents();
  assert.deepEqual(wallets, ['SELECT A WALLET', WALLET]);
  await page.getByTestId(`picker-row-${wallets.indexOf(WALLET)}`).click();
  await page.getByTestId('picker-done').click();
  assert.equal(await visible('buyWalletName').textContent(), WALLET);

  await visible('buyFiatInput').fill(typed);
  await visible('buyFee').waitFor({ timeout: TIMEOUT });
  await enabled('buyNext');
  const quantity = await visible('buyQuantityInput').inputValue();
  assert.ok(Number(quantity) > 0, `quoted ${quantity}`);
  await visible('buyNext').click();

  await shown(page, 'BuyCoinConfirmationScreen');
  return {
    quantity: ((await visible('buyConfirmQuantity').textContent()) ?? '').trim(),
    pay: dollars(await visible('buyConfirmPay').textContent()),
    fee: dollars(await visible('buyConfirmFee').textContent()),
    total: dollars(await visible('buyConfirmTotal').textContent()),
  };
}

test('a holding → Buy → the full wallet → $100 → NEXT → GO TO CHECKOUT → PAY: the success page, and exactly the bought coins more', async () => {
  const before = await heldNative();
  const summary = await toSummary('100');
  assert.equal(summary.pay, '100.00');
  assert.equal(scaled(summary.total, 2), scaled(summary.pay, 2) + scaled(summary.fee, 2));

  await visible('buyGoToCheckout').click();
  await shown(page, 'buyPaymentPage');
  await paymentPage().locator('#pay').click();
  await shown(page, 'BuySuccessScreen');
  assert.match((await visible('BuySuccessScreen').textContent()) ?? '', /Congrats, buyer/);

  // The order's charge is the base amount and the fee to the cent, under the quote's coin amount.
  const orders = (await backEndLog(context.request)).filter((entry) => entry.operationName === 'simplexPayment');
  assert.equal(orders.length, 1);
  const variables = orders[0].variables as { fiatAmount: number; requestedAmount: number; requestedCurrency: string };
  assert.equal(JSON.stringify(variables.fiatAmount), summary.total.replace(/\.?0+$/, ''));
  assert.equal(variables.requestedCurrency, SYMBOL);
  assert.equal(String(variables.requestedAmount), summary.quantity);

  await visible('buyDone').click();
  await shown(page, 'homePager');
  assert.equal(await heldNative(), before + scaled(summary.quantity, DECIMALS));
  assert.deepEqual(errors, []);
});

test('CANCEL on the provider page buys nothing and leads to no success; back leaves for the buy screen', async () => {
  const before = await heldNative();
  const ordersBefore = (await backEndLog(context.request)).filter((entry) => entry.operationName === 'simplexPayment').length;
  await toSummary('60');
  await visible('buyGoToCheckout').click();
  await shown(page, 'buyPaymentPage');
  await paymentPage().locator('#cancel').click();
  await paymentPage().getByText('Payment cancelled').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('BuySuccessScreen').filter({ visible: true }).count(), 0);
  assert.equal(await heldNative(), before);

  // The floating header holds the back control of every screen in the stack: the top one is last.
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await shown(page, 'BuyCoinScreen');
  const orders = (await backEndLog(context.request)).filter((entry) => entry.operationName === 'simplexPayment').length;
  assert.equal(orders, ordersBefore + 1);
  assert.equal(await heldNative(), before);
  assert.deepEqual(errors, []);
});
