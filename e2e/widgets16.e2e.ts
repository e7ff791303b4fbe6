/*
 * Checks a second gallery page: tab bar colours, mini graphs, coin icons, range and sort controls,
 * and a timed banner. Colours are read as computed styles or SVG fill attributes and graph shapes
 * from the path data, so no screenshots are compared. The tests share one page, and the errors
 * array is examined only at the end of the last test, where it covers the whole run. The small
 * helpers at the top take a locator and read its values inside the browser.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { galleryPage, shown, TIMEOUT } from './journeys';

let browser: Browser;
let page: Page;
let errors: string[] = [];

before(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await galleryPage(browser, 'widgets16'));
});

after(async () => {
  await browser?.close();
});

const WHITE = '#ffffff';
const MINT = '#75fbc0';
const CAPTIONS = ['PORTFOLIO', 'WALLET', 'COINS', 'SEND / RECEIVE'];
const ICONS = ['portfolioTab', 'walletTab', 'coinTab', 'sendReceiveTab'];

/**
 * Every fill colour drawn in the shown copies of the element, lower-cased (the
 * tab bar draws each tab's picture twice and fades between the two).
 */
const fills = (where: Locator) =>
  where.evaluateAll((nodes) => {
    // No named functions in here: the page runs this code as it is written.
    const found = new Set<string>();
    for (const node of nodes) {
      let shownCopy = true;
      // Opacity is not inherited in computed styles: a child of a fully transparent parent still
      // reports 1. Hence the walk up through every ancestor. Only exactly 0 hides a copy, so one
      // caught halfway through a fade still counts as shown.
      for (let up: Element | null = node; up; up = up.parentElement) {
        if (Number(getComputedStyle(up).opacity) === 0) shownCopy = false;
      }
      if (!shownCopy) continue;
      // Looks at descendants only; a fill on the node itself is not collected. The set drops
      // repeats across copies.
      node.querySelectorAll('[fill]').forEach((el) => found.add((el.getAttribute('fill') ?? '').toLowerCase()));
    }
    return [...found].filter((fill) => fill !== 'none');
  });

const colourOf = (where: Locator) => where.evaluate((node) => getComputedStyle(node).color);
const backgroundOf = (where: Locator) => where.evaluate((node) => getComputedStyle(node).backgroundColor);

test('the tab bar draws four tabs; the active one white, the others mint, none while a hidden route is active', async () => {
  // With null as the active tab, every caption and icon is expected in mint.
  for (const [bar, active] of [
    ['bar-wallet', 'walletTab'],
    ['bar-settings', null],
  ] as const) {
    const tabs = page.getByTestId(bar);
    for (const caption of CAPTIONS) {
      const text = tabs.getByText(caption, { exact: true });
      await text.waitFor({ state: 'visible', timeout: TIMEOUT });
      assert.equal(await colourOf(text), caption === 'WALLET' && active ? 'rgb(255, 255, 255)' : 'rgb(117, 251, 192)', `${bar} ${caption}`);
    }
    assert.equal(await tabs.getByText('SETTINGS').count(), 0);
    assert.equal(await tabs.getByText('SWAP').count(), 0);
    for (const name of ICONS) {
      const drawn = await fills(page.getByTestId(`${bar}-${name}`));
      const expected = name === active ? WHITE : MINT;
      assert.ok(drawn.includes(expected), `${bar} ${name}: ${drawn.join(', ')}`);
      // Both directions are needed: an icon drawn in white and mint at once would pass the check
      // above.
      assert.ok(!drawn.includes(name === active ? MINT : WHITE), `${bar} ${name}: ${drawn.join(', ')}`);
    }
  }
});

/** The y values where the graph's line starts and ends. */
async function lineEnds(testId: string): Promise<number[]> {
  // nth counts from zero, so this reads the second path inside the graph.
  const d = await page
    .getByTestId(testId)
    .locator('path')
    .nth(1)
    .getAttribute('d');
  // Pulls the numbers out in order, exponents included: "M0,20L100,20" gives 0, 20, 100, 20. A
  // missing attribute gives an empty list, which fails the next assert.
  const numbers = (d ?? '').match(/-?\d+(\.\d+)?(e-?\d+)?/g)?.map(Number) ?? [];
  assert.ok(numbers.length >= 4 && numbers.every(Number.isFinite), `${testId}: ${d}`);
  // Coordinates come as x, y pairs, so index 1 is the first point's y and the last number is the
  // final point's y.
  return [numbers[1], numbers[numbers.length - 1]];
}

test('a flat mini graph runs at mid-height; a rising one climbs from bottom to top', async () => {
  assert.deepEqual(await lineEnds('graph-flat'), [20, 20]);
  const [start, end] = await lineEnds('graph-rising');
  // SVG y grows downwards, so a rising line starts at a large y and ends at a small one.
  assert.ok(start > 35 && end < 5, `rising from ${start} to ${end}`);
});

test('coin icons: BTC and $PAC on their own colours, an unknown ticker on the generic tile', async () => {
  for (const [testId, ticker, colour] of [
    ['icon-btc', 'BTC', 'rgb(247, 147, 26)'],
    ['icon-pac', '$PAC', 'rgb(248, 228, 44)'],
    ['icon-unknown', 'NOTACOIN', 'rgb(239, 185, 20)'],
  ]) {
    const iconBox = page.getByTestId(testId);
    assert.equal(await backgroundOf(iconBox.getByTestId('coin-icon-tile')), colour, testId);
    assert.equal(await iconBox.getByText(ticker, { exact: true }).first().textContent(), ticker);
    assert.equal(await iconBox.locator('svg').count(), 1);
  }
  // The unknown ticker gets the generic drawing, not letters.
  assert.equal(await page.getByTestId('icon-unknown').locator('text').count(), 0);
  assert.equal(await page.getByTestId('icon-pac').locator('svg text').textContent(), '$PAC');
});

test('range tabs and the sort picker report their choices', async () => {
  await page.getByTestId('tab-WEEK').click();
  assert.equal(await page.getByTestId('range-value').textContent(), 'Week');
  // On mount the control reports its default without a sort type.
  assert.equal(await page.getByTestId('sort-type').textContent(), 'default');

  await page.getByTestId('sort-by').click();
  await shown(page, 'picker');
  assert.deepEqual(await page.getByTestId('picker').getByRole('option').allTextContents(), [
    'Market Cap',
    'Price',
    '24hr Volume',
    'Supply',
    '24hr Change',
    'Name',
    'Quantity',
  ]);
  assert.equal(await page.getByTestId('picker-row-0').getAttribute('aria-selected'), 'true');
  // Row 1 is "Price" in the list above. The choice is confirmed with the done button, and the
  // reported value then becomes Price_desc.
  await page.getByTestId('picker-row-1').click();
  await page.getByTestId('picker-done').click();
  assert.equal(await page.getByTestId('picker').count(), 0);
  await page.getByText('Price_desc').waitFor({ timeout: TIMEOUT });

  await page.getByTestId('sort-direction').click();
  await page.getByText('Price_asc').waitFor({ timeout: TIMEOUT });

  await page.getByTestId('sort-by').click();
  await shown(page, 'picker');
  await page.getByTestId('picker-cancel').click();
  assert.equal(await page.getByTestId('picker').count(), 0);
  // Cancelling must leave the earlier choice and its direction in place.
  assert.equal(await page.getByTestId('sort-type').textContent(), 'Price_asc');
});

test('a banner comes in after 2 s and leaves 5 s after it has fully appeared', async () => {
  const banner = page.getByTestId('notification-banner-1');
  await page.getByTestId('add-banner').click();
  // The clock starts once the click has resolved, so all times below are counted from then.
  const started = Date.now();
  const opacity = () => banner.evaluate((node) => Number(getComputedStyle(node).opacity));
  await page.waitForTimeout(1500);
  // The banner is already in the DOM but fully transparent at this point; evaluate would otherwise
  // wait for it to appear.
  assert.equal(await opacity(), 0);
  // This function runs inside the page, where the banner locator doesn't exist, so it finds the
  // element again by its attribute. The undefined fills the argument slot; the options must come
  // third.
  await page.waitForFunction(() => {
    const node = document.querySelector('[data-testid="notification-banner-1"]');
    return !!node && Number(getComputedStyle(node).opacity) === 1;
  }, undefined, { timeout: 5000 });
  const inAt = Date.now() - started;
  assert.ok(inAt >= 2000 && inAt < 4000, `fully in after ${inAt} ms`);
  assert.equal(await banner.getByText('Bitcoin moved').count(), 1);
  await banner.waitFor({ state: 'detached', timeout: 10_000 });
  const goneAt = Date.now() - started;
  // The 2 s delay and the 5 s stay make 7 s; the bound of 8 s leaves at least one more for the
  // fades.
  assert.ok(goneAt >= 8000 && goneAt < 10_000, `gone after ${goneAt} ms`);
  assert.equal(await page.getByTestId('banner-actions').textContent(), 'actions: 0');
  assert.deepEqual(errors, []);
});
