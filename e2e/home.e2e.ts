import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { demoUserOnHome, shown, TIMEOUT } from './journeys';

// The home pager as the demo user sees it: the demo wallets, their rows, the actions and hiding.

let browser: Browser;
let page: Page;
let errors: string[] = [];

before(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await demoUserOnHome(browser));
});

after(async () => {
  await browser?.close();
});

const row = (symbol: string) => page.getByTestId(`holding-${symbol}`).filter({ visible: true }).first();
const textOf = async (symbol: string, field: string) => (await row(symbol).getByTestId(field).textContent())?.trim();
const selected = async () => {
  const flags = await page.getByTestId(/^walletIndicator-/).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-selected')));
  return flags.indexOf('true');
};

test("the first page is the first wallet by name, with its visible holdings and their values", async () => {
  await row('ETH').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId(/^walletIndicator-/).count(), 3);
  assert.equal(await selected(), 0);
  assert.equal(await textOf('ETH', 'holdingValue'), '$4,680.83');
  assert.equal(await textOf('ETH', 'holdingQuantity'), '1.50');
  assert.equal(await textOf('ETH', 'holdingPrice'), '$3,120.55');
  assert.equal(await textOf('USDT', 'holdingValue'), '$250.05');
  assert.equal(await textOf('BTC', 'holdingValue'), '$0.00');
  assert.equal(await textOf('KPT', 'holdingValue'), '$ --');
  assert.equal(await textOf('KPT', 'holdingPrice'), '$ --');
  // The hidden holding has no row.
  assert.equal(await page.getByTestId('holding-LINK').count(), 0);
});

test('a visible row draws its mini graph from the price history', async () => {
  const line = row('ETH').getByTestId('mini-line-graph').locator('path').first();
  await line.waitFor({ state: 'attached', timeout: TIMEOUT });
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="holding-ETH"] [data-testid="mini-line-graph"] path')?.getAttribute('d') ?? '').length > 20,
    undefined,
    { timeout: TIMEOUT },
  );
  assert.match((await textOf('ETH', 'holdingChange')) ?? '', /^-?\d+\.\d{2}%$/);
});

test("a tap lays the holding's actions over it for two seconds", async () => {
  await row('ETH').getByTestId('holdingCell-ETH').click();
  const actions = row('ETH').getByTestId('popActions');
  await actions.waitFor({ timeout: TIMEOUT });
  const start = Date.now();
  for (const label of ['INFO', 'RECEIVE', 'SEND', 'MORE']) assert.equal(await actions.getByText(label, { exact: true }).count(), 1);
  // No phrase is stored on this phone: SEND is offered but disabled.
  assert.equal(await row('ETH').getByTestId('holdingAction-SEND').getAttribute('aria-disabled'), 'true');
  await actions.waitFor({ state: 'detached', timeout: TIMEOUT });
  const shownFor = Date.now() - start;
  assert.ok(shownFor > 1500 && shownFor < 3500, `the actions showed for ${shownFor} ms`);
});

test('MORE opens the picker with the coin\'s choices; cancel closes it', async () => {
  await row('ETH').getByTestId('holdingCell-ETH').click();
  await row('ETH').getByTestId('holdingAction-MORE').click();
  await shown(page, 'picker');
  assert.deepEqual(await page.getByTestId('picker').getByRole('option').allTextContents(), ['Buy', 'Swap', 'History', 'Hide Coin']);
  await page.getByTestId('picker-cancel').click();
  assert.equal(await page.getByTestId('picker').count(), 0);
});

test('hiding a coin through the dialog removes its row', async () => {
  await row('BCH').getByTestId('holdingCell-BCH').click();
  await row('BCH').getByTestId('holdingAction-MORE').click();
  await shown(page, 'picker');
  const entries = await page.getByTestId('picker').getByRole('option').allTextContents();
  await page.getByTestId(`picker-row-${entries.indexOf('Hide Coin')}`).click();
  await page.getByTestId('picker-done').click();
  await page.getByText('Hide Coin Slot?').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('hideCoinConfirm').click();
  await page.getByTestId('holding-BCH').waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(await row('ADA').count(), 1);
});

test('swiping to the next wallet moves the indicator; the empty wallet shows only its add-coin cell', async () => {
  // A swipe, as the browser scrolls the pager by one page.
  await page.getByTestId('homePager').evaluate((node) => {
    node.scrollLeft = node.clientWidth;
  });
  await page.waitForFunction(() => document.querySelector('[data-testid="walletIndicator-1"]')?.getAttribute('aria-selected') === 'true', undefined, {
    timeout: TIMEOUT,
  });
  assert.equal(await selected(), 1);
  // The pages stand side by side: count the add-coin cells and the rows inside the window.
  // (No named functions in here: the page runs this code as it is written.)
  const inWindow = await page.evaluate(() =>
    ['[data-testid="addFirstAssetButton"]', '[data-testid^="holding-"]'].map(
      (selector) =>
        [...document.querySelectorAll(selector)].filter((node) => {
          const box = node.getBoundingClientRect();
          return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth + 1;
        }).length,
    ),
  );
  assert.deepEqual(inWindow, [1, 0]);

  await page.getByTestId('walletIndicator-2').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="walletIndicator-2"]')?.getAttribute('aria-selected') === 'true', undefined, {
    timeout: TIMEOUT,
  });
  await row('DASH').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(errors, []);
});
