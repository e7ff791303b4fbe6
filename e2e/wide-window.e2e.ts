/*
 * Opens the app's start page in a 1366 x 768 window and measures what was drawn there. The
 * column's bounding box comes first, because the welcome text and the button are then checked
 * against its edges as well as the window's.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser } from './browser';
import { shown } from './journeys';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // The optional call matters when launchBrowser failed: browser is then still undefined.
  await browser?.close();
});

const COLUMN = 430;

test('a 1366 x 768 desktop window: the app in a centred phone column, the welcome text and NEXT inside the window', async () => {
  const context = await browser.newContext({ viewport: { width: 1366, height: 768 }, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  await page.goto(appUrl('/'));
  await shown(page, 'WelcomeScreen');

  const column = await page.getByTestId('phone-column').boundingBox();
  assert.ok(column);
  assert.equal(Math.round(column.width), COLUMN);
  // Centred means equal margins: (1366 - 430) / 2 = 468 on the left.
  assert.equal(Math.round(column.x), (1366 - COLUMN) / 2);

  for (const target of [page.getByText('Kelno is a people-powered crypto', { exact: false }).first(), page.getByTestId('welcomeNextButton')]) {
    const box = await target.boundingBox();
    assert.ok(box, 'not drawn');
    assert.ok(box.y >= 0 && box.y + box.height <= 768, `below the window: ${JSON.stringify(box)}`);
    // The extra pixel on the right absorbs fractional layout widths.
    assert.ok(box.x >= column.x && box.x + box.width <= column.x + column.width + 1, `outside the column: ${JSON.stringify(box)}`);
  }
  await context.close();
});
