/*
 * Runs the dev server against a data folder on disk and checks what must outlive a restart, then
 * tests password hashing and settings checks on their own. The folder tests share dataDir and
 * server: a new temporary folder is made before each test, and the last server is closed before
 * the folder is deleted. A restart is played by closing the server and starting another on the
 * same folder, so a test has to reassign server for the clean-up to reach the new one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { hashPassword, verifyPassword } from './passwords';
import { DEFAULT_SETTINGS, SettingsError, checkSettings, mergeSettings, settingsFromEnv } from './settings';
import { codeForm, PKCE_FIELDS, queryPath, refreshForm, signIn, startTestServer, type TestServer } from './testing';

const PROFILE = 'query getUserProfile($userId: ID!) { getUserProfile(userId: $userId) { userId } }';
const { demoUserName: DEMO, demoPassword: PASSWORD } = DEFAULT_SETTINGS;

describe('the data folder', () => {
  let dataDir: string;
  let server: TestServer | null = null;

  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-data-'));
  });
  afterEach(async () => {
    await server?.close();
    server = null;
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  test('keeps the store and the signing key, and no secret in plain text', async () => {
    server = await startTestServer({ dataDir });
    const demoId = server.store.findUserByName(DEMO)!.id;
    const code = await signIn(server, DEMO, PASSWORD);
    const tokens = (await server.request('/oauth2/token', { form: codeForm(server, code) })).json<{
      id_token: string;
      refresh_token: string;
    }>();
    await server.close();

    // The mask 0o777 drops the file-type bits of the mode, so that only the permissions are
    // compared: read and write for the owner, nothing for others.
    expect(fs.statSync(path.join(dataDir, 'signing-key.json')).mode & 0o777).toBe(0o600);
    // Reading as latin1 turns each byte into one character, so an ASCII secret can be found even
    // inside the binary database file.
    const files = fs.readdirSync(dataDir).map((name) => fs.readFileSync(path.join(dataDir, name)).toString('latin1'));
    for (const secret of [PASSWORD, tokens.refresh_token, code]) {
      expect(files.some((content) => content.includes(secret))).toBe(false);
    }

    server = await startTestServer({ dataDir });
    // An unchanged id shows that the second start reopened the stored user instead of making a new
    // one.
    expect(server.store.findUserByName(DEMO)!.id).toBe(demoId);
    // a token signed before the restart is still good, and so is the refresh token
    const reply = await server.request(queryPath(PROFILE, 'getUserProfile', { userId: demoId }), { bearer: tokens.id_token });
    expect(reply.status).toBe(200);
    const refreshed = await server.request('/oauth2/token', { form: refreshForm(tokens.refresh_token) });
    expect(refreshed.status).toBe(200);
  });

  test('the demo password follows the setting at each start', async () => {
    server = await startTestServer({ dataDir });
    await server.close();
    server = await startTestServer({ dataDir, settings: { demoPassword: 'another-demo-password' } });
    const signInWith = (password: string) =>
      server!.request('/auth', { form: [...PKCE_FIELDS, ['userName', DEMO], ['password', password]] }).then((reply) => reply.status);
    // A sign-in that succeeds redirects with 303, while a refused one answers 200, so the status
    // alone tells which password is in force.
    expect(await signInWith('another-demo-password')).toBe(303);
    expect(await signInWith(PASSWORD)).toBe(200);
  });
});

describe('password hashes', () => {
  test('are salted: one password hashes differently each time, and both verify', async () => {
    const [first, second] = await Promise.all([hashPassword('correct horse'), hashPassword('correct horse')]);
    expect(first).not.toBe(second);
    expect(await verifyPassword('correct horse', first)).toBe(true);
    expect(await verifyPassword('correct horse', second)).toBe(true);
    expect(await verifyPassword('correct horsf', first)).toBe(false);
  });

  // Among the cases are a hash one field short, one with 0 where 16384 stands in its neighbour,
  // and one with the right number of fields under another scheme name.
  test.each(['', 'plain', 'scrypt$16384$8$1$c2FsdA', 'scrypt$0$8$1$c2FsdA$aGFzaA', 'bcrypt$1$2$3$4$5'])(
    'a malformed stored hash %j never matches',
    async (stored) => {
      expect(await verifyPassword('plain', stored)).toBe(false);
    },
  );
});

describe('settings', () => {
  // The last case misspells a setting's name: unknown names have to be refused too, or a typing
  // error would pass unnoticed.
  test.each([
    [{ port: 70000 }],
    [{ port: 1.5 }],
    [{ tokenLayout: 3 }],
    [{ tokenLifetimeSeconds: -1 }],
    [{ oauthCallbackHost: 'evil.example/path' }],
    [{ oauthCallbackHost: 'https://host' }],
    [{ demoPassword: '' }],
    [{ config: 'text' }],
    [{ tokenLayuot: 2 }],
  ])('refuses %j', (input) => {
    expect(() => checkSettings(input)).toThrow(SettingsError);
  });

  test('the environment overrides the defaults, field by field', () => {
    const settings = mergeSettings(
      { tokenLayout: 2 },
      settingsFromEnv({ DEVSERVER_PORT: '9443', DEVSERVER_DEMO_PASSWORD: 'from-env', DEVSERVER_TOKEN_LAYOUT: '' }),
    );
    // The text '9443' arrives as a number, tokenLayout comes from the first argument and
    // demoUserName from the defaults.
    expect(settings).toMatchObject({ port: 9443, demoPassword: 'from-env', tokenLayout: 2, demoUserName: DEMO });
    expect(() => settingsFromEnv({ DEVSERVER_PORT: 'eighty' })).toThrow(SettingsError);
  });
});
