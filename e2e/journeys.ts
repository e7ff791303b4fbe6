import assert from 'node:assert/strict';

import type { APIRequestContext, Browser, Page } from 'playwright-core';

import { mergeSettings, settingsFromEnv } from '../devserver/settings';
import { appUrl, newAppContext } from './browser';

// Steps the browser tests share: waiting for screens, the back end's test controls,
// and the ways through the first screens.

// The back end runs with its default settings and those of DEVSERVER_* variables (npm run e2e).
export const { demoUserName, demoPassword } = mergeSettings(settingsFromEnv(process.env));

export const TIMEOUT = 30_000;

export const shown = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ state: 'visible', timeout: TIMEOUT });

/** Calls the back end's test controls (/__test/...) and answers the reply's JSON; anything but 200 fails the test. */
export async function control(request: APIRequestContext, method: 'GET' | 'POST' | 'DELETE', what: string, data?: object) {
  const reply = await request.fetch(appUrl(`/__test/${what}`), { method, data });
  assert.equal(reply.status(), 200, `${method} /__test/${what}: ${await reply.text()}`);
  return reply.json();
}

/** Records, from the first frame on, when each test id first appears; `seenScreens` reads it. */
export async function recordScreens(page: Page) {
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid]').forEach((node) => {
        const id = node.getAttribute('data-testid') ?? '';
        if (!(id in seen)) seen[id] = performance.now();
      });
    }).observe(document, { childList: true, subtree: true });
  });
}

export const seenScreens = (page: Page) => page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);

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
  await shown(page, 'LoginScreenWebView');
  const signInPage = page.frameLocator('[data-testid="LoginScreenWebView"] iframe');
  await signInPage.getByLabel('User name').fill(demoUserName);
  await signInPage.getByLabel('Password').fill(demoPassword);
  await signInPage.getByRole('button', { name: 'Sign in' }).click();
  await shown(page, 'drawer-navigation');
}

/** Opens the side drawer with the menu button of the header shown. */
export async function openDrawer(page: Page) {
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await shown(page, 'side-menu');
  // the drawer slides in
  await page.waitForTimeout(500);
}

/** Moves the app to a route through the navigation service's test hook, and waits for its screen. */
export async function navigateTo(page: Page, routeName: string, params?: object) {
  await page.evaluate(
    ([name, values]) => (window as unknown as { __kelnoNavigation: { navigate(n: string, p?: object): void } }).__kelnoNavigation.navigate(name as string, values as object | undefined),
    [routeName, params] as const,
  );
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

/** A fresh page of the app, signed in as the demo user and on the home pager; `errors` collects the page's errors. */
export async function demoUserOnHome(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const context = await newAppContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/'));
  await passFirstScreens(page);
  await signInAsDemoUser(page);
  await shown(page, 'homePager');
  return { page, errors };
}
