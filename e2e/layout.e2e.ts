import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { NEWCOMER } from '../devserver/keyusers';
import { appUrl, launchBrowser } from './browser';
import {
  demoUser,
  demoUserOnHome,
  navigateTo,
  openAppPage,
  openDrawer,
  passWelcomeSlides,
  shown,
  signedInAs,
  storePhraseWithPin,
  textsInOtherFaces,
  TIMEOUT,
} from './journeys';

// What a user sees, measured: boxes, hit-tests and computed styles, never pixels.

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element has a box');
  return found;
}

/** The boxes of elements by test id, all measured in one frame once they have stopped moving (dialogs slide in). */
async function settledBoxes(page: Page, testIds: string[]) {
  const measure = () =>
    page.evaluate((ids) => ids.map((id) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().toJSON() as DOMRect), testIds);
  let last = JSON.stringify(await measure());
  for (let i = 0; i < 50; i += 1) {
    await page.waitForTimeout(100);
    const now = JSON.stringify(await measure());
    if (now === last) break;
    last = now;
  }
  return JSON.parse(last) as DOMRect[];
}

/** How many lines a text takes, and whether its line is cut off. */
const lineOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    return { lines: tops.size, cut: element.scrollWidth > element.clientWidth + 1 ? `${element.scrollWidth} > ${element.clientWidth}` : false };
  });

test("a new user's first screens draw their text in the theme's faces, the regular one from its Latin subset alone", async () => {
  const { context, page, errors } = await openAppPage(browser);
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto(appUrl('/'));
  await shown(page, 'WelcomeScreen');
  assert.deepEqual(await textsInOtherFaces(page), []);
  await passWelcomeSlides(page);
  await shown(page, 'TosScreen');
  assert.deepEqual(await textsInOtherFaces(page), []);
  const regular = await page.evaluate(() =>
    Array.from(document.fonts, (face) => ({ family: face.family.replace(/^["']|["']$/g, ''), range: face.unicodeRange, status: face.status })).filter(
      (face) => face.family === 'NeueHansKendrick-Regular',
    ),
  );
  assert.deepEqual(
    regular.map(({ range, status }) => [range === 'U+0-10FFFF' ? 'whole' : 'subset', status]),
    [
      ['whole', 'unloaded'],
      ['subset', 'loaded'],
    ],
  );
  assert.deepEqual(
    fetched.filter((path) => path.includes('HankenGrotesk_400Regular.')).map((path) => path.includes('.latin.')),
    [true],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('after a tab switch only the current tab is drawn: nothing of another tab is hit or has a box', async () => {
  const { context, page, errors } = await demoUserOnHome(browser);
  const column = await box(visible(page, 'tabScene-WalletTab'));
  const otherTabsAt = (current: string) =>
    page.evaluate(
      ({ current, column }) => {
        const found = new Set<string>();
        for (let x = column.x + 10; x < column.x + column.width; x += column.width / 6) {
          for (let y = column.y + 10; y < column.y + column.height; y += column.height / 10) {
            for (const element of document.elementsFromPoint(x, y)) {
              const scene = element.closest('[data-testid^="tabScene-"]')?.getAttribute('data-testid');
              if (scene && scene !== `tabScene-${current}`) found.add(scene);
            }
          }
        }
        const boxed = Array.from(document.querySelectorAll('[data-testid^="tabScene-"]'))
          .filter((scene) => scene.getAttribute('data-testid') !== `tabScene-${current}` && scene.getBoundingClientRect().width > 0)
          .map((scene) => scene.getAttribute('data-testid'));
        return { hit: [...found], boxed };
      },
      { current, column },
    );

  for (const tab of ['PortfolioTab', 'SendReceiveTab', 'WalletTab', 'CoinTab', 'SendReceiveTab']) {
    await page.getByTestId(`tab-${tab}`).click();
    await shown(page, `tabScene-${tab}`);
    assert.deepEqual(await otherTabsAt(tab), { hit: [], boxed: [] }, `on ${tab}`);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('the wallet card stands in the middle of its page, and every visible text of the home page is in a theme face', async () => {
  const { context, page } = await demoUserOnHome(browser);
  const card = await box(visible(page, 'walletCard-FULL'));
  const pager = await box(visible(page, 'homePager'));
  const left = card.x - pager.x;
  const right = pager.x + Math.min(pager.width, 390) - (card.x + card.width);
  assert.ok(Math.abs(left - right) <= 1, `the card is ${left} px from the left and ${right} px from the right`);
  await visible(page, 'holdingCell-ETH').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(await textsInOtherFaces(page), []);
  await context.close();
});

test('a shut drawer takes no focus and Escape shuts an open one', async () => {
  const { context, page } = await demoUserOnHome(browser);
  const focusedInDrawer = () => page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="side-menu"]')));
  for (let i = 0; i < 25; i += 1) {
    await page.keyboard.press('Tab');
    assert.equal(await focusedInDrawer(), false, `tab stop ${i + 1} is in the shut drawer`);
  }
  await openDrawer(page);
  await page.keyboard.press('Escape');
  await page.getByTestId('side-menu').waitFor({ state: 'hidden', timeout: TIMEOUT });
  await context.close();
});

test('the PIN dialog: CANCEL and SUBMIT equal and side by side, the entry centred, Enter submits', async () => {
  const { context, page } = await signedInAs(browser, demoUser);
  await storePhraseWithPin(page, '4821');
  await page.evaluate(() => (window as unknown as { __kelnoSecurity: { open(): void } }).__kelnoSecurity.open());
  await shown(page, 'securityModalPin');
  const [panel, cancel, submit] = await settledBoxes(page, ['securityModal', 'securityModalCancel', 'securityModalSubmit']);
  assert.ok(Math.abs(cancel.width - submit.width) <= 1 && Math.abs(cancel.height - submit.height) <= 1, 'the buttons are of one size');
  assert.ok(Math.abs(cancel.y - submit.y) <= 1, `the buttons stand on one line: ${JSON.stringify({ cancel, submit, panel })}`);
  assert.ok(cancel.x + cancel.width <= submit.x, 'CANCEL stands left of SUBMIT');
  for (const button of [cancel, submit]) assert.ok(button.x >= panel.x && button.x + button.width <= panel.x + panel.width, 'inside the panel');
  assert.ok(cancel.width > cancel.height, 'the buttons are pills, not blobs');
  for (const caption of ['CANCEL', 'SUBMIT']) assert.deepEqual(await lineOf(page.getByText(caption, { exact: true })), { lines: 1, cut: false });
  const entry = page.getByTestId('securityModalPin');
  assert.equal(await entry.evaluate((element) => getComputedStyle(element).textAlign), 'center');
  await entry.focus();
  assert.equal(await entry.evaluate((element) => getComputedStyle(element).outlineStyle), 'none');

  await entry.fill('9999');
  await entry.press('Enter');
  await page.getByText('Invalid Pin').waitFor({ state: 'visible', timeout: TIMEOUT });
  await entry.fill('4821');
  await entry.press('Enter');
  await page.getByTestId('securityModal').waitFor({ state: 'detached', timeout: TIMEOUT });
  await context.close();
});

test('the scanner without a camera keeps its frame, says why and leads back', async () => {
  const { context, page } = await demoUserOnHome(browser);
  await page.getByTestId('tab-SendReceiveTab').click();
  await shown(page, 'WalletListScreen');
  await navigateTo(page, 'ScanQrCodeScreen');
  const frame = await box(visible(page, 'scanner-frame'));
  assert.ok(frame.width > 100 && frame.height > 100);
  await visible(page, 'scanner-unavailable').waitFor({ timeout: TIMEOUT });
  assert.match(await visible(page, 'scanner-unavailable').innerText(), /camera/);
  await visible(page, 'scanner-back').click();
  await page.getByTestId('ScanQrCodeScreen').waitFor({ state: 'detached', timeout: TIMEOUT });
  await context.close();
});

test('the hide-coin info dialog is a framed panel, 85 % × 55 %, in dark blue-grey with round corners', async () => {
  const { context, page } = await demoUserOnHome(browser);
  await visible(page, 'manageWallet').click();
  await shown(page, 'walletTitle');
  await page.waitForTimeout(3000);
  const icons = await page.getByTestId('hideCoinInfo').evaluateAll((all) => all.map((element) => JSON.stringify(element.getBoundingClientRect())));
  assert.ok(icons.length > 0, `icons: ${icons} title: ${await page.getByTestId('walletTitle').innerText()}`);
  await visible(page, 'hideCoinInfo').click();
  const panel = visible(page, 'hideCoinInfoPanel');
  const { width, height } = await box(panel);
  assert.ok(Math.abs(width - 390 * 0.85) <= 2 && Math.abs(height - 844 * 0.55) <= 2, `the panel is ${width} × ${height}`);
  const look = await panel.evaluate((element) => {
    const style = getComputedStyle(element);
    return { background: style.backgroundColor, radius: parseFloat(style.borderTopLeftRadius) };
  });
  assert.equal(look.background, 'rgb(19, 42, 48)');
  assert.ok(look.radius > 0);
  assert.deepEqual(await textsInOtherFaces(page), []);
  await context.close();
});

/** The wizard from its first slide to the first word slide; `shake` fills the shake slide. */
async function toWordSlides(page: Page, shake: () => Promise<void>) {
  const next = () => visible(page, 'walletGenerationButton').click();
  await navigateTo(page, 'WalletGenerationScreen', { walletName: 'Measured' });
  await shown(page, 'walletGenerationSlide-0');
  assert.ok((await box(visible(page, 'slidePicture'))).width > 0, 'the first slide has its picture');
  await next();
  await shown(page, 'readyModal');
  assert.equal(await page.getByTestId('readyModal').getByText(/5 Minutes/).count(), 1, 'each thing is listed once');
  for (const caption of ['CANCEL', "LET'S GO!"]) assert.deepEqual(await lineOf(page.getByTestId('readyModal').getByText(caption, { exact: true })), { lines: 1, cut: false }, caption);
  assert.deepEqual(await textsInOtherFaces(page), []);
  await visible(page, 'readyModalRight').click();
  await shown(page, 'walletGenerationSlide-1');
  assert.ok((await box(visible(page, 'slidePicture'))).width > 0, 'the second slide has its picture');
  await next();
  await shown(page, 'walletGenerationSlide-2');
  await page.waitForFunction(() => (window as unknown as { __kelnoMotion?: { active(): number } }).__kelnoMotion?.active() === 1, null, { timeout: TIMEOUT });
  await shake();
  await page.getByTestId('walletGenerationSlide-3').waitFor({ state: 'visible', timeout: 4 * TIMEOUT });
  await next();
  await shown(page, 'beforeMnemonicModal');
  await visible(page, 'beforeMnemonicModalRight').click();
  await shown(page, 'walletGenerationSlide-4');
}

/** Every word of the phrase on one line, never cut, slide by slide; then the captions of the last dialog. */
async function assertWordsOnOneLine(page: Page, width: number) {
  const next = () => visible(page, 'walletGenerationButton').click();
  for (let slide = 4; slide <= 7; slide += 1) {
    await shown(page, `walletGenerationSlide-${slide}`);
    for (let i = 1; i <= 6; i += 1) {
      const word = visible(page, `phraseWord${(slide - 4) * 6 + i}`);
      assert.deepEqual(await lineOf(word), { lines: 1, cut: false }, `word ${(slide - 4) * 6 + i} (${await word.innerText()}) at ${width} px`);
    }
    await next();
  }
  await shown(page, 'oneMoreThingModal');
  for (const caption of ['I DECLINE', 'I ACCEPT']) assert.deepEqual(await lineOf(page.getByTestId('oneMoreThingModal').getByText(caption, { exact: true })), { lines: 1, cut: false }, caption);
}

test('on a desktop window the pointer fills the shake; the words stay whole at 430, 390 and 320 px', async () => {
  const { context, page, errors } = await signedInAs(browser, NEWCOMER, { viewport: { width: 1366, height: 768 } });
  await toWordSlides(page, async () => {
    await visible(page, 'shakePointerHint').waitFor({ timeout: TIMEOUT });
    const slide = await box(visible(page, 'walletGenerationSlide-2'));
    for (let i = 0; i < 600 && (await page.getByTestId('walletGenerationSlide-3').count()) === 0; i += 1) {
      const x = slide.x + 20 + ((i * 37) % (slide.width - 40));
      const y = slide.y + 40 + ((i * 53) % (slide.height - 80));
      await page.mouse.move(x, y, { steps: 2 });
      await page.waitForTimeout(25);
    }
  });
  await assertWordsOnOneLine(page, 430);
  await context.close();

  for (const width of [390, 320]) {
    const narrow = await signedInAs(browser, NEWCOMER, { viewport: { width, height: 740 } });
    await toWordSlides(narrow.page, () =>
      narrow.page.evaluate(() => (window as unknown as { __kelnoMotion: { shake(n: number): void } }).__kelnoMotion.shake(400)),
    );
    await assertWordsOnOneLine(narrow.page, width);
    await narrow.context.close();
  }
  assert.deepEqual(errors, []);
});
