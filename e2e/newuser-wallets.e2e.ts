import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { FIRST_WALLETS } from '../devserver/keyusers';
import { launchBrowser } from './browser';
import { graphqlOperation, openRoute, passKeyWizard, shown, signedInAs, TIMEOUT } from './journeys';

// A user without key or wallet makes a full wallet (through the key wizard) and a watch-only one,
// then renames, hides and restores them, and finds both in the portfolio. The steps build on each
// other: each test starts where the one before it ended.

const FULL_NAME = 'First Wallet';
const WATCH_NAME = 'Watch List';
const RENAMED = 'Market Watch';

let browser: Browser;
let page: Page;
let operations: string[];
let errors: string[];

before(async () => {
  browser = await launchBrowser();
  ({ page, errors, operations } = await signedInAs(browser, FIRST_WALLETS));
});

after(async () => {
  await browser?.close();
});

const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const indicators = () => page.getByTestId(/^walletIndicator-/).count();
const waitForIndicators = (count: number) =>
  page.waitForFunction((n) => document.querySelectorAll('[data-testid^="walletIndicator-"]').length === n, count, { timeout: TIMEOUT });
const selectedIndicator = async () =>
  (await page.getByTestId(/^walletIndicator-/).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-selected')))).indexOf('true');
/** The wallet card in the window, with the name it shows. */
const cardShowing = (type: 'FULL' | 'VIRTUAL', name: string) =>
  page.getByTestId(`walletCard-${type}`).filter({ visible: true, hasText: name }).first().waitFor({ timeout: TIMEOUT });
/** The wallet card whose page the pager shows, among the pages that stand side by side. */
const cardInWindow = (type: 'FULL' | 'VIRTUAL') =>
  page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth + 1;
      }),
    `walletCard-${type}`,
    { timeout: TIMEOUT },
  );

/** Opens the naming screen of a wallet type from the add-wallet choice, ready for a name. */
async function nameNewWallet(type: 'FULL' | 'VIRTUAL', name: string) {
  await shown(page, 'AddWalletScreen');
  // The full wallet's key check needs the profile the naming screen asks for at its opening.
  const profile = page.waitForResponse((response) => graphqlOperation(response.request()) === 'getUserProfile', { timeout: TIMEOUT });
  await visible(`addWallet-${type}`).click();
  await (await profile).finished();
  // The name is drawn on the card after the profile's answer has been taken in.
  await visible('walletNameInput').fill(name);
  await page.getByTestId('cardTitle').filter({ visible: true, hasText: name }).first().waitFor({ timeout: TIMEOUT });
}

/** From a wallet page of the pager, its management screen. */
async function manage(type: 'FULL' | 'VIRTUAL', name: string) {
  await cardInWindow(type);
  await page.getByTestId(`walletCard-${type}`).filter({ visible: true, hasText: name }).getByTestId('manageWallet').click();
  await visible('walletNameInput').waitFor({ timeout: TIMEOUT });
  assert.equal(await visible('walletNameInput').inputValue(), name);
}

async function save() {
  await visible('saveWallet').click();
  await visible('walletNameInput').waitFor({ state: 'detached', timeout: TIMEOUT });
}

test('a user without a wallet is greeted by name and offered the first one', async () => {
  await shown(page, 'zeroWallets');
  assert.equal(await page.getByText(`Hi, ${FIRST_WALLETS.userName}`, { exact: true }).count(), 1);
  await visible('addNewWallet').click();
  await shown(page, 'AddWalletScreen');
  assert.equal(await visible('addWallet-FULL').getByText('ZevivAdoriz', { exact: true }).count(), 1);
  assert.equal(await visible('addWallet-VIRTUAL').getByText('Glancebook', { exact: true }).count(), 1);
});

test('naming a ZevivAdoriz without a key opens the key wizard, which makes the wallet and lands on its page', async () => {
  await nameNewWallet('FULL', FULL_NAME);
  await visible('createWallet').click();
  await shown(page, 'WalletGenerationScreen');
  await passKeyWizard(page, '480613');
  await shown(page, 'homePager');
  await cardShowing('FULL', FULL_NAME);
  assert.equal(await indicators(), 1);
  assert.ok(operations.includes('completeExtendedPublicKeyRegistration'));
  assert.ok(operations.includes('createWallet'));
});

test('a Glancebook made from the pager shows its page from the cache, without asking for the wallets again', async () => {
  await visible('header-plus').click();
  await nameNewWallet('VIRTUAL', WATCH_NAME);
  const before = operations.length;
  await visible('createWallet').click();
  await shown(page, 'homePager');
  await waitForIndicators(2);
  await cardShowing('VIRTUAL', WATCH_NAME);
  await cardInWindow('VIRTUAL');
  // Pages go in name order: the new wallet is the second, and the pager is turned to it.
  assert.equal(await selectedIndicator(), 1);
  const since = operations.slice(before);
  assert.deepEqual(
    since.filter((name) => name === 'createWallet' || name === 'getWallets'),
    ['createWallet'],
    `requests after the press: ${since.join(', ')}`,
  );
});

test('a rename on the management screen shows on the wallet card', async () => {
  await manage('VIRTUAL', WATCH_NAME);
  await visible('walletNameInput').fill(RENAMED);
  assert.equal(await visible('walletTitle').textContent(), RENAMED);
  await save();
  await cardShowing('VIRTUAL', RENAMED);
  assert.equal(await page.getByTestId('walletCard-VIRTUAL').filter({ hasText: WATCH_NAME }).count(), 0);
});

test('hiding the ZevivAdoriz takes its page out of the pager; restoring it from the wallets list brings it back', async () => {
  await visible('walletIndicator-0').click();
  await manage('FULL', FULL_NAME);
  await visible('hideWalletSwitch').getByTestId('toggle').click();
  await save();
  await waitForIndicators(1);
  await cardShowing('VIRTUAL', RENAMED);
  assert.equal(await page.getByTestId('walletCard-FULL').count(), 0);

  // The wallets list holds hidden wallets too.
  await openRoute(page, 'WalletsList', '$rowButton');
  const rows = page.getByTestId('$rowButton').filter({ visible: true });
  assert.deepEqual(
    (await rows.allTextContents()).map((text) => text.replace(/[^\x20-\x7e]/g, '').trim()),
    [FULL_NAME.toUpperCase(), RENAMED.toUpperCase()],
  );
  await rows.filter({ hasText: FULL_NAME.toUpperCase() }).click();
  await visible('walletNameInput').waitFor({ timeout: TIMEOUT });
  await visible('hideWalletSwitch').getByTestId('toggle').click();
  await save();
  await visible('$rowButton').waitFor({ timeout: TIMEOUT });

  await openRoute(page, 'HomeScreen', 'homePager');
  await waitForIndicators(2);
  await cardShowing('FULL', FULL_NAME);
});

test('the portfolio tab shows both wallets, each under its own kind', async () => {
  await visible('tab-PortfolioTab').click();
  await visible('totalPortfolio').waitFor({ timeout: TIMEOUT });
  const cards = page.getByTestId(/^portfolioCard-/).filter({ visible: true });
  await cards.filter({ hasText: FULL_NAME }).first().waitFor({ timeout: TIMEOUT });
  assert.equal(await cards.filter({ hasText: RENAMED }).count(), 0);
  await visible('portfolioTab-VIRTUAL').click();
  await cards.filter({ hasText: RENAMED }).first().waitFor({ timeout: TIMEOUT });
  assert.equal(await cards.filter({ hasText: FULL_NAME }).count(), 0);
});

test('no page error on the way', () => {
  assert.deepEqual(errors, []);
});
