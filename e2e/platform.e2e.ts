/*
 * Checks three things in a real browser: that the plain build exposes no `__kelno` global, that
 * fingerprint scans go through WebAuthn, and that stored secrets are sealed to a browser profile.
 * The plain build is reached through `E2E_PLAIN_URL`; the other tests open `appUrl`, whose pages
 * put hooks on `window` that the small helpers call from inside the page. All tests share one
 * browser but open contexts of their own, so storage and authenticators do not carry over from one
 * to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { appUrl, launchBrowser, newAppContext } from './browser';
import { TIMEOUT } from './journeys';

// The web platform layer in the browser itself: the build `npm start` serves carries no test
// hooks, the fingerprint port uses the browser's platform authenticator (played here by
// Chromium's virtual authenticator), and the secure key store seals what it keeps.

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** The build that `npm start` serves, from its own back end. */
function plainUrl(path = '/'): string {
  const origin = process.env.E2E_PLAIN_URL;
  if (!origin) throw new Error('E2E_PLAIN_URL is not set: run the browser tests with `npm run e2e`');
  return new URL(path, origin).toString();
}

/**
 * Returns names rather than the hooks themselves, since a value returned from `evaluate` has to be
 * serialised on its way out of the page.
 */
const hookGlobals = (page: Page) =>
  page.evaluate(() => Object.keys(window).filter((name) => name.startsWith('__kelno')));

async function openApp(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  // The root container marks the app as drawn; a hook may still appear later, so callers that need
  // one wait for it separately.
  await page.getByTestId('root-container').waitFor({ state: 'visible', timeout: TIMEOUT });
  return page;
}

describe('the build npm start serves', () => {
  test('defines no test hook, and its scripts hold none', async () => {
    const context = await newAppContext(browser);
    const page = await openApp(context, plainUrl('/'));
    assert.deepEqual(await hookGlobals(page), []);
    // Inline scripts have an empty `src` and are dropped by the filter, leaving the addresses of
    // the external ones.
    const scripts = await page.evaluate(() => Array.from(document.scripts, (s) => s.src).filter(Boolean));
    // Without this check a page with no external scripts would pass the loop below without testing
    // anything.
    assert.ok(scripts.length > 0);
    for (const src of scripts) assert.ok(!(await (await context.request.get(src)).text()).includes('__kelno'), `${src} mentions a test hook`);
    await context.close();
  });

  test('ignores a simulated sensor planted before it loads', async () => {
    const context = await newAppContext(browser);
    // An init script runs before the page's own scripts, so the planted object is already there
    // when the app starts.
    await context.addInitScript(() => {
      (window as unknown as { __kelnoFingerprint: object }).__kelnoFingerprint = { available: true };
    });
    const page = await openApp(context, plainUrl('/'));
    // The planted name is the one entry expected; a second would mean that the build had added a
    // hook of its own.
    assert.deepEqual(await hookGlobals(page), ['__kelnoFingerprint']);
    // Left exactly as planted: nothing read it and put a hook in its place.
    assert.deepEqual(
      await page.evaluate(() => JSON.stringify((window as unknown as { __kelnoFingerprint: object }).__kelnoFingerprint)),
      '{"available":true}',
    );
    await context.close();
  });
});

interface FingerprintHook {
  isSensorAvailable(): Promise<boolean>;
  scan(): Promise<string>;
}

/**
 * The hook appears some time after navigation, so tests wait for it before calling
 * `sensorAvailable` or `scan`, which would otherwise fail on undefined.
 */
const fingerprintHook = (page: Page) => page.waitForFunction(() => '__kelnoFingerprint' in window, undefined, { timeout: TIMEOUT });
const sensorAvailable = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kelnoFingerprint: FingerprintHook }).__kelnoFingerprint.isSensorAvailable());
const scan = (page: Page) => page.evaluate(() => (window as unknown as { __kelnoFingerprint: FingerprintHook }).__kelnoFingerprint.scan());

/** A platform authenticator (built in, with user verification) in the page's browser. */
async function addAuthenticator(cdp: CDPSession, isUserVerified: boolean): Promise<string> {
  // The WebAuthn domain has to be enabled on this session before an authenticator can be added.
  // With the browser's own dialog off and presence simulated, scans finish without a click.
  await cdp.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified,
      automaticPresenceSimulation: true,
    },
  });
  // The id is what later commands use to read this authenticator's credentials or switch its user
  // verification.
  return authenticatorId;
}

// WebAuthn credentials belong to a domain name: these pages are opened as localhost, not 127.0.0.1.
const onLocalhost = () => {
  const url = new URL(appUrl('/'));
  url.hostname = 'localhost';
  return url.toString();
};

describe('fingerprint through the platform authenticator', () => {
  // Each row gives a title, a function for the address and whether to add an authenticator. The
  // addresses are functions, so they are worked out when the test runs and not while the file
  // loads. The second row does have a working authenticator, which leaves the IP address as the
  // reason for the missing sensor.
  const noSensor: [string, () => string, boolean][] = [
    ['without an authenticator', onLocalhost, false],
    ['on a page opened by IP address', () => appUrl('/'), true],
  ];
  for (const [what, url, withAuthenticator] of noSensor)
    test(`${what} there is no sensor, and a scan is not supported`, async () => {
      const context = await newAppContext(browser);
      const page = await context.newPage();
      // The authenticator is in place before the page loads, so the app meets it from its first
      // check.
      if (withAuthenticator) await addAuthenticator(await context.newCDPSession(page), true);
      await page.goto(url());
      await fingerprintHook(page);
      assert.equal(await sensorAvailable(page), false);
      assert.equal(await scan(page), 'FingerprintScannerNotSupported');
      await context.close();
    });

  test('a verifying authenticator is the sensor: the first scan enrols, later ones verify; a failed verification ends the scan', async () => {
    const context = await newAppContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const authenticatorId = await addAuthenticator(cdp, true);
    await page.goto(onLocalhost());
    await fingerprintHook(page);
    assert.equal(await sensorAvailable(page), true);

    assert.equal(await scan(page), 'success');
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
    // One credential after the first scan shows that it enrolled, besides reporting success.
    assert.equal(credentials.length, 1);
    assert.equal(await scan(page), 'success');
    // A signature with an existing credential raises its counter by one: if enrolment left it at
    // 1, this scan must leave 2. A second enrolment would not move it.
    assert.equal((await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials[0].signCount, credentials[0].signCount + 1);

    // The authenticator stays present and keeps its credential; only the check of the user now
    // fails. Turning it back on shows that a failed scan does not spoil the enrolment.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    assert.equal(await scan(page), 'UserCancel');
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
    assert.equal(await scan(page), 'success');
    await context.close();
  });
});

interface StoreHook {
  set(name: string, value: string): Promise<void>;
  /**
   * The three optional fields are separate outcomes: a value, no entry under that name, or an
   * entry that could not be read.
   */
  get(name: string): Promise<{ value?: string; notFound?: boolean; failed?: string }>;
}

const storeGet = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { __kelnoSecureKeyStore: StoreHook }).__kelnoSecureKeyStore.get(n), name);

describe('the secure key store', () => {
  test('keeps sealed entries that read back in the same profile, and not in another one', async () => {
    const record = '1:00ff:a1b2c3';
    const context = await newAppContext(browser);
    const page = await openApp(context, appUrl('/'));
    await page.waitForFunction(() => '__kelnoSecureKeyStore' in window, undefined, { timeout: TIMEOUT });
    await page.evaluate(
      (value) => (window as unknown as { __kelnoSecureKeyStore: StoreHook }).__kelnoSecureKeyStore.set('e2eRecord', value),
      record,
    );
    // Spreading copies the entries into a plain object, which can leave the page and later be
    // handed to the second context.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    const sealed = stored['@secure:e2eRecord'];
    assert.match(sealed, /^sealed1:/);
    // The prefix alone would not prove sealing, so the record must not appear in the stored text
    // either.
    assert.ok(!sealed.includes(record));
    assert.deepEqual(await storeGet(page, 'e2eRecord'), { value: record });
    await page.reload();
    // Reloading discards the page's memory and its hook. Reading the value again shows that
    // whatever unseals it was kept in the profile.
    await page.waitForFunction(() => '__kelnoSecureKeyStore' in window, undefined, { timeout: TIMEOUT });
    assert.deepEqual(await storeGet(page, 'e2eRecord'), { value: record });
    assert.deepEqual(await storeGet(page, 'e2eMissing'), { notFound: true });

    // Another profile, given a copy of the first one's localStorage but not its IndexedDB.
    const other = await newAppContext(browser);
    await other.addInitScript((entries) => {
      // Init scripts run again on every navigation. The flag in `sessionStorage` lasts as long as
      // the tab, so the copy is made once and does not overwrite later changes.
      if (!sessionStorage.getItem('copied')) {
        for (const [name, value] of Object.entries(entries)) localStorage.setItem(name, value);
        sessionStorage.setItem('copied', '1');
      }
    }, stored);
    const copy = await openApp(other, appUrl('/'));
    await copy.waitForFunction(() => '__kelnoSecureKeyStore' in window, undefined, { timeout: TIMEOUT });
    // The sealed text did arrive unchanged, so the failed read below cannot come from a missing or
    // altered entry.
    assert.equal(await copy.evaluate(() => localStorage.getItem('@secure:e2eRecord')), sealed);
    const read = await storeGet(copy, 'e2eRecord');
    // The read must report a failure, not `notFound`; the empty fallback turns a missing message
    // into a plain mismatch.
    assert.match(read.failed ?? '', /cannot be unsealed/);
    await other.close();
    await context.close();
  });
});
