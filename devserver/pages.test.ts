/*
 * Drives the back end's web pages over HTTP through one test server that the whole file shares,
 * and reads status, page title, headers and stored records to judge each reply. Most groups lean
 * on the same demo account, so a test that changes its name or password sets it back before it
 * ends. Tests that lock a name create their own user instead. The server's clock is only moved
 * forward, so each test that needs a lock session signs in afresh rather than reusing an earlier
 * cookie.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { MAX_LOCK_ATTEMPTS } from './pages';
import { hashPassword } from './passwords';
import { DEFAULT_SETTINGS } from './settings';
import { codeForm, PKCE_FIELDS, refreshForm, SIGN_IN_PAGE, signIn, startTestServer, type TestServer } from './testing';

const { demoUserName: DEMO, demoPassword: PASSWORD } = DEFAULT_SETTINGS;

/**
 * Answers an empty string for a page without a title, so a comparison with the expected title
 * fails plainly instead of throwing.
 */
function title(html: string): string {
  return /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? '';
}

/**
 * Only right credentials answer 303. A wrong password (200) and a locked name (429) both come out
 * as false, so false alone does not tell which it was. Each call is a real attempt that passes
 * through the shared attempt counter.
 */
async function canSignIn(server: TestServer, userName: string, password: string): Promise<boolean> {
  const reply = await server.request('/auth', { form: [...PKCE_FIELDS, ['userName', userName], ['password', password]] });
  return reply.status === 303;
}

let server: TestServer;
let dist: string;

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-dist-'));
  // The title "app" differs from the back end's own titles, so a test can tell which of the two
  // answered an address.
  fs.writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
  fs.mkdirSync(path.join(dist, '_expo'));
  fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  server = await startTestServer({ distDir: dist, settings: { config: { splash_note: 'Down for a while' } } });
});
afterAll(async () => {
  // The server goes down first, so that nothing is still serving from the directory when it is
  // removed.
  await server.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

/** Signs in on "/auth" and answers the lock session cookie the sign-in set. */
async function lockCookie(server: TestServer, userName = DEMO, password = PASSWORD): Promise<string> {
  const reply = await server.request('/auth', { form: [...PKCE_FIELDS, ['userName', userName], ['password', password]] });
  expect(reply.status).toBe(303);
  const setCookie = String(reply.headers['set-cookie'] ?? '');
  // Pins the whole cookie, attributes included: the path keeps it to the lock page, and HttpOnly
  // keeps it from page scripts. A dropped or reordered attribute fails every test that needs a
  // lock session.
  expect(setCookie).toMatch(/^kelno_lock=[^;]+; Path=\/password-lock; Max-Age=\d+; HttpOnly; Secure; SameSite=Strict$/);
  // Keeps the part a client sends back: "kelno_lock=abc; Path=/password-lock; ..." becomes
  // "kelno_lock=abc".
  return setCookie.split(';')[0];
}

/**
 * Posts the lock form. A null cookie sends no Cookie header at all, which is a different case from
 * a cookie the server does not know.
 */
const unlock = (server: TestServer, cookie: string | null, password: string, address = '/password-lock', userName = DEMO) =>
  server.request(address, {
    form: [['userName', userName], ['password', password]],
    headers: cookie ? { Cookie: cookie } : {},
  });

describe('the password lock', () => {
  test.each([
    ['/password-lock', true],
    ['/password-lock?hide=signout', false],
  ])('%s has the user name field first, a help link, and a sign-out link: %s', async (address, signOut) => {
    const { status, text } = await server.request(address, { headers: { Cookie: await lockCookie(server) } });
    expect(status).toBe(200);
    // Without the global flag the match stops at the first named input, so this checks the order
    // of the fields and not just that the user name field exists.
    expect(text.match(/<input[^>]*name="([^"]+)"/)?.[1]).toBe('userName');
    expect(text).toContain('data-post="needHelp"');
    expect(text.includes('data-post="signout"')).toBe(signOut);
    // the page posts to the app through the web view's bridge, or to the framing app window
    expect(text).toContain('window.ReactNativeWebView.postMessage(text)');
    expect(text).toContain('window.parent.postMessage(text, window.location.origin)');
  });

  test.each([
    [PASSWORD, 'Kelno | unlock!'],
    ['wrong-password', 'Kelno | Password lock'],
  ])('with the password %s the page is titled %s', async (password, expected) => {
    const reply = await unlock(server, await lockCookie(server), password, '/password-lock?hide=signout');
    // A wrong password below the limit also answers 200, so the title is what separates the two
    // cases.
    expect(reply.status).toBe(200);
    expect(title(reply.text)).toBe(expected);
    // The form posts back to its full address; if the query were lost, the sign-out link would
    // reappear after one wrong password.
    if (expected !== 'Kelno | unlock!') expect(reply.text).toContain('action="/password-lock?hide=signout"');
  });

  test.each([
    ['no session', null],
    ['an unknown session', 'kelno_lock=made-up'],
  ])('with %s the right password does not unlock, and the page offers the sign-out link', async (_, cookie) => {
    const reply = await unlock(server, cookie, PASSWORD);
    expect(reply.status).toBe(401);
    expect(title(reply.text)).toBe('Kelno | Password lock');
    expect(reply.text).toContain('data-post="signout"');
    expect((await server.request('/password-lock', { headers: cookie ? { Cookie: cookie } : {} })).status).toBe(401);
  });

  test("another account's name and password do not open the signed-in user's lock", async () => {
    server.store.createUser({ userName: 'other.user', email: null, passwordHash: await hashPassword('other-password'), createdAt: 0, isDemo: false });
    const cookie = await lockCookie(server);
    // The password is right for other.user, but the page checks it against the hash of the
    // session's user, so it counts as a wrong one.
    const reply = await unlock(server, cookie, 'other-password', '/password-lock', 'other.user');
    expect(title(reply.text)).toBe('Kelno | Password lock');
    // the page shows the session's user, whatever the form said
    expect(reply.text).toContain(`value="${DEMO}"`);
    expect(title((await unlock(server, cookie, PASSWORD, '/password-lock', 'other.user')).text)).toBe('Kelno | unlock!');
  });

  test(`${MAX_LOCK_ATTEMPTS} wrong passwords end the session: the right one then fails`, async () => {
    const cookie = await lockCookie(server);
    // With a limit of 5 the loop makes attempts 1 to 4, each still answered 200. The fifth, after
    // the loop, reaches the limit and gets 429.
    for (let attempt = 1; attempt < MAX_LOCK_ATTEMPTS; attempt += 1) {
      expect((await unlock(server, cookie, `wrong-${attempt}`)).status).toBe(200);
    }
    expect((await unlock(server, cookie, 'wrong-last')).status).toBe(429);
    const after = await unlock(server, cookie, PASSWORD);
    // 401 and not 429: the session was deleted at the limit, so its cookie is now treated like an
    // unknown one.
    expect(after.status).toBe(401);
    expect(title(after.text)).toBe('Kelno | Password lock');
    // a new sign-in opens a new session
    expect(title((await unlock(server, await lockCookie(server), PASSWORD)).text)).toBe('Kelno | unlock!');
  });

  test('a right password clears the count of wrong ones', async () => {
    const cookie = await lockCookie(server);
    // Two rounds of 4 wrong passwords make 8, more than the limit of 5. Were the count not set
    // back to zero by the right password, the first wrong one of round two would be the fifth and
    // end the session.
    for (let round = 0; round < 2; round += 1) {
      for (let attempt = 1; attempt < MAX_LOCK_ATTEMPTS; attempt += 1) await unlock(server, cookie, 'wrong');
      expect(title((await unlock(server, cookie, PASSWORD)).text)).toBe('Kelno | unlock!');
    }
  });

  test('the session ends with the sign-in lifetime', async () => {
    const cookie = await lockCookie(server);
    // The lock session takes its lifetime from the refresh token setting, so one second beyond
    // that is past its end.
    server.advance(DEFAULT_SETTINGS.refreshTokenLifetimeSeconds + 1);
    expect((await unlock(server, cookie, PASSWORD)).status).toBe(401);
  });

  test('a posted user name with markup never reaches the page', async () => {
    const reply = await unlock(server, await lockCookie(server), 'p', '/password-lock', '"><script>x()</script>');
    expect(reply.text).not.toContain('<script>x()');
    // The escaped form must be absent too: this shows that the posted name is ignored, not merely
    // escaped.
    expect(reply.text).not.toContain('&lt;script&gt;x()');
    expect(reply.text).toContain(`value="${DEMO}"`);
  });
});

describe('the account pages', () => {
  test.each(['/change-username', '/change-email', '/reset-password?session=true'])(
    '%s offers a form and a help link',
    async (address) => {
      // No cookie is sent: these pages need no session, since the form itself asks for the name
      // and password.
      const { status, text } = await server.request(address);
      expect(status).toBe(200);
      expect(text).toContain(`action="${address}"`);
      expect(text).toContain('data-post="needHelp"');
      expect(text).not.toContain('data-post="signout"');
    },
  );

  test('a changed user name leads to "success=true" and signs in from then on', async () => {
    const reply = await server.request('/change-username', {
      form: [['userName', DEMO], ['password', PASSWORD], ['newUserName', 'demo.renamed']],
    });
    expect(reply.status).toBe(303);
    expect(reply.headers.location).toBe('/change-username?success=true');
    expect(await canSignIn(server, 'demo.renamed', PASSWORD)).toBe(true);
    expect(await canSignIn(server, DEMO, PASSWORD)).toBe(false);
    const done = await server.request(String(reply.headers.location));
    expect(done.text).toContain('Your user name has been changed.');
    // back, for the other tests
    await server.request('/change-username', {
      form: [['userName', 'demo.renamed'], ['password', PASSWORD], ['newUserName', DEMO]],
    });
  });

  test('a changed e-mail address is what the profile holds', async () => {
    const reply = await server.request('/change-email', {
      form: [['userName', DEMO], ['password', PASSWORD], ['newEmail', 'new@example.org']],
    });
    expect(reply.headers.location).toBe('/change-email?success=true');
    // Read straight from the store. The new address stays in place afterwards, as the other tests
    // do not depend on it.
    expect(server.store.findUserByName(DEMO)?.email).toBe('new@example.org');
  });

  test('a changed password keeps the address\'s query and replaces the old password', async () => {
    const reply = await server.request('/reset-password?session=true', {
      form: [['userName', DEMO], ['password', PASSWORD], ['newPassword', 'a-new-password'], ['confirmPassword', 'a-new-password']],
    });
    // The success flag is added to the existing query, so "session=true" survives the redirect.
    expect(reply.headers.location).toBe('/reset-password?session=true&success=true');
    expect(await canSignIn(server, DEMO, 'a-new-password')).toBe(true);
    expect(await canSignIn(server, DEMO, PASSWORD)).toBe(false);
    const stored = server.store.findUserByName(DEMO)!.passwordHash;
    expect(stored).toMatch(/^scrypt\$/);
    expect(stored).not.toContain('a-new-password');
    // The new password is now the current one, so it has to authorise the change back.
    await server.request('/reset-password?session=true', {
      form: [['userName', DEMO], ['password', 'a-new-password'], ['newPassword', PASSWORD], ['confirmPassword', PASSWORD]],
    });
  });

  // Each row breaks one rule and satisfies those checked before it. "short" is given twice, so its
  // length is the fault; the "long-enough" pair passes the length rule and fails only on the
  // difference.
  test.each([
    ['/change-username', [['password', 'wrong-password'], ['newUserName', 'someone']], 'The user name or the password is wrong.'],
    ['/change-username', [['password', PASSWORD], ['newUserName', 'a b']], 'A user name has 3 to 32 letters'],
    ['/change-email', [['password', PASSWORD], ['newEmail', 'not-an-address']], 'This is not an e-mail address.'],
    ['/reset-password?session=true', [['password', PASSWORD], ['newPassword', 'short'], ['confirmPassword', 'short']], 'at least 8 characters'],
    ['/reset-password?session=true', [['password', PASSWORD], ['newPassword', 'long-enough-1'], ['confirmPassword', 'long-enough-2']], 'The two new passwords differ.'],
  ] as [string, [string, string][], string][])('%s refuses %j', async (address, fields, message) => {
    const reply = await server.request(address, { form: [['userName', DEMO], ...fields] });
    expect(reply.status).toBe(200);
    expect(reply.headers.location).toBeUndefined();
    expect(reply.text).toContain(message);
    // Signing in with the original name and password shows that the refused change left both
    // alone.
    expect(await canSignIn(server, DEMO, PASSWORD)).toBe(true);
  });

  test('a user name that is taken, in any case, is refused', async () => {
    // The hash "x" is a mere placeholder, as nobody signs in to this account; it only occupies the
    // name.
    server.store.createUser({ userName: 'taken', email: null, passwordHash: 'x', createdAt: 0, isDemo: false });
    const reply = await server.request('/change-username', {
      form: [['userName', DEMO], ['password', PASSWORD], ['newUserName', 'TAKEN']],
    });
    expect(reply.text).toContain('This user name is taken.');
    expect(server.store.findUserByName(DEMO)).not.toBeNull();
  });
});

describe('one attempt limit for every page that checks a password', () => {
  async function newUser(userName: string): Promise<void> {
    server.store.createUser({ userName, email: null, passwordHash: await hashPassword(PASSWORD), createdAt: 0, isDemo: false });
  }
  // The new values are all acceptable, so the password check alone stands between a request and
  // the change.
  const changes: [string, [string, string][]][] = [
    ['/change-username', [['newUserName', 'guessed-name']]],
    ['/change-email', [['newEmail', 'guessed@example.org']]],
    ['/reset-password', [['newPassword', 'guessed-password'], ['confirmPassword', 'guessed-password']]],
  ];

  test.each(changes)('%s: five wrong passwords lock the name there and on the sign-in page; the right one changes nothing', async (address, fields) => {
    // Gives each page its own account, so one lock cannot affect the next case: "/reset-password"
    // becomes "guessedresetpassword".
    const userName = `guessed${address.replace(/\W/g, '')}`;
    await newUser(userName);
    const post = (password: string) => server.request(address, { form: [['userName', userName], ['password', password], ...fields] });
    // The fifth wrong password is still answered 200; the lock shows from the sixth request on.
    // The lock page differs, as its fifth wrong one already gets 429.
    for (let i = 0; i < 5; i++) expect((await post(`wrong-${i}`)).status).toBe(200);
    const before = server.store.findUserByName(userName)!;
    const locked = await post(PASSWORD);
    expect(locked.status).toBe(429);
    expect(locked.headers.location).toBeUndefined();
    expect(locked.text).toContain('Too many wrong passwords. Try again in 15 minutes.');
    expect(server.store.findUserByName(userName)).toEqual(before);
    // The right password fails on "/auth" as well, because both pages count in the same record of
    // attempts, kept by user name.
    expect(await canSignIn(server, userName, PASSWORD)).toBe(false);
    server.advance(15 * 60);
    expect(await canSignIn(server, userName, PASSWORD)).toBe(true);
  });

  test('wrong passwords on the sign-in page lock the account pages too', async () => {
    await newUser('guessed-across');
    for (let i = 0; i < 5; i++) expect(await canSignIn(server, 'guessed-across', `wrong-${i}`)).toBe(false);
    const reply = await server.request('/reset-password', {
      form: [['userName', 'guessed-across'], ['password', PASSWORD], ['newPassword', 'taken-over'], ['confirmPassword', 'taken-over']],
    });
    expect(reply.status).toBe(429);
    server.advance(15 * 60);
    // The old password still works once the lock has run out, so the locked request did not set
    // the new one.
    expect(await canSignIn(server, 'guessed-across', PASSWORD)).toBe(true);
  });

  test.each([['/auth', PKCE_FIELDS] as [string, [string, string][]], ...changes])('%s: 40 guesses at once are counted before they are checked: at most 5 are checked, the right one among them is refused', async (address, fields) => {
    const userName = `parallel${address.replace(/\W/g, '')}`;
    await newUser(userName);
    const guesses = Array.from({ length: 40 }, (_, i) => (i === 30 ? PASSWORD : `wrong-${i}`));
    // All requests start before any reply is awaited, so their password checks can overlap. If
    // failures were counted only after a check, many more than 5 guesses could get through.
    const replies = await Promise.all(
      guesses.map((password) => server.request(address, { form: [['userName', userName], ['password', password], ...fields] })),
    );
    // A right password would answer 303, so the 200 replies are exactly the guesses that were
    // checked and found wrong.
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(5);
    expect(replies.filter((reply) => reply.status === 429)).toHaveLength(35);
    // Promise.all keeps the order of its input, so reply 30 belongs to the right password at index
    // 30.
    expect(replies[30].status).toBe(429);
    server.advance(15 * 60);
  });
});

describe('a changed password', () => {
  test('ends every session of the user: an older refresh token no longer refreshes, nor does the lock session open', async () => {
    await server.request('/change-username', { form: [['userName', DEMO], ['password', PASSWORD], ['newUserName', DEMO]] });
    const cookie = await lockCookie(server);
    const code = await signIn(server, DEMO, PASSWORD);
    const tokens = (await server.request('/oauth2/token', { form: codeForm(server, code) })).json<{ refresh_token: string }>();
    await server.request('/reset-password', {
      form: [['userName', DEMO], ['password', PASSWORD], ['newPassword', 'a-new-password'], ['confirmPassword', 'a-new-password']],
    });
    // The password is restored in the finally block, so a failed expectation does not leave the
    // demo account with the new one.
    try {
      const refreshed = await server.request('/oauth2/token', { form: refreshForm(tokens.refresh_token) });
      expect(refreshed.status).toBe(400);
      expect(refreshed.json()).toMatchObject({ error: 'invalid_grant' });
      // Uses the new password on purpose: the refusal then comes from the ended session and not
      // from a wrong password.
      expect(title((await unlock(server, cookie, 'a-new-password')).text)).toBe('Kelno | Password lock');
    } finally {
      await server.request('/reset-password', {
        form: [['userName', DEMO], ['password', 'a-new-password'], ['newPassword', PASSWORD], ['confirmPassword', PASSWORD]],
      });
    }
  });
});

describe('the other addresses', () => {
  test('"/config.json" serves the configuration of the settings', async () => {
    const reply = await server.request('/config.json');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.json()).toEqual({ splash_note: 'Down for a while' });
  });

  // An unknown screen address gets index.html, while a missing file under "/_expo" gets 404
  // instead of HTML in place of a script. "%2e%2e" is the percent-encoded form of "..", and is
  // answered like a missing file.
  test.each([
    ['/', 200, '<title>app</title>'],
    ['/some/screen', 200, '<title>app</title>'],
    ['/_expo/app.js', 200, 'console.log(1)'],
    ['/_expo/missing.js', 404, 'not found'],
    ['/%2e%2e/package.json', 404, 'not found'],
  ])('the web build answers %s with %d', async (address, status, body) => {
    const reply = await server.request(address);
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(body);
  });

  test('the sign-in page is the back end\'s, whatever the web build holds', async () => {
    expect(title((await server.request(SIGN_IN_PAGE)).text)).toBe('Kelno | Sign in');
  });
});
