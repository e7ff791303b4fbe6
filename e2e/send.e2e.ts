import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import jsQR from 'jsqr';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

import { appUrl, launchBrowser, newAppContext } from './browser';
import { passFirstScreens, shown, signInAsDemoUser, TIMEOUT } from './journeys';

// Receiving and sending from a holding of the home pager: the receive screen's QR code and copy,
// then the send form with a scanned recipient, the fee levels and on to the confirmation.

const RECIPIENT = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const ETHER_NAME = 'Ether';

type WithHooks = {
  __kelnoSecurity: { storePhrase(pin: string): Promise<boolean> };
  __kelnoQr: { image(url: string): Promise<string | null>; active(): number };
};

let browser: Browser;
let context: BrowserContext;
let page: Page;
const errors: string[] = [];

before(async () => {
  browser = await launchBrowser();
  context = await newAppContext(browser);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl('/')).origin });
  page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/'));
  await passFirstScreens(page);
  await signInAsDemoUser(page);
  await shown(page, 'homePager');
});

after(async () => {
  await browser?.close();
});

const row = (symbol: string) => page.getByTestId(`holding-${symbol}`).filter({ visible: true }).first();
const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

async function holdingAction(symbol: string, action: string) {
  await row(symbol).waitFor({ timeout: TIMEOUT });
  await row(symbol).getByTestId(`holdingCell-${symbol}`).click();
  await row(symbol).getByTestId(`holdingAction-${action}`).click();
}

/** The text of the QR code drawn in an element, read from a screenshot of it. */
async function qrTextOf(testId: string): Promise<string | null> {
  const png = PNG.sync.read(await visible(testId).screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

test('RECEIVE shows a QR code of the coin and address, and COPY AND SHARE puts the address on the clipboard', async () => {
  await holdingAction('ETH', 'RECEIVE');
  await shown(page, 'ReceiveScreen');
  const address = (await visible('receiveAddress').textContent())?.trim() ?? '';
  assert.match(address, /^0x[0-9a-fA-F]{40}$/);
  assert.equal(await qrTextOf('receiveQr'), `${ETHER_NAME}:${address}`);
  await visible('copyAddress').click();
  await page.getByText('Address copied.').first().waitFor({ timeout: TIMEOUT });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), address);
  await page.goBack();
  await shown(page, 'homePager');
});

test('SEND: a scanned recipient, an amount, three fee levels, GOT IT opens the confirmation', async () => {
  await page.waitForFunction(() => Boolean((window as unknown as Partial<WithHooks>).__kelnoSecurity), null, { timeout: TIMEOUT });
  assert.equal(await page.evaluate((pin) => (window as unknown as WithHooks).__kelnoSecurity.storePhrase(pin), '4821'), true);
  await holdingAction('ETH', 'SEND');
  await shown(page, 'SendScreen');

  // SCAN opens the camera; the code it reads fills the recipient
  await visible('scanRecipient').click();
  await shown(page, 'CameraScreen');
  await page.waitForFunction(() => (window as unknown as WithHooks).__kelnoQr?.active() > 0, null, { timeout: TIMEOUT });
  const code = await QRCode.toDataURL(`Bitcoin:${RECIPIENT}`);
  assert.equal(await page.evaluate((url) => (window as unknown as WithHooks).__kelnoQr.image(url), code), `Bitcoin:${RECIPIENT}`);
  await shown(page, 'SendScreen');
  assert.equal(await visible('recipientInput').inputValue(), RECIPIENT);

  await visible('amountInput').fill('0,1');
  await page.getByText('$312.06').first().waitFor({ timeout: TIMEOUT });
  const confirm = visible('sendConfirm');
  await page.waitForFunction(() => !document.querySelector('[data-testid="sendConfirm"][aria-disabled="true"]'), null, { timeout: TIMEOUT });
  await confirm.click();

  await shown(page, 'FeeEstimationScreen');
  await visible('feeOptions').waitFor({ timeout: TIMEOUT });
  for (const [title, time] of [['Economy', '3 Hours +'], ['Standard', '10-15 Mins'], ['Express', '1-10 Mins']]) {
    const card = visible(`feeEstimate-${title}`);
    assert.equal(await card.getByText(time).count(), 1);
    assert.match((await card.textContent()) ?? '', /\$\d/);
  }
  await visible('feeEstimate-Standard').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="feeGotIt"][aria-disabled="true"]'), null, { timeout: TIMEOUT });
  await visible('feeGotIt').click();
  await shown(page, 'TransactionConfirmationScreen');
  assert.deepEqual(errors, []);
});
