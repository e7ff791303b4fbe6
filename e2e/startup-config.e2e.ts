import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { APIRequestContext, Browser, BrowserContext, Page } from 'playwright-core';

import { DEFAULT_SETTINGS } from '../devserver/settings';
import { appUrl, launchBrowser } from './browser';
import { backEndLog, control, openAppPage, passFirstScreens, recordScreens, seenScreens, shown, shownScreens, signInAsDemoUser, TIMEOUT } from './journeys';

// Start-up against the development back end: the remote configuration file's verdicts, the
// query-error screen, and a signed-in user coming back. The web build reports build "190" and,
// not being Android, is held to the iOS minimum.

let browser: Browser;
let context: BrowserContext | undefined;

before(async () => {
  browser = await launchBrowser();
});

afterEach(async () => {
  if (context) {
    // The other browser tests expect the back end's own settings.
    await control(context.request, 'POST', 'reset');
    await context.close();
    context = undefined;
  }
});

after(async () => {
  await browser?.close();
});

const configWith = (changes: Record<string, unknown>) => ({ config: { ...structuredClone(DEFAULT_SETTINGS.config), ...changes } });

/** A fresh app profile whose page records, from the first frame on, when each test id first appears. */
async function openApp(): Promise<{ page: Page; errors: string[]; request: APIRequestContext }> {
  const { page, errors, ...opened } = await openAppPage(browser);
  context = opened.context;
  await control(context.request, 'POST', 'reset');
  await recordScreens(page);
  return { page, errors, request: context.request };
}

/** `openApp`, then through the first screens and signed in as the demo user. */
async function signedInApp() {
  const opened = await openApp();
  await opened.page.goto(appUrl('/'));
  await passFirstScreens(opened.page);
  await signInAsDemoUser(opened.page);
  return opened;
}

const gone = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ state: 'hidden', timeout: TIMEOUT });

/** The app leaves for the background and comes back, as a phone's app switcher would. */
async function backgroundAndBack(page: Page) {
  await page.evaluate(() => {
    const hook = (window as unknown as { __kelnoAppState: { set(state: string): void } }).__kelnoAppState;
    hook.set('background');
    hook.set('active');
  });
}

test('a maintenance note shows the error screen in maintenance mode; REFRESH moves on once the note is cleared', async () => {
  const { page, errors, request } = await openApp();
  await control(request, 'POST', 'settings', configWith({ splash_note: 'Back soon', min_client_version: { android: 999, ios: 999 } }));

  await page.goto(appUrl('/'));
  await shown(page, 'ErrorScreen');
  assert.ok(await page.getByText('Under Construction.').isVisible());
  const first = await seenScreens(page);
  assert.ok(first.ErrorScreen - first.LoadingScreen >= 950, 'the loading screen shows its second first');

  // Still in maintenance: REFRESH leads through the loading screen back here.
  await page.getByTestId('errorScreenButton').click();
  await shown(page, 'LoadingScreen');
  await shown(page, 'ErrorScreen');
  assert.ok(await page.getByText('Under Construction.').isVisible());

  // The note is cleared; the check runs again when the app comes back to the foreground.
  await control(request, 'POST', 'settings', configWith({ splash_note: '' }));
  const checksBefore = (await backEndLog(request)).filter((entry) => entry.path === '/config.json').length;
  await backgroundAndBack(page);
  await assertEventually(async () => {
    const checks = (await backEndLog(request)).filter((entry) => entry.path === '/config.json' && entry.status === 200);
    return checks.length > checksBefore;
  }, 'the configuration file is read again on return');
  await page.getByTestId('errorScreenButton').click();
  await shown(page, 'WelcomeScreen');
  assert.deepEqual(errors, []);
});

test('a minimum build above ours shows the error screen in new-build mode', async () => {
  const { page, errors, request } = await openApp();
  await control(request, 'POST', 'settings', configWith({ min_client_version: { android: 0, ios: 191 } }));
  await page.goto(appUrl('/'));
  await shown(page, 'ErrorScreen');
  assert.ok(await page.getByText('Please Upgrade.').isVisible());
  assert.ok(await page.getByText('DOWNLOAD IN APP STORE').isVisible());

  // A minimum equal to ours lets the next start through.
  await control(request, 'POST', 'settings', configWith({ min_client_version: { android: 0, ios: '190' } }));
  await page.reload();
  await shown(page, 'WelcomeScreen');
  assert.deepEqual(errors, []);
});

test('a signed-in user who reloads passes the loading screen again into the drawer', async () => {
  const { page, errors, request } = await signedInApp();
  await control(request, 'DELETE', 'log');

  await page.reload();
  await shown(page, 'drawer-navigation');
  const screens = await seenScreens(page);
  const drawn = await shownScreens(page);
  assert.ok('LoadingScreen' in drawn, 'the loading screen shows after the reload');
  assert.ok(drawn['drawer-navigation'] - drawn.LoadingScreen >= 950, 'the drawer shows after the loading screen’s wait');
  // The home with its wallets was made during the wait, hidden, and is the drawing then shown.
  assert.ok(screens.homePager < drawn.LoadingScreen + 950, 'the home was made during the wait');
  assert.ok(drawn.homePager - drawn.LoadingScreen >= 950, 'the home shows after the wait');
  assert.ok(!('LoginScreen' in screens) && !('WelcomeScreen' in screens), Object.keys(screens).join(', '));

  const log = await backEndLog(request);
  assert.ok(log.some((entry) => entry.path === '/config.json' && entry.status === 200), 'the configuration file was read');
  assert.deepEqual(errors, []);
});

test('a wallet list the back end fails once raises the query-error screen, and REFRESH clears it', async () => {
  const { page, errors, request } = await signedInApp();
  // The shut side menu is made once the app is idle, and asks for the wallet list then: that ask
  // is over before the log starts.
  await page.getByTestId('side-menu').waitFor({ state: 'attached' });
  await page.waitForFunction(
    () => {
      // Quiet: no request of the page has ended for half a second.
      const quiet = window as unknown as { lastEnded?: { count: number; at: number } };
      const count = performance.getEntriesByType('resource').length;
      if (quiet.lastEnded?.count !== count) quiet.lastEnded = { count, at: performance.now() };
      return performance.now() - quiet.lastEnded.at > 500;
    },
    null,
    { polling: 100 },
  );
  await control(request, 'POST', 'failures', { operation: 'getWallets', times: 1, status: 500 });
  await control(request, 'DELETE', 'log');

  // No screen of the signed-in app asks for the wallet list yet, so the test sends it through the
  // app's own GraphQL client, found on the provider that hands it to the signed-in screens.
  await page.evaluate((query) => {
    type Fiber = { memoizedProps?: { client?: { query(options: object): Promise<unknown> } }; return: Fiber | null };
    const root = document.querySelector('[data-testid="drawer-navigation"]') as unknown as Record<string, Fiber>;
    const key = Object.keys(root).find((name) => name.startsWith('__reactFiber$'));
    let fiber: Fiber | null = key ? root[key] : null;
    while (fiber && !fiber.memoizedProps?.client?.query) fiber = fiber.return;
    const client = fiber?.memoizedProps?.client;
    if (!client) throw new Error('no GraphQL client on the page');
    void client.query({ query, fetchPolicy: 'network-only' }).catch(() => undefined);
  }, GET_WALLETS);
  await shown(page, 'QueryErrorScreen');
  assert.ok(await page.getByText('Oops!').isVisible());
  await page.getByTestId('queryErrorRefresh').click();
  await gone(page, 'QueryErrorScreen');
  assert.ok(await page.getByTestId('drawer-navigation').isVisible());

  const wallets = (await backEndLog(request)).filter((entry) => entry.operationName === 'getWallets');
  assert.deepEqual(
    wallets.map((entry) => [entry.status, entry.failure]),
    [
      [500, 'status'],
      [200, null],
    ],
  );
  assert.deepEqual(errors, []);
});

// query getWallets { getWallets(showDisabled: false) { id } }, as the parsed document the client takes.
const nameNode = (value: string) => ({ kind: 'Name', value });
const GET_WALLETS = {
  kind: 'Document',
  definitions: [
    {
      kind: 'OperationDefinition',
      operation: 'query',
      name: nameNode('getWallets'),
      variableDefinitions: [],
      directives: [],
      selectionSet: {
        kind: 'SelectionSet',
        selections: [
          {
            kind: 'Field',
            name: nameNode('getWallets'),
            arguments: [{ kind: 'Argument', name: nameNode('showDisabled'), value: { kind: 'BooleanValue', value: false } }],
            directives: [],
            selectionSet: { kind: 'SelectionSet', selections: [{ kind: 'Field', name: nameNode('id'), arguments: [], directives: [] }] },
          },
        ],
      },
    },
  ],
};

async function assertEventually(check: () => Promise<boolean>, message: string, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(message);
}
