/*
 * Takes the demo user's ETH holding through receiving and then sending, up to the confirmation
 * screen, where it stops. The tests share one page: the first returns to the home pager so that
 * the second can start from the same row. QR codes are tested in both directions, read from a
 * screenshot on the receive screen and shown to the camera on the send screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import jsQR from 'jsqr';
import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { launchBrowser } from './browser';
import { demoUserOnHome, showQrCode, storePhraseWithPin, TIMEOUT } from './journeys';

// Receiving and sending from a holding of the home pager: the receive screen's QR code and copy,
// then the send form with a scanned recipient, the fee levels and on to the confirmation.

const RECIPIENT = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const ETHER_NAME = 'Ether';

let browser: Browser;
let page: Page;
let errors: string[] = [];

before(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await demoUserOnHome(browser, { permissions: ['clipboard-read', 'clipboard-write'] }));
});

after(async () => {
  await browser?.close();
});

const row = (symbol: string) => page.getByTestId(`holding-${symbol}`).filter({ visible: true }).first();
const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/**
 * A holding's actions are reached by pressing its cell first. All lookups stay inside the row of
 * that symbol, so another holding's buttons cannot be hit.
 */
async function holdingAction(symbol: string, action: string) {
  await row(symbol).waitFor({ timeout: TIMEOUT });
  await row(symbol).getByTestId(`holdingCell-${symbol}`).click();
  await row(symbol).getByTestId(`holdingAction-${action}`).click();
}

/** The text of the QR code drawn in an element, read from a screenshot of it. */
async function qrTextOf(testId: string): Promise<string | null> {
  const png = PNG.sync.read(await visible(testId).screenshot());
  // The decoder wants clamped bytes, four per pixel, with the size in pixels. It returns null when
  // it finds no code, and the caller's comparison then fails on null.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

test('RECEIVE shows a QR code of the coin and address, and COPY AND SHARE puts the address on the clipboard', async () => {
  await holdingAction('ETH', 'RECEIVE');
  await visible('ReceiveScreen').waitFor({ timeout: TIMEOUT });
  const address = (await visible('receiveAddress').textContent())?.trim() ?? '';
  assert.match(address, /^0x[0-9a-fA-F]{40}$/);
  // The code must hold the coin's name, a colon and the address on screen, so it is compared with
  // the text just read.
  assert.equal(await qrTextOf('receiveQr'), `${ETHER_NAME}:${address}`);
  await visible('copyAddress').click();
  await page.getByText('Address copied.').first().waitFor({ timeout: TIMEOUT });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), address);
  await visible('header-back').click();
  await visible('homePager').waitFor({ timeout: TIMEOUT });
});

test('SEND: a scanned recipient, an amount, three fee levels, GOT IT opens the confirmation', async () => {
  // The phrase and its PIN are stored before the send form is opened.
  await storePhraseWithPin(page, '4821');
  await holdingAction('ETH', 'SEND');
  await visible('SendScreen').waitFor({ timeout: TIMEOUT });

  // SCAN opens the camera; the code it reads fills the recipient
  await visible('scanRecipient').click();
  await visible('CameraScreen').waitFor({ timeout: TIMEOUT });
  await showQrCode(page, `Bitcoin:${RECIPIENT}`);
  await visible('SendScreen').waitFor({ timeout: TIMEOUT });
  // The scanned text was 'Bitcoin:' followed by the address; the field must hold the address
  // alone.
  assert.equal(await visible('recipientInput').inputValue(), RECIPIENT);

  // The amount is typed with a decimal comma and has to count as a tenth, which the converted
  // total of $312.06 confirms.
  await visible('amountInput').fill('0,1');
  await page.getByTestId('convertedTotal').filter({ visible: true, hasText: '$312.06' }).first().waitFor({ timeout: TIMEOUT });
  const confirm = visible('sendConfirm');
  // Holds while a confirm button is marked disabled. It would also pass with no button in the
  // document, so the click after it is what proves the button exists.
  await page.waitForFunction(() => !document.querySelector('[data-testid="sendConfirm"][aria-disabled="true"]'), null, { timeout: TIMEOUT });
  await confirm.click();

  await visible('FeeEstimationScreen').waitFor({ timeout: TIMEOUT });
  await visible('feeOptions').waitFor({ timeout: TIMEOUT });
  for (const [title, time] of [['Economy', '3 Hours +'], ['Standard', '10-15 Mins'], ['Express', '1-10 Mins']]) {
    const card = visible(`feeEstimate-${title}`);
    assert.equal(await card.getByText(time).count(), 1);
    // Prices vary, so a dollar sign followed by a digit is enough to show that the level has a
    // fee.
    assert.match((await card.textContent()) ?? '', /\$\d/);
  }
  await visible('feeEstimate-Standard').click();
  // GOT IT is pressed only after a level has been chosen and the button is no longer disabled.
  await page.waitForFunction(() => !document.querySelector('[data-testid="feeGotIt"][aria-disabled="true"]'), null, { timeout: TIMEOUT });
  await visible('feeGotIt').click();
  await visible('TransactionConfirmationScreen').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(errors, []);
});
