import assert from 'node:assert/strict';

import type { APIRequestContext, Browser, BrowserContext, Page, Request } from 'playwright-core';
import QRCode from 'qrcode';

import type { LogEntry } from '../devserver/control';
import { DEMO_COINS } from '../devserver/demo';
import { mergeSettings, settingsFromEnv } from '../devserver/settings';
import { appUrl, newAppContext } from './browser';

// Steps the browser tests share: waiting for screens, the back end's test controls,
// and the ways through the first screens.

// The back end runs with its default settings and those of DEVSERVER_* variables (npm run e2e).
export const { demoUserName, demoPassword } = mergeSettings(settingsFromEnv(process.env));
export const demoUser = { userName: demoUserName, password: demoPassword };

export const TIMEOUT = 30_000;

export const shown = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ state: 'visible', timeout: TIMEOUT });

/**
 * The visible texts, on the page or inside the element `within` names, whose face is not one the
 * page registered (the theme's faces and the icon fonts).
 */
export const textsInOtherFaces = (page: Page, within = 'body') =>
  page.evaluate((root) => {
    const faces = new Set(Array.from(document.fonts, (face) => face.family.replace(/^["']|["']$/g, '')));
    const strays: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(`${root} *`))) {
      const own = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
      if (!own && !(field && (element as HTMLInputElement).value)) continue;
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (rect.width === 0 || rect.height === 0 || style.visibility === 'hidden' || element.closest('[aria-hidden="true"]')) continue;
      const first = style.fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
      if (!faces.has(first)) strays.push(`${(element.textContent ?? '').trim().slice(0, 30)} (${style.fontFamily})`);
    }
    return strays;
  }, within);

/** Calls the back end's test controls (/__test/...) and answers the reply's JSON; anything but 200 fails the test. */
export async function control(request: APIRequestContext, method: 'GET' | 'POST' | 'DELETE', what: string, data?: object) {
  const reply = await request.fetch(appUrl(`/__test/${what}`), { method, data });
  assert.equal(reply.status(), 200, `${method} /__test/${what}: ${await reply.text()}`);
  return reply.json();
}

/**
 * Records, from the first frame on, when each test id first comes into the document (`seenScreens`
 * reads it) and when it is first drawn with a size, hidden by nothing (`shownScreens`): looked at on
 * every change of the document, a change of a style (a drawing made hidden, then shown) included.
 */
export async function recordScreens(page: Page) {
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    const shown: Record<string, number> = {};
    Object.assign(window, { __seen: seen, __shown: shown });
    new MutationObserver(() => {
      const now = performance.now();
      document.querySelectorAll('[data-testid]').forEach((node) => {
        const id = node.getAttribute('data-testid') ?? '';
        if (!(id in seen)) seen[id] = now;
        if (id in shown) return;
        const box = node.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) shown[id] = now;
      });
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  });
}

type Recorded = { __seen: Record<string, number>; __shown: Record<string, number> };
export const seenScreens = (page: Page) => page.evaluate(() => (window as unknown as Recorded).__seen);
export const shownScreens = (page: Page) => page.evaluate(() => (window as unknown as Recorded).__shown);

/** The welcome slide whose dot is active, 0 when none is. */
export async function activeDot(page: Page): Promise<number> {
  for (let dot = 1; dot <= 4; dot += 1) {
    if ((await page.getByTestId(`welcomeDot${dot}`).getAttribute('aria-selected')) === 'true') return dot;
  }
  return 0;
}

/** From the first welcome slide, NEXT through all four to the terms. */
export async function passWelcomeSlides(page: Page) {
  await shown(page, 'WelcomeScreen');
  for (let slide = 1; slide <= 3; slide += 1) {
    assert.equal(await activeDot(page), slide);
    await page.getByTestId('welcomeNextButton').click();
    await page.waitForFunction(
      (dot) => document.querySelector(`[data-testid="welcomeDot${dot}"]`)?.getAttribute('aria-selected') === 'true',
      slide + 1,
    );
  }
  await page.getByTestId('welcomeNextButton').click();
  await shown(page, 'TosScreen');
}

/** A fresh profile's way to the sign-in screen: the welcome slides, then both consents accepted. */
export async function passFirstScreens(page: Page) {
  await passWelcomeSlides(page);
  await page.getByTestId('TosScreenAccept').click();
  await shown(page, 'GdprConsentScreen');
  await page.getByTestId('GdprConsentScreenAccept').click();
  await shown(page, 'LoginScreen');
}

/** On the sign-in screen: the demo user signs in on the back end's page inside the app, into the drawer. */
export async function signInAsDemoUser(page: Page) {
  await signInAs(page, demoUserName, demoPassword);
}

/** Opens the side drawer with the menu button of the header shown (the one on top, where tabs lie over each other). */
export async function openDrawer(page: Page) {
  const buttons = page.getByTestId('header-menu').filter({ visible: true });
  await buttons.first().waitFor({ timeout: TIMEOUT });
  let top = buttons.first();
  for (let i = (await buttons.count()) - 1; i > 0; i -= 1) {
    const reached = await buttons
      .nth(i)
      .click({ trial: true, timeout: 1000 })
      .then(() => true, () => false);
    if (reached) {
      top = buttons.nth(i);
      break;
    }
  }
  await top.click();
  await shown(page, 'side-menu');
  // the drawer slides in
  await page.waitForTimeout(500);
}

/** Opens the side menu and touches one of its entries by its title ("Home", "Settings", "Join Us", ...). */
export async function menuEntry(page: Page, title: string) {
  await openDrawer(page);
  await page.getByTestId(`${title}Button`).filter({ visible: true }).first().click();
}

/** Signs out from the side menu: SIGN OUT, then SIGN OUT again in the confirmation it asks first. */
export async function signOutFromMenu(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-sign-out').click();
  await shown(page, 'logoutConfirmation');
  await page.getByTestId('logoutConfirmationSignOut').click();
}

/** Moves the app to a route through the navigation service's test hook, and waits for its screen. */
export async function navigateTo(page: Page, routeName: string, params?: object) {
  await navigateByHook(page, routeName, params);
  await shown(page, routeName);
}

/** Plays an app state ("active", "inactive", "background") through the app-state test hook. */
export async function playAppState(page: Page, state: 'active' | 'inactive' | 'background') {
  await page.evaluate((next) => (window as unknown as { __kelnoAppState: { set(s: string): void } }).__kelnoAppState.set(next), state);
}

/** On the sign-in screen: a user of the back end's test users signs in, into the drawer. */
export async function signInAs(page: Page, userName: string, password: string) {
  await shown(page, 'LoginScreenWebView');
  const signInPage = page.frameLocator('[data-testid="LoginScreenWebView"] iframe');
  await signInPage.getByLabel('User name').fill(userName);
  await signInPage.getByLabel('Password').fill(password);
  await signInPage.getByRole('button', { name: 'Sign in' }).click();
  await shown(page, 'drawer-navigation');
}

/** Hands `follow` the bearer token of every GraphQL request the page sends from now on. */
export function followBearer(page: Page, follow: (bearer: string) => void) {
  page.on('request', (request) => {
    const header = request.headers().authorization;
    if (header?.startsWith('Bearer ') && new URL(request.url()).pathname === '/graphql') follow(header);
  });
}

/**
 * From a fresh page: the first screens, then sign-in as one of the back end's test users, until
 * the app has sent its first signed-in GraphQL request. `follow` gets its bearer token and every
 * later one.
 */
export async function signInFollowingBearer(page: Page, user: { userName: string; password: string }, follow: (bearer: string) => void) {
  let seen = '';
  followBearer(page, (bearer) => {
    seen = bearer;
    follow(bearer);
  });
  await page.goto(appUrl('/'));
  await passFirstScreens(page);
  await signInAs(page, user.userName, user.password);
  for (let waited = 0; !seen && waited < TIMEOUT; waited += 250) await page.waitForTimeout(250);
  assert.ok(seen, 'the app sent no signed-in GraphQL request');
}

/** A fresh page of the app, signed in as the demo user and on the home pager; `errors` collects the page's errors. */
export async function demoUserOnHome(browser: Browser, options: PageOptions = {}): Promise<AppPage> {
  const opened = await signedInAs(browser, demoUser, options);
  await shown(opened.page, 'homePager');
  return opened;
}

/** A page of its own browser context, and what the page reported while the test ran. */
export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** the messages of the page's uncaught errors */
  errors: string[];
  /** the text of every console message */
  consoleLines: string[];
  /** the names of the GraphQL operations the page sent, in order */
  operations: string[];
}

export interface PageOptions {
  /** browser permissions granted to the app's origin, e.g. 'clipboard-read' */
  permissions?: string[];
  /** the window's size, when not the phone's 390 × 844 */
  viewport?: { width: number; height: number };
}

/** A fresh phone-sized profile with one page, nothing loaded yet, listening for errors and console lines. */
export async function openAppPage(browser: Browser, options: PageOptions = {}): Promise<AppPage> {
  const context = await newAppContext(browser, options.viewport);
  if (options.permissions) await context.grantPermissions(options.permissions, { origin: new URL(appUrl('/')).origin });
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => consoleLines.push(message.text()));
  return { context, page, errors, consoleLines, operations: recordOperations(page) };
}

/** A fresh profile's first start, through the welcome slides and the consents, signed in as a test user, into the drawer. */
export async function signedInAs(browser: Browser, user: { userName: string; password: string }, options: PageOptions = {}): Promise<AppPage> {
  const opened = await openAppPage(browser, options);
  await opened.page.goto(appUrl('/'));
  await passFirstScreens(opened.page);
  await signInAs(opened.page, user.userName, user.password);
  return opened;
}

/** A fresh page showing one of the widget galleries of the browser-test build. */
export async function galleryPage(browser: Browser, gallery: string): Promise<AppPage> {
  const opened = await openAppPage(browser);
  await opened.page.goto(appUrl(`/#gallery=${gallery}`));
  await shown(opened.page, `gallery-${gallery}`);
  return opened;
}

/** Moves the app to a route through the navigation service's test hook, without waiting for anything. */
export async function navigateByHook(page: Page, routeName: string, params?: object) {
  await page.evaluate(
    ([name, values]) => (window as unknown as { __kelnoNavigation: { navigate(n: string, p?: object): void } }).__kelnoNavigation.navigate(name as string, values as object | undefined),
    [routeName, params] as const,
  );
}

/** The back end's request log (its test controls). */
export async function backEndLog(request: APIRequestContext): Promise<LogEntry[]> {
  return ((await control(request, 'GET', 'log')) as { entries: LogEntry[] }).entries;
}

/** Stores a recovery phrase under a PIN through the security test hook, once the app has put the hook up. */
export async function storePhraseWithPin(page: Page, pin: string) {
  type WithHook = { __kelnoSecurity: { storePhrase(pin: string): Promise<boolean> } };
  await page.waitForFunction(() => Boolean((window as unknown as Partial<WithHook>).__kelnoSecurity), null, { timeout: TIMEOUT });
  assert.equal(await page.evaluate((value) => (window as unknown as WithHook).__kelnoSecurity.storePhrase(value), pin), true);
}

/** Shows the open camera a QR code of the text, through the camera's test hook, and checks that it was read. */
export async function showQrCode(page: Page, text: string) {
  type WithHook = { __kelnoQr: { image(url: string): Promise<string | null>; active(): number } };
  await page.waitForFunction(() => ((window as unknown as Partial<WithHook>).__kelnoQr?.active() ?? 0) > 0, null, { timeout: TIMEOUT });
  const code = await QRCode.toDataURL(text);
  assert.equal(await page.evaluate((url) => (window as unknown as WithHook).__kelnoQr.image(url), code), text);
}

/** The signed-in drawer, with the demo user's name as the back end answered it. */
export async function signedInDrawer(page: Page) {
  await shown(page, 'drawer-navigation');
  await page.waitForFunction(
    (name) => document.querySelector('[data-testid="drawer-user-name"]')?.textContent === name,
    demoUserName,
    { timeout: TIMEOUT },
  );
}

/** The operation name of a GraphQL request: in the address of a query (GET), in the body of a mutation (POST). */
export function graphqlOperation(request: Request): string | null {
  const url = new URL(request.url());
  if (url.pathname !== '/graphql') return null;
  if (request.method() === 'GET') return url.searchParams.get('operationName');
  try {
    return ((request.postDataJSON() as { operationName?: string } | null)?.operationName ?? null) || null;
  } catch {
    return null;
  }
}

/** Records the operation name of every GraphQL request the page sends, in order, from now on. */
export function recordOperations(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const name = graphqlOperation(request);
    if (name) sent.push(name);
  });
  return sent;
}

/** Moves the app to a route through the navigation service's test hook, and waits for an element of it shown. */
export async function openRoute(page: Page, routeName: string, testId: string, params?: object) {
  await navigateByHook(page, routeName, params);
  await page.getByTestId(testId).filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
}

// Making a phrase's keys and the handshake are heavy work for a loaded machine.
export const KEY_WORK_TIMEOUT = 4 * TIMEOUT;

/**
 * On the key wizard's first slide: shakes out a new phrase, writes its words down from the screen,
 * answers the check, sets `pin` and registers the key; ends by pressing the success slide's CONTINUE
 * once it can act. Answers the 24 words.
 */
export async function passKeyWizard(page: Page, pin: string): Promise<string[]> {
  const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  const onSlide = (slide: number, timeout = TIMEOUT) => page.getByTestId(`walletGenerationSlide-${slide}`).waitFor({ state: 'visible', timeout });
  const next = () => visible('walletGenerationButton').click();

  await next();
  await visible('readyModalRight').click();
  await onSlide(1);
  await next();
  await onSlide(2);
  await page.waitForFunction(() => (window as unknown as { __kelnoMotion?: { active(): number } }).__kelnoMotion?.active() === 1, null, { timeout: TIMEOUT });
  await page.evaluate(() => (window as unknown as { __kelnoMotion: { shake(n: number): void } }).__kelnoMotion.shake(400));
  await onSlide(3, KEY_WORK_TIMEOUT);
  await next();
  await visible('beforeMnemonicModalRight').click();

  const words: string[] = [];
  for (let slide = 4; slide <= 7; slide += 1) {
    await onSlide(slide);
    for (let i = 1; i <= 6; i += 1) words.push((await visible(`phraseWord${(slide - 4) * 6 + i}`).innerText()).trim());
    await next();
  }
  await visible('oneMoreThingModalRight').click();
  await onSlide(8);
  const checks = visible('mnemonicCheck').locator('[data-testid^="checkWord-Word "]');
  for (let i = 0; i < (await checks.count()); i += 1) {
    const field = checks.nth(i);
    const place = Number(/(\d+)$/.exec((await field.getAttribute('data-testid'))!)![1]);
    await field.fill(words[place - 1]);
  }
  await next();
  await onSlide(9);
  await visible('pinInput').fill(pin);
  await next();
  await onSlide(10);
  await visible('confirmPinInput').fill(pin);
  await next();

  await onSlide(11, KEY_WORK_TIMEOUT);
  await page.waitForFunction(
    () => {
      const button = document.querySelector('[data-testid="walletGenerationButton"]');
      return button !== null && button.getAttribute('aria-disabled') !== 'true';
    },
    null,
    { timeout: KEY_WORK_TIMEOUT },
  );
  await next();
  return words;
}

/** On a signed-in page with no key on the phone: the recovery screens, the phrase typed in again, a new PIN. */
export async function recoverKey(page: Page, phrase: string, pin: string) {
  const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
  await navigateTo(page, 'WalletRecoveryScreen');
  await visible('walletRecoveryReady').click();
  await shown(page, 'NoteOnSecurityScreen');
  await visible('noteOnSecurityReady').click();
  await visible('cautionAgree').click();
  await shown(page, 'MnemonicRegenerationScreen');
  const words = phrase.split(' ');
  const next = () => visible('regenerationButton').click();
  for (let slide = 0; slide < 6; slide += 1) {
    await shown(page, `regenerationSlide-${slide}`);
    for (let i = slide * 4; i < slide * 4 + 4; i += 1) await visible(`recoveryWord${i}`).fill(words[i]);
    await next();
  }
  await shown(page, 'regenerationSlide-6');
  await visible('recovery-pin').fill(pin);
  await next();
  await shown(page, 'regenerationSlide-7');
  await visible('recovery-confirmPin').fill(pin);
  await next();
  await page.getByTestId('RegenerationSuccessScreen').waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });
}

/** The send form, opened with the recipient filled in. */
export async function sendFormFor(page: Page, recipient: string) {
  await shown(page, 'SendScreen');
  await page.waitForFunction(
    (address) => (document.querySelector('[data-testid="recipientInput"]') as HTMLInputElement | null)?.value === address,
    recipient,
    { timeout: TIMEOUT },
  );
}

// --- the main road's send steps ---------------------------------------------------------------

/** A send from a holding: the coin's row, the recipient and the typed amount, and how the confirmation's fee rows add up. */
export interface HoldingSend {
  symbol: string;
  recipient: string;
  /** What the user types (a decimal comma, as the form takes it). */
  typed: string;
  /** The whole fee in the chain's smallest unit, from the confirmation's fee rows. */
  feeOf(rows: string[]): bigint;
}

const visibleOn = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const enabledOn = (page: Page, testId: string) =>
  page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"][aria-disabled="true"]`), testId, { timeout: TIMEOUT });

/**
 * From the wallet page's holding: SEND, recipient and amount, the standard fee, on to the
 * confirmation and its SEND, up to the PIN modal. Answers the fee the confirmation showed.
 */
export async function sendFromHolding(page: Page, send: HoldingSend): Promise<bigint> {
  // The wallet stack and the drawer's wallet page may both hold a home screen: the one in view counts.
  await openRoute(page, 'HomeScreen', 'homePager');
  const row = page.getByTestId(`holding-${send.symbol}`).filter({ visible: true }).first();
  await row.waitFor({ timeout: TIMEOUT });
  await row.getByTestId(`holdingCell-${send.symbol}`).click();
  await row.getByTestId('holdingAction-SEND').click();

  await shown(page, 'SendScreen');
  await visibleOn(page, 'recipientInput').fill(send.recipient);
  await visibleOn(page, 'amountInput').fill(send.typed);
  await enabledOn(page, 'sendConfirm');
  await visibleOn(page, 'sendConfirm').click();

  await visibleOn(page, 'feeOptions').waitFor({ timeout: TIMEOUT });
  await visibleOn(page, 'feeEstimate-Standard').click();
  await enabledOn(page, 'feeGotIt');
  await visibleOn(page, 'feeGotIt').click();

  await visibleOn(page, 'TransactionConfirmationScreen').waitFor({ timeout: TIMEOUT });
  // Ether addresses are shown with their checksum capitals.
  const shownRecipient = (await visibleOn(page, 'confirmRecipient').textContent())?.trim() ?? '';
  assert.equal(shownRecipient.toLowerCase(), send.recipient.toLowerCase());
  const fee = send.feeOf((await visibleOn(page, 'confirmFeeRows').innerText()).split('\n').filter(Boolean));
  assert.ok(fee > 0n, 'a fee was shown');
  await visibleOn(page, 'confirmSend').click();
  // The wallet is locked: the PIN modal asks before anything is signed.
  await shown(page, 'securityModal');
  return fee;
}

export async function enterPin(page: Page, pin: string) {
  await visibleOn(page, 'securityModalPin').fill(pin);
  await visibleOn(page, 'securityModalSubmit').click();
}

/** GraphQL as the signed-in app sends it (queries by GET, mutations by POST), with its bearer header. */
export function graphqlWith(context: BrowserContext, bearer: () => string) {
  return async function graphql<T>(query: string, variables: object): Promise<T> {
    const headers = { Authorization: bearer(), accept: 'application/json' };
    const reply = query.startsWith('query')
      ? await context.request.get(appUrl('/graphql'), { headers, params: { query, variables: JSON.stringify(variables) } })
      : await context.request.post(appUrl('/graphql'), { headers, data: { query, variables } });
    const body = (await reply.json()) as { data?: T; errors?: { message: string }[] };
    assert.equal(body.errors, undefined, JSON.stringify(body.errors));
    return body.data as T;
  };
}

/**
 * Adds a coin to a full wallet the way a user does, through the coin choice screen opened for the
 * wallet (the user's key must be registered for the coin's key scheme), and waits until the back
 * end has shown the new holding.
 */
export async function addCoinThroughChoice(page: Page, walletId: string, symbol: string) {
  const answered = (name: string) => page.waitForResponse((response) => graphqlOperation(response.request()) === name, { timeout: TIMEOUT });
  const ready = Promise.all([answered('findWallet'), answered('getUserProfile')]);
  await navigateByHook(page, 'CoinChoiceScreen', { walletId, walletType: 'FULL' });
  await Promise.all((await ready).map((response) => response.finished()));
  const shown = answered('hideFullWalletHolding');
  await pickCoin(page, symbol);
  await (await shown).finished();
}

/** The catalogue coin of a ticker (the back end's demo catalogue). */
export function demoCoin(symbol: string) {
  const coin = DEMO_COINS.find((entry) => entry.symbol === symbol);
  assert.ok(coin, `no coin ${symbol} in the catalogue`);
  return coin;
}

/** The row of a coin in the coin list in view. */
export const coinRow = (page: Page, symbol: string) => page.getByTestId(`coinListCell-${demoCoin(symbol).id}`).filter({ visible: true }).first();

/** On a coin list (the coins tab or the coin choice): types the ticker into the search and touches the coin's row. */
export async function pickCoin(page: Page, symbol: string) {
  await page.getByTestId('coinSearch').filter({ visible: true }).first().fill(symbol.toLowerCase());
  await coinRow(page, symbol).click({ timeout: TIMEOUT });
}

/** On the swap set-up screen: receive Ether, type the amount to swap, and wait for the Bitcoin minimum. */
export async function swapBitcoinForEther(page: Page, typed: string) {
  const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
  await visible('swapToBox').click();
  await shown(page, 'picker');
  const rows = await page.getByTestId('picker').getByRole('option').allTextContents();
  await page.getByTestId(`picker-row-${rows.indexOf('Ether (ETH)')}`).click();
  await page.getByTestId('picker-done').click();
  await visible('swapFromAmount').fill(typed);
  await page.waitForFunction(() => /\d BTC/.test(document.querySelector('[data-testid="swapHeaderMin"]')?.textContent ?? ''), null, { timeout: TIMEOUT });
}
