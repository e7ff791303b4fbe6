import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { type AppPage, backEndLog, control, demoUserOnHome, followBearer, graphqlOperation, graphqlWith, KEY_WORK_TIMEOUT, pickCoin, shown, TIMEOUT } from './journeys';

// A watch-only wallet's hand-entered transactions, entered on the holding screen: the wallet made
// on the wallet screens, its first coin picked in the coin choice, whose holding screen takes an
// add with a decimal comma and a picked day; the add shows in the holding's history, opened from
// the holding on the wallet's page, and the row opens the screen again to change it and to delete
// it after the confirmation. A back end that refuses the add brings the form back with a toast,
// and two quick presses send one add.

const WALLET_NAME = 'Hand entered';

let browser: Browser;
let demo: AppPage;
let page: Page;
let bearer = '';
let walletId = '';

const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const gql = <T>(query: string, variables: object) => graphqlWith(demo.context, () => bearer)<T>(query, variables);
const adds = async () => (await backEndLog(demo.context.request)).filter((entry) => entry.operationName === 'addVirtualTransaction').length;

before(async () => {
  browser = await launchBrowser();
  demo = await demoUserOnHome(browser);
  page = demo.page;
  followBearer(page, (token) => {
    bearer = token;
  });
  await page.reload();
  await visible('homePager').waitFor({ timeout: KEY_WORK_TIMEOUT });
  for (let waited = 0; !bearer && waited < TIMEOUT; waited += 250) await page.waitForTimeout(250);

  // A new watch-only wallet, named on the wallet screens; home then shows its page.
  await visible('header-plus').click();
  await shown(page, 'AddWalletScreen');
  const profile = page.waitForResponse((response) => graphqlOperation(response.request()) === 'getUserProfile', { timeout: TIMEOUT });
  await visible('addWallet-VIRTUAL').click();
  await (await profile).finished();
  await visible('walletNameInput').fill(WALLET_NAME);
  await page.getByTestId('cardTitle').filter({ visible: true, hasText: WALLET_NAME }).first().waitFor({ timeout: TIMEOUT });
  await visible('createWallet').click();
  await visible('homePager').waitFor({ timeout: TIMEOUT });
  const { getWallets } = await gql<{ getWallets: { id: string; name: string; type: string }[] }>('query { getWallets(showDisabled: false) { id name type } }', {});
  walletId = getWallets.find((wallet) => wallet.type === 'VIRTUAL' && wallet.name === WALLET_NAME)?.id ?? '';
  assert.ok(walletId, 'the new wallet is listed');
  await walletPage().waitFor({ timeout: TIMEOUT });
});

after(async () => {
  if (walletId) await gql('mutation ($id: ID!) { deleteVirtualWallet(id: $id) }', { id: walletId }).catch(() => undefined);
  await browser?.close();
});

beforeEach(async () => {
  await control(demo.context.request, 'DELETE', 'log');
});

function walletPage() {
  return page.getByTestId(`walletPage-${walletId}`).filter({ visible: true }).first();
}

/** The holding screen in add mode, with its coin shown. */
async function holdingForm() {
  await visible('holdingSave').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('holdingCoinName').filter({ visible: true, hasText: 'Bitcoin' }).first().waitFor({ timeout: TIMEOUT });
}

/** From the wallet's page: the holding's history, then ADD TRANSACTION. */
async function addTransactionForm() {
  await history();
  await visible('transactionsAdd').click();
  await holdingForm();
}

/** The holding screen has gone: the save or delete has returned to the wallet's page. */
async function backHome() {
  await page.getByTestId('holdingSave').waitFor({ state: 'detached', timeout: TIMEOUT });
  await visible('homePager').waitFor({ timeout: TIMEOUT });
}

/** From the wallet's page: the holding's TRANSACT action opens its history. */
async function history() {
  const holding = walletPage().getByTestId('holding-BTC');
  await holding.getByTestId('holdingCell-BTC').click({ timeout: TIMEOUT });
  await holding.getByTestId('holdingAction-TRANSACT').click({ timeout: TIMEOUT });
  await visible('transactionsAdd').waitFor({ timeout: TIMEOUT });
}

/** Back from the holding screen over the history to the wallet's page. */
async function backFromForm() {
  // The stack's floating header holds a back control for each screen; the last one is on top.
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await page.getByTestId('holdingSave').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await walletPage().waitFor({ timeout: TIMEOUT });
}

test('the first coin, picked in the coin choice, takes 1.5 on its day; it is changed to 2, then deleted after the confirmation', async () => {
  await walletPage().getByTestId('addFirstAssetButton').first().click();
  await shown(page, 'CoinChoiceScreen');
  await pickCoin(page, 'BTC');
  await holdingForm();
  await visible('holdingQuantity').fill('1,5');
  const priced = page.waitForRequest((request) => new URL(request.url()).searchParams.get('operationName') === 'getPrice', { timeout: TIMEOUT });
  await page.locator('[data-testid="holdingDate-input"]').fill('2026-12-01');
  await priced;
  await visible('holdingSave').click();
  await backHome();

  await history();
  const row = page.locator('[data-testid^="transaction-"]').filter({ visible: true }).first();
  await row.waitFor({ timeout: TIMEOUT });
  assert.equal(await row.getByTestId('vtxQuantity').textContent(), '1.5 BTC');
  assert.match((await row.getByTestId('vtxDate').textContent()) ?? '', /^Dec 1 /);

  await row.click();
  await visible('holdingSave').waitFor({ timeout: TIMEOUT });
  assert.equal(await visible('holdingSave').textContent(), 'UPDATE TRANSACTION');
  assert.equal(await visible('holdingQuantity').inputValue(), '1.5');
  await visible('holdingQuantity').fill('2');
  await visible('holdingSave').click();
  await backHome();

  await history();
  await page.getByTestId('vtxQuantity').filter({ visible: true, hasText: '2 BTC' }).first().waitFor({ timeout: TIMEOUT });
  await page.locator('[data-testid^="transaction-"]').filter({ visible: true }).first().click();
  await visible('holdingSave').waitFor({ timeout: TIMEOUT });
  // The history's own delete button stands below, in the header of the screen underneath.
  await page.getByTestId('header-delete').filter({ visible: true }).last().click();
  await page.getByText('Are you sure you want to delete this transaction?').waitFor({ timeout: TIMEOUT });
  await visible('deleteGlancebookConfirm').click();
  await backHome();
  const { getTransactionsByWallet } = await gql<{ getTransactionsByWallet: unknown[] }>('query ($w: ID!) { getTransactionsByWallet(walletId: $w) { id } }', { w: walletId });
  assert.deepEqual(getTransactionsByWallet, []);
});

test('the form lines up: its labels start at one left edge, its fields at another, clear of the longest label', async () => {
  await addTransactionForm();
  const labels = await Promise.all(
    ['MY WALLET', 'QUANTITY', 'DATE', 'PRICE/COIN'].map((text) =>
      page
        .getByText(text, { exact: true })
        .filter({ visible: true })
        .first()
        .evaluate((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
          const { left, right } = range.getBoundingClientRect();
          return { text: node.textContent ?? '', left, right, lines };
        }),
    ),
  );
  // A text field's box is the input's frame; the day field and the wallet's name are boxes of their own.
  const fields = [
    { name: 'wallet name', box: await visible('holdingWalletName').evaluate((node) => node.getBoundingClientRect().toJSON() as DOMRect) },
    { name: 'quantity', box: await visible('holdingQuantity').evaluate((node) => node.parentElement!.getBoundingClientRect().toJSON() as DOMRect) },
    { name: 'date', box: await visible('holdingDate').evaluate((node) => node.getBoundingClientRect().toJSON() as DOMRect) },
    { name: 'price', box: await visible('holdingPrice').evaluate((node) => node.parentElement!.getBoundingClientRect().toJSON() as DOMRect) },
  ];
  const described = JSON.stringify({ labels, fields: fields.map(({ name, box }) => ({ name, left: box.left, right: box.right })) });
  for (const label of labels) {
    assert.equal(label.lines, 1, `${label.text} on one line: ${described}`);
    assert.ok(Math.abs(label.left - labels[0].left) < 1, `${label.text} starts where the other labels do: ${described}`);
  }
  const edge = fields[0].box.left;
  for (const { name, box } of fields) assert.ok(Math.abs(box.left - edge) < 1, `the ${name} starts where the other fields do: ${described}`);
  assert.ok(Math.max(...labels.map((label) => label.right)) <= edge, `every label ends before the fields start: ${described}`);
  // The fields reach the same right edge too, within the window.
  for (const { name, box } of fields.slice(1)) assert.ok(Math.abs(box.right - fields[1].box.right) < 1 && box.right <= (await page.evaluate(() => window.innerWidth)), `the ${name} ends with the others: ${described}`);
  await backFromForm();
});

test('a back end that refuses the add brings the form back as typed, with a toast; it was sent once', async () => {
  await control(demo.context.request, 'POST', 'failures', { operation: 'addVirtualTransaction', graphqlError: 'refused' });
  await addTransactionForm();
  await visible('holdingQuantity').fill('1,5');
  await visible('holdingSave').click();
  await page.getByText("Something went wrong. Sorry about that, let's try again.").first().waitFor({ timeout: TIMEOUT });
  await visible('holdingSave').waitFor({ timeout: TIMEOUT });
  assert.equal(await visible('holdingQuantity').inputValue(), '1,5');
  assert.equal(await adds(), 1);
  await backFromForm();
});

test('two quick presses of the save button send one add', async () => {
  const before = (await gql<{ getTransactionsByWallet: unknown[] }>('query ($w: ID!) { getTransactionsByWallet(walletId: $w) { id } }', { w: walletId })).getTransactionsByWallet.length;
  await control(demo.context.request, 'POST', 'failures', { operation: 'addVirtualTransaction', lateMs: 1500 });
  await addTransactionForm();
  await visible('holdingQuantity').fill('0,25');
  await visible('holdingSave').dblclick();
  await backHome();
  assert.equal(await adds(), 1);
  const { getTransactionsByWallet } = await gql<{ getTransactionsByWallet: unknown[] }>('query ($w: ID!) { getTransactionsByWallet(walletId: $w) { id } }', { w: walletId });
  assert.equal(getTransactionsByWallet.length, before + 1);
});
