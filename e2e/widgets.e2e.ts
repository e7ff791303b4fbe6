/*
 * Drives one gallery page holding the shared widgets through clicks and typing, and checks text,
 * attributes and measured boxes. The browser, the page and the errors array are created once and
 * shared, so each test has to leave the page usable for the next: toast, modal and dialog are all
 * closed and waited out before their test ends. Geometry is compared between boxes measured at run
 * time rather than with fixed coordinates.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { galleryPage, shown } from './journeys';

// The shared widgets drawn on their own page of the browser-test build.

let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Holds the very array galleryPage returned, not a copy, so an entry added to it later is seen by
 * the checks in the first and last tests.
 */
let errors: string[] = [];

before(async () => {
  browser = await launchBrowser();
  ({ context, page, errors } = await galleryPage(browser, 'widgets'));
});

after(async () => {
  // The optional calls let the clean-up run even when the set-up stopped before assigning these.
  await context?.close();
  await browser?.close();
});

const box = async (testId: string) => {
  // Playwright answers null for an element that isn't visible; the assert turns that into a
  // failure naming the test id, and callers get a box without null.
  const found = await page.getByTestId(testId).first().boundingBox();
  assert.ok(found, `${testId} has no box`);
  return found;
};

test('test ids given as resource-id reach the DOM as data-testid', async () => {
  for (const id of [
    'galleryShowToast',
    'galleryOpenModal',
    'galleryMint',
    'galleryRounded',
    'openSideMenuButton',
    'headerTitle',
    'secondarySideMenuButton',
    'pageHeader',
    'testnetBanner',
    'galleryFormInput',
    'gallerySearch',
    'toggle',
    'progressBar',
    'statusBadge-humpbackWhale',
    'userLetterCircle',
    'separator',
    'loading',
    'general-error-refresh',
  ]) {
    // The attribute is spelled out instead of using getByTestId, so this checks the DOM name
    // itself. count() doesn't wait, so the elements must already be there.
    assert.equal(await page.locator(`[data-testid="${id}"]`).count() > 0, true, `no element with data-testid ${id}`);
  }
  assert.equal(await page.getByTestId('headerTitle').textContent(), 'WIDGETS');
  // Eight badges: every status value has a drawing.
  assert.equal(await page.locator('[data-testid^="statusBadge-"]').count(), 8);
  assert.deepEqual(errors, []);
});

test('the toast stands right under the header, across the width, 8 % of the window high', async () => {
  await page.getByTestId('galleryShowToast').click();
  await shown(page, 'kelnoToast');
  const header = await box('galleryStackHeader');
  const bar = await box('kelnoToast');
  const viewport = page.viewportSize();
  assert.ok(viewport);
  assert.ok(Math.abs(bar.y - (header.y + header.height)) <= 1, `toast top ${bar.y}, header bottom ${header.y + header.height}`);
  // In a window 800 high the toast should measure 64, and 63 to 65 passes.
  assert.ok(Math.abs(bar.height - viewport.height * 0.08) <= 1, `toast height ${bar.height}`);
  assert.ok(Math.abs(bar.width - header.width) <= 1);
  assert.equal(await page.getByTestId('kelnoToastMessage').textContent(), 'ADDRESS COPIED.');
  await page.getByTestId('kelnoToastClose').click();
  await page.getByTestId('kelnoToast').waitFor({ state: 'detached' });
});

test("a tap on a modal's backdrop does not close it; its owner does", async () => {
  await page.getByTestId('galleryOpenModal').click();
  await shown(page, 'galleryModalBody');
  await page.waitForTimeout(500);
  const viewport = page.viewportSize();
  assert.ok(viewport);
  // Two taps, 8 pixels in from opposite corners, keep clear of the modal's body in the middle.
  await page.mouse.click(8, 8);
  await page.mouse.click(viewport.width - 8, viewport.height - 8);
  // isVisible() answers at once, so without this pause a modal that was just starting to close
  // would still count as open.
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('galleryModalBody').isVisible(), true);
  await page.getByTestId('galleryCloseModal').click();
  await page.getByTestId('galleryModalBody').waitFor({ state: 'detached' });
});

test('the dialog draws close then confirm; confirm lets its owner close it', async () => {
  await page.getByTestId('galleryOpenDialog').click();
  await shown(page, 'informationalModal');
  const close = await box('closeInformationalModal');
  const confirm = await box('confirmInformationalModal');
  assert.ok(close.x < confirm.x);
  assert.equal(await page.getByTestId('closeInformationalModal').getAttribute('aria-label'), 'closeInformationalModal');
  await page.getByTestId('confirmInformationalModal').click();
  await page.getByTestId('informationalModal').waitFor({ state: 'detached' });
});

test('the form field runs on the store: a field left empty shows "Required"', async () => {
  const input = page.getByTestId('galleryFormInput');
  await input.click();
  // Clicking another field takes the focus away from the empty input, which is what brings up the
  // message.
  await page.getByTestId('gallerySearch').click();
  await page.getByText('Required').waitFor({ state: 'visible' });
  await input.fill('Savings');
  await page.getByText('Required').waitFor({ state: 'detached' });
  assert.equal(await input.inputValue(), 'Savings');
  assert.deepEqual(errors, []);
});
