import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { type FailedAttempts, lockedText } from './attempts';
import { HttpError, escapeHtml, headerValue, isFormRequest, parseForm, readBody, redirect, send } from './http';
import { type OAuthContext, issueCode } from './oauth';
import { hashPassword, verifyAgainstNothing, verifyPassword } from './passwords';
import { type SignInRequest, signInRequest } from './pkce';
import { type Store, type UserRecord, UserNameTakenError, secretHash } from './store';

// The back end's web pages: the sign-in page and its redirect, the password lock and the account pages
// (the licence page is in licences.ts). The app shows them in a web view and reads only their signals: the page title
// (sign-in done, unlock), "success=true" in the address (an account change is done) and the texts a
// page posts ("signout", "needHelp").

export const TITLES = {
  signIn: 'Kelno | Sign in',
  signedIn: 'Kelno | Login Successful!',
  signInFailed: 'Kelno | Sign-in failed',
  passwordLock: 'Kelno | Password lock',
  unlocked: 'Kelno | unlock!',
  changeUserName: 'Kelno | Change user name',
  changeEmail: 'Kelno | Change e-mail address',
  resetPassword: 'Kelno | Change password',
} as const;

const FORM_LIMIT = 16 * 1024;
const USER_NAME = /^[A-Za-z0-9._-]{3,32}$/;
const EMAIL = /^[^\s@<>"]{1,64}@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const MIN_PASSWORD = 8;

export interface PagesContext {
  store: Store;
  oauth: OAuthContext;
  /**
   * Failed passwords of the sign-in and account pages, by user name. The lock page is reached only
   * with a session that a right sign-in started, and its own count ends that session.
   */
  signInAttempts: FailedAttempts;
}

const STYLE = `
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #0f2a3d; color: #f4f7f9; }
main { max-width: 420px; margin: 0 auto; }
h1 { font-size: 22px; font-weight: 600; }
label { display: block; margin: 16px 0 4px; font-size: 14px; }
input { box-sizing: border-box; width: 100%; padding: 10px; font-size: 16px; border-radius: 6px; border: 1px solid #6b8797; }
button { margin-top: 24px; width: 100%; padding: 12px; font-size: 16px; border: 0; border-radius: 6px; background: #35d0a6; color: #0f2a3d; font-weight: 600; }
.error { color: #ff8fb1; margin-top: 16px; }
.links { margin-top: 24px; display: flex; justify-content: space-between; }
a { color: #9fe3ff; }
table { width: 100%; border-collapse: collapse; font-size: 14px; }
td, th { text-align: left; padding: 4px 8px 4px 0; border-bottom: 1px solid #2c4a5e; }
`;

// Posts a text to the app: through the web view's bridge on a phone, to the parent window when the
// page is framed by the browser build of the app (always the same origin).
const POST_SCRIPT = `
function postToApp(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, window.location.origin);
}
document.querySelectorAll('[data-post]').forEach(function (link) {
  link.addEventListener('click', function (event) { event.preventDefault(); postToApp(link.getAttribute('data-post')); });
});
`;

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
<script>${POST_SCRIPT}</script>
</body>
</html>
`;
}

function sendPage(res: ServerResponse, status: number, title: string, body: string): void {
  send(res, status, page(title, body), {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
    'Content-Security-Policy': "frame-ancestors 'self'",
  });
}

function field(label: string, name: string, type: string, value = '', extra = ''): string {
  return `<label for="${name}">${escapeHtml(label)}</label>
<input id="${name}" name="${name}" type="${type}" value="${escapeHtml(value)}" ${extra}>`;
}

function errorLine(error: string | null): string {
  return error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
}

const HELP_LINK = '<a href="#" data-post="needHelp">Need help?</a>';
const SIGN_OUT_LINK = '<a href="#" data-post="signout">Sign out</a>';

/** Reads a posted form; anything but a form body is refused. */
async function readForm(req: IncomingMessage): Promise<Map<string, string>> {
  if (!isFormRequest(req)) throw new HttpError(415, 'the body must be application/x-www-form-urlencoded');
  return parseForm(await readBody(req, FORM_LIMIT));
}

/** The user with this name and password, or null; both failures take the time of a check. */
async function checkCredentials(store: Store, userName: string, password: string): Promise<UserRecord | null> {
  const user = userName ? store.findUserByName(userName) : null;
  if (!user) {
    await verifyAgainstNothing(password);
    return null;
  }
  return (await verifyPassword(password, user.passwordHash)) ? user : null;
}

const WRONG_CREDENTIALS = 'The user name or the password is wrong.';

function methodNotAllowed(res: ServerResponse): void {
  send(res, 405, 'method not allowed', { Allow: 'GET, HEAD, POST', 'Content-Type': 'text/plain; charset=utf-8' });
}

// --- sign-in ------------------------------------------------------------------------------------

function hidden(name: string, value: string): string {
  return `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
}

function signInForm(res: ServerResponse, status: number, request: SignInRequest, userName: string, error: string | null): void {
  sendPage(
    res,
    status,
    TITLES.signIn,
    `<h1>Sign in to Kelno</h1>
<form method="post" action="/auth">
${hidden('code_challenge', request.challenge)}
${hidden('code_challenge_method', 'S256')}
${request.state === null ? '' : hidden('state', request.state)}
${field('User name', 'userName', 'text', userName, 'autocomplete="username" autocapitalize="none" required')}
${field('Password', 'password', 'password', '', 'autocomplete="current-password" required')}
${errorLine(error)}
<button type="submit">Sign in</button>
</form>`,
  );
}

function signInRefused(res: ServerResponse, reason: string): void {
  sendPage(res, 400, TITLES.signInFailed, `<h1>Sign-in failed</h1><p>${escapeHtml(reason)}</p>`);
}

/**
 * "/auth": the sign-in form, opened with the app's PKCE challenge (`code_challenge`,
 * `code_challenge_method=S256`) and its `state`; a right password leads to the redirect address
 * with a one-time code bound to the challenge, and the state unchanged.
 */
export async function authPage(ctx: PagesContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  if (req.method === 'GET' || req.method === 'HEAD') {
    const request = signInRequest(url.searchParams);
    if ('refused' in request) return signInRefused(res, request.refused);
    return signInForm(res, 200, request, '', null);
  }
  if (req.method !== 'POST') return methodNotAllowed(res);
  const form = await readForm(req);
  const request = signInRequest(form);
  if ('refused' in request) return signInRefused(res, request.refused);
  const userName = form.get('userName') ?? '';
  const start = ctx.signInAttempts.begin(userName);
  if (!('attempt' in start)) return signInForm(res, 429, request, userName, lockedText(start.lockedFor));
  const user = await checkCredentials(ctx.store, userName, form.get('password') ?? '');
  if (!user) return signInForm(res, 200, request, userName, WRONG_CREDENTIALS);
  start.attempt.succeed();
  const code = issueCode(ctx.oauth, user.id, request.challenge);
  const state = request.state === null ? '' : `&state=${encodeURIComponent(request.state)}`;
  send(res, 303, '', {
    Location: `${ctx.oauth.redirectUri}?code=${code}${state}`,
    'Cache-Control': 'no-store',
    'Set-Cookie': startLockSession(ctx, user.id),
  });
}

/** "/callback": where the sign-in ends; the app takes the code from this page's address. */
export function callbackPage(req: IncomingMessage, res: ServerResponse, url: URL): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed(res);
  if (!url.searchParams.get('code')) {
    return sendPage(res, 400, TITLES.signInFailed, '<h1>Sign-in failed</h1><p>The address carries no code.</p>');
  }
  sendPage(res, 200, TITLES.signedIn, '<h1>Signed in</h1><p>Returning to the app…</p>');
}

// --- password lock ------------------------------------------------------------------------------

// The lock page belongs to the user who signed in on this device: a sign-in on "/auth" starts a lock
// session, held in an HttpOnly cookie sent only to "/password-lock". The page checks the password of
// that user alone, whatever name the form carries, and a session that meets too many wrong
// passwords ends: the user has to sign in again.

export const LOCK_COOKIE = 'kelno_lock';
export const MAX_LOCK_ATTEMPTS = 5;

interface LockSession {
  userId: string;
  /** Unix seconds. */
  expiresAt: number;
  failures: number;
}

const lockSessions = new WeakMap<PagesContext, Map<string, LockSession>>();

function sessionsOf(ctx: PagesContext): Map<string, LockSession> {
  let sessions = lockSessions.get(ctx);
  if (!sessions) {
    sessions = new Map();
    lockSessions.set(ctx, sessions);
  }
  return sessions;
}

/** Starts a lock session for the user; answers the Set-Cookie value that carries it. */
function startLockSession(ctx: PagesContext, userId: string): string {
  const secret = crypto.randomBytes(32).toString('base64url');
  const lifetime = ctx.oauth.live.refreshTokenLifetimeSeconds;
  const now = ctx.oauth.now();
  const sessions = sessionsOf(ctx);
  for (const [key, session] of sessions) if (session.expiresAt <= now) sessions.delete(key);
  sessions.set(secretHash(secret), { userId, expiresAt: now + lifetime, failures: 0 });
  return `${LOCK_COOKIE}=${secret}; Path=/password-lock; Max-Age=${lifetime}; HttpOnly; Secure; SameSite=Strict`;
}

function cookie(req: IncomingMessage, name: string): string | null {
  for (const part of (headerValue(req, 'cookie') ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return null;
}

/** The live lock session the request carries, with its key, or null. */
function lockSession(ctx: PagesContext, req: IncomingMessage): { key: string; session: LockSession; user: UserRecord } | null {
  const secret = cookie(req, LOCK_COOKIE);
  if (!secret) return null;
  const key = secretHash(secret);
  const sessions = sessionsOf(ctx);
  const session = sessions.get(key);
  const user = session ? ctx.store.findUserById(session.userId) : null;
  if (!session || !user || session.expiresAt <= ctx.oauth.now()) {
    sessions.delete(key);
    return null;
  }
  return { key, session, user };
}

const SIGN_IN_AGAIN = 'This lock is not open to you: sign out and sign in again.';
const TOO_MANY = 'Too many wrong passwords: sign out and sign in again.';

function passwordLockForm(res: ServerResponse, url: URL, userName: string, error: string | null, status = 200): void {
  const hideSignOut = url.searchParams.get('hide') === 'signout';
  sendPage(
    res,
    status,
    TITLES.passwordLock,
    `<h1>Enter your password</h1>
<form method="post" action="${escapeHtml(url.pathname + url.search)}">
${field('User name', 'userName', 'text', userName, 'autocomplete="username" autocapitalize="none" readonly')}
${field('Password', 'password', 'password', '', 'autocomplete="current-password" required autofocus')}
${errorLine(error)}
<button type="submit">Unlock</button>
</form>
<div class="links">${hideSignOut ? '' : SIGN_OUT_LINK}${HELP_LINK}</div>`,
  );
}

/**
 * "/password-lock" (and "?hide=signout", which hides the sign-out link): the app fills the user
 * name in; the right password of the signed-in user answers a page titled "Kelno | unlock!".
 */
export async function passwordLockPage(
  ctx: PagesContext,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD' && req.method !== 'POST') return methodNotAllowed(res);
  const found = lockSession(ctx, req);
  if (req.method !== 'POST') return passwordLockForm(res, url, found?.user.userName ?? '', found ? null : SIGN_IN_AGAIN, found ? 200 : 401);
  const form = await readForm(req);
  if (!found) return passwordLockForm(res, url, '', SIGN_IN_AGAIN, 401);
  const { key, session, user } = found;
  if (!(await verifyPassword(form.get('password') ?? '', user.passwordHash))) {
    session.failures += 1;
    if (session.failures >= MAX_LOCK_ATTEMPTS) {
      sessionsOf(ctx).delete(key);
      return passwordLockForm(res, url, user.userName, TOO_MANY, 429);
    }
    return passwordLockForm(res, url, user.userName, 'The password is wrong.');
  }
  session.failures = 0;
  sendPage(res, 200, TITLES.unlocked, '<h1>Unlocked</h1>');
}

// --- account pages ------------------------------------------------------------------------------

interface AccountPage {
  title: string;
  heading: string;
  done: string;
  fields: (form: Map<string, string>) => string;
  /** Whether a finished change ends the user's sessions (their refresh tokens and lock sessions). */
  endsSessions?: boolean;
  /** Applies the change; returns an error text for the user, or null when done. */
  apply: (store: Store, user: UserRecord, form: Map<string, string>) => Promise<string | null>;
}

const ACCOUNT_PAGES: Record<string, AccountPage> = {
  '/change-username': {
    title: TITLES.changeUserName,
    heading: 'Change your user name',
    done: 'Your user name has been changed.',
    fields: (form) => field('New user name', 'newUserName', 'text', form.get('newUserName') ?? '', 'required'),
    apply: async (store, user, form) => {
      const name = form.get('newUserName') ?? '';
      if (!USER_NAME.test(name)) return 'A user name has 3 to 32 letters, digits, ".", "_" or "-".';
      try {
        store.setUserName(user.id, name);
      } catch (error) {
        if (error instanceof UserNameTakenError) return 'This user name is taken.';
        throw error;
      }
      return null;
    },
  },
  '/change-email': {
    title: TITLES.changeEmail,
    heading: 'Change your e-mail address',
    done: 'Your e-mail address has been changed.',
    fields: (form) => field('New e-mail address', 'newEmail', 'email', form.get('newEmail') ?? '', 'required'),
    apply: async (store, user, form) => {
      const email = form.get('newEmail') ?? '';
      if (!EMAIL.test(email)) return 'This is not an e-mail address.';
      store.setEmail(user.id, email);
      return null;
    },
  },
  '/reset-password': {
    title: TITLES.resetPassword,
    heading: 'Change your password',
    done: 'Your password has been changed.',
    endsSessions: true,
    fields: () =>
      field('New password', 'newPassword', 'password', '', 'autocomplete="new-password" required') +
      field('New password again', 'confirmPassword', 'password', '', 'autocomplete="new-password" required'),
    apply: async (store, user, form) => {
      const password = form.get('newPassword') ?? '';
      if (password.length < MIN_PASSWORD) return `A password has at least ${MIN_PASSWORD} characters.`;
      if (password !== form.get('confirmPassword')) return 'The two new passwords differ.';
      store.setPasswordHash(user.id, await hashPassword(password));
      return null;
    },
  },
};

/**
 * Ends every session of the user: their refresh tokens are revoked and their lock sessions end.
 * The page carries no session of its own, so none is kept: each device signs in again with the
 * new password once its access token expires.
 */
function endSessions(ctx: PagesContext, userId: string): void {
  ctx.store.revokeRefreshTokensOfUser(userId, ctx.oauth.now());
  const sessions = sessionsOf(ctx);
  for (const [key, session] of sessions) if (session.userId === userId) sessions.delete(key);
}

export function isAccountPage(pathname: string): boolean {
  return Object.prototype.hasOwnProperty.call(ACCOUNT_PAGES, pathname);
}

function accountForm(res: ServerResponse, account: AccountPage, url: URL, form: Map<string, string>, error: string | null, status = 200) {
  sendPage(
    res,
    status,
    account.title,
    `<h1>${escapeHtml(account.heading)}</h1>
<form method="post" action="${escapeHtml(url.pathname + url.search)}">
${field('User name', 'userName', 'text', form.get('userName') ?? '', 'autocomplete="username" autocapitalize="none" required')}
${field('Password', 'password', 'password', '', 'autocomplete="current-password" required')}
${account.fields(form)}
${errorLine(error)}
<button type="submit">Save</button>
</form>
<div class="links">${HELP_LINK}</div>`,
  );
}

/**
 * "/change-username", "/change-email", "/reset-password": each asks for the user's name and
 * password with the new value; a finished change leads to the same address with "success=true".
 */
export async function accountPage(ctx: PagesContext, req: IncomingMessage, res: ServerResponse, url: URL) {
  const account = ACCOUNT_PAGES[url.pathname];
  if (req.method === 'GET' || req.method === 'HEAD') {
    if (url.searchParams.get('success') === 'true') {
      return sendPage(res, 200, account.title, `<h1>Done</h1><p>${escapeHtml(account.done)}</p>`);
    }
    return accountForm(res, account, url, new Map(), null);
  }
  if (req.method !== 'POST') return methodNotAllowed(res);
  const form = await readForm(req);
  const userName = form.get('userName') ?? '';
  const start = ctx.signInAttempts.begin(userName);
  if (!('attempt' in start)) return accountForm(res, account, url, form, lockedText(start.lockedFor), 429);
  const user = await checkCredentials(ctx.store, userName, form.get('password') ?? '');
  if (!user) return accountForm(res, account, url, form, WRONG_CREDENTIALS);
  start.attempt.succeed();
  const error = await account.apply(ctx.store, user, form);
  if (error) return accountForm(res, account, url, form, error);
  if (account.endsSessions) endSessions(ctx, user.id);
  const done = new URL(url.toString());
  done.searchParams.set('success', 'true');
  redirect(res, done.pathname + done.search);
}
