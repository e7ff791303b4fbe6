/*
 * Walks the authorization-code sign-in with PKCE from the back end's own pages to its token
 * endpoint, without the app's screens. The state and challenge go out in the "/auth" address, the
 * code and the same state come back in the "/callback" address, and the code is then exchanged for
 * an ID token. The exchange has to present the verifier that belongs to the challenge sent at the
 * start.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { decodeJwt } from 'jose';
import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser } from './browser';
import { demoPassword, demoUserName, openAppPage } from './journeys';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

// The PKCE verifier and challenge of RFC 7636, appendix B.
const VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
/**
 * The unpadded base64url SHA-256 digest of VERIFIER, as method S256 requires; changing one of the
 * two means recomputing the other.
 */
const CHALLENGE = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';
const STATE = 'e2e-state-1';

test('the demo user signs in on "/auth" and arrives at "/callback" with a code and the state', async () => {
  const { context, page } = await openAppPage(browser);
  await page.goto(appUrl('/auth'));
  assert.equal(await page.title(), 'Kelno | Sign-in failed', 'a sign-in without a PKCE challenge is refused');
  await page.goto(appUrl(`/auth?state=${STATE}&code_challenge=${CHALLENGE}&code_challenge_method=S256`));
  assert.equal(await page.title(), 'Kelno | Sign in');

  await page.getByLabel('User name').fill(demoUserName);
  await page.getByLabel('Password').fill(demoPassword);
  // The wait is set up before the click, so a fast redirect cannot slip past it.
  await Promise.all([page.waitForURL(/\/callback\?code=/), page.getByRole('button', { name: 'Sign in' }).click()]);

  const arrived = new URL(page.url());
  assert.equal(arrived.origin, new URL(appUrl('/')).origin);
  assert.equal(arrived.pathname, '/callback');
  const code = arrived.searchParams.get('code') ?? '';
  assert.match(code, /^[A-Za-z0-9_-]{43}$/);
  assert.equal(arrived.searchParams.get('state'), STATE);
  assert.equal(await page.title(), 'Kelno | Login Successful!');

  // The code is one the token endpoint takes, for the demo user, with its verifier only.
  const form = { code, redirect_uri: `${arrived.origin}/callback`, grant_type: 'authorization_code', client_id: 'kelno-app' };
  // Sent first on purpose: the same code must still be accepted below, so a refused exchange must
  // not use it up.
  const without = await context.request.post(appUrl('/oauth2/token'), { form });
  assert.equal(without.status(), 400);
  const reply = await context.request.post(appUrl('/oauth2/token'), { form: { ...form, code_verifier: VERIFIER } });
  assert.equal(reply.status(), 200);
  const { id_token } = (await reply.json()) as { id_token: string };
  // decodeJwt reads the payload without checking the signature; the test needs just the user name
  // in it.
  assert.equal((decodeJwt(id_token).data as { user: { userName: string } }).user.userName, demoUserName);
  await context.close();
});
