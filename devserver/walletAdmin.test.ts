/*
 * Drives the wallet mutations and queries of a running test server as the signed-in demo user, and
 * checks replies against what the store holds afterwards. One server and one bearer serve all
 * tests; what separates them is that the user's wallets are deleted before each one. Tests put
 * wallets straight into the store, in states such as hidden that they need at the start, and then
 * act through /graphql. The last group checks how the performance summary adds wallets up by type.
 */
import { DEFAULT_SETTINGS } from './settings';
import { type TestServer, codeForm, queryPath, signIn, startTestServer } from './testing';

// Renaming, hiding, restoring and deleting wallets through /graphql, with the name rule.

const WALLET_FIELDS = 'id type name disabled __typename';
const RENAME = `mutation renameWallet($id: ID!, $newName: String!) { renameWallet(id: $id, newName: $newName) { ${WALLET_FIELDS} } }`;
/**
 * The three answers differ in shape: hiding returns the wallet's id, deleting returns true, and
 * restoring returns the wallet itself, so only restoring selects fields.
 */
const HIDE = 'mutation hideWallet($walletId: ID!) { hideFullWallet(id: $walletId) }';
const RESTORE = `mutation restoreWallet($walletId: ID!) { restoreFullWallet(id: $walletId) { ${WALLET_FIELDS} } }`;
const DELETE = 'mutation deleteWallet($walletId: ID!) { deleteVirtualWallet(id: $walletId) }';
const BOTH = `query getBothWallets($showDisabled: Boolean) { getWallets(showDisabled: $showDisabled) { ${WALLET_FIELDS} } }`;
const FIND = `query findWalletWithHiddenCoins($id: ID!, $showHiddenCoins: Boolean) {
  findWallet(id: $id, showHiddenCoins: $showHiddenCoins) { ${WALLET_FIELDS} holdings { isHidden __typename } } }`;

let server: TestServer;
let bearer: string;
let userId: string;

// Signs in with the demo user's password for a code, then trades the code for tokens. It is the
// id_token, not an access token, that later requests send as their bearer.
beforeAll(async () => {
  server = await startTestServer();
  userId = server.store.findUserByName(DEFAULT_SETTINGS.demoUserName)!.id;
  const code = await signIn(server, DEFAULT_SETTINGS.demoUserName, DEFAULT_SETTINGS.demoPassword);
  bearer = (await server.request('/oauth2/token', { form: codeForm(server, code) })).json<{ id_token: string }>().id_token;
});
afterAll(() => server.close());

/**
 * Runs on across tests without a reset, so an id is not used twice on the shared server.
 */
let made = 0;
/**
 * Writes past the GraphQL rules, which allows a wallet to begin hidden. The counter is also passed
 * as saveWallet's second argument, and the list tests expect wallets in the order they were made.
 */
function wallet(type: 'FULL' | 'VIRTUAL', name: string, disabled = false): string {
  made += 1;
  const id = `admin-${made}`;
  server.store.saveWallet({ id, userId, type, name, disabled }, made);
  return id;
}

/**
 * Returns errors beside data and does not throw on them, since many tests expect a refusal and
 * compare its message.
 */
async function mutate(query: string, operationName: string, variables: Record<string, unknown>) {
  const reply = await server.request('/graphql', {
    method: 'POST',
    bearer,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, operationName, variables }),
  });
  return reply.json<{ data: Record<string, unknown> | null; errors?: { message: string }[] }>();
}

/**
 * Gives names in the order the server lists them, so the comparisons below check order as well as
 * presence.
 */
const names = async (showDisabled: boolean) =>
  (await server.request(queryPath(BOTH, 'getBothWallets', { showDisabled }), { bearer }))
    .json<{ data: { getWallets: { id: string; name: string }[] } }>()
    .data.getWallets.map((w) => w.name);

// Goes through the store because the API refuses to delete full wallets. This also clears wallets
// the demo user may start with, which would upset the exact lists and the name rule.
beforeEach(() => {
  for (const w of server.store.listWallets(userId, true)) server.store.deleteWallet(w.id);
});

describe('renameWallet and the name rule', () => {
  // Every row renames 'Mine' beside a visible 'Travel' and a hidden 'Secret'. The comparison
  // ignores case and counts hidden wallets, so 'TRAVEL' and 'secret' both collide. 'Trip ' is long
  // enough and fails only for its trailing blank.
  test.each([
    ['another full wallet in other case', 'FULL', 'TRAVEL', 'Wallet name already exists.'],
    ['a hidden full wallet', 'FULL', 'secret', 'Wallet name already exists.'],
    ['a blank at the end', 'FULL', 'Trip ', "A wallet's name has 3 to 40 characters and no blank at either end."],
    ['two characters', 'FULL', 'ab', "A wallet's name has 3 to 40 characters and no blank at either end."],
    ['41 characters', 'FULL', 'x'.repeat(41), "A wallet's name has 3 to 40 characters and no blank at either end."],
  ])('refuses %s', async (_, type, newName, message) => {
    wallet('FULL', 'Travel');
    wallet('FULL', 'Secret', true);
    // The table's rows are typed as plain strings, so the cast is there for the compiler; the
    // value passed is the row's own.
    const id = wallet(type as 'FULL', 'Mine');
    const { errors } = await mutate(RENAME, 'renameWallet', { id, newName });
    expect(errors?.[0].message).toBe(message);
    // The stored name is read back to show that a refused rename changed nothing.
    expect(server.store.findWallet(id)!.name).toBe('Mine');
  });

  // The accepted side of the same limits: a wallet does not collide with itself, names need to
  // differ only among wallets of one type, and 40 characters is still allowed where 41 is not.
  test.each([
    ['its own name in other case', 'MINE'],
    ['the name of a watch-only wallet', 'Travel'],
    ['40 characters', 'y'.repeat(40)],
  ])('accepts %s', async (_, newName) => {
    wallet('VIRTUAL', 'Travel');
    const id = wallet('FULL', 'Mine');
    const { data, errors } = await mutate(RENAME, 'renameWallet', { id, newName });
    expect(errors).toBeUndefined();
    expect(data?.renameWallet).toMatchObject({ id, name: newName, __typename: 'Wallet' });
  });

  test("a wallet the user does not have is not found", async () => {
    const { errors } = await mutate(RENAME, "renameWallet", { id: "nobody-has-this", newName: "Fine name" });
    // The message repeats the requested id, and the valid new name leaves the missing wallet as
    // the only reason to refuse.
    expect(errors?.[0].message).toBe("No wallet nobody-has-this");
  });
});

describe('hide, restore and delete', () => {
  test('hiding a full wallet leaves it out of the visible list only; restoring brings it back', async () => {
    const id = wallet('FULL', 'Main');
    wallet('VIRTUAL', 'Watch');
    expect((await mutate(HIDE, 'hideWallet', { walletId: id })).data).toEqual({ hideFullWallet: id });
    expect(await names(false)).toEqual(['Watch']);
    expect(await names(true)).toEqual(['Main', 'Watch']);
    // A hidden wallet is missing from the default list but can still be fetched by id, where it
    // reports itself as disabled.
    const found = (await server.request(queryPath(FIND, 'findWalletWithHiddenCoins', { id, showHiddenCoins: true }), { bearer })).json();
    expect(found).toMatchObject({ data: { findWallet: { id, disabled: true } } });
    expect((await mutate(RESTORE, 'restoreWallet', { walletId: id })).data).toMatchObject({ restoreFullWallet: { id, disabled: false } });
    expect(await names(false)).toEqual(['Main', 'Watch']);
  });

  // Each operation works on one wallet type, so every row applies it to the other. Hiding and
  // restoring share a message.
  test.each([
    ['a watch-only wallet cannot be hidden', HIDE, 'hideWallet', 'VIRTUAL', 'Only full wallets can be hidden or restored'],
    ['a watch-only wallet cannot be restored', RESTORE, 'restoreWallet', 'VIRTUAL', 'Only full wallets can be hidden or restored'],
    ['a full wallet cannot be deleted', DELETE, 'deleteWallet', 'FULL', 'Only watch-only wallets can be deleted'],
  ])('%s', async (_, query, name, type, message) => {
    const id = wallet(type as 'FULL', 'Kept');
    expect((await mutate(query, name, { walletId: id })).errors?.[0].message).toBe(message);
    // The visible list must still hold the wallet, which rules out a refusal that took effect
    // anyway.
    expect(await names(false)).toEqual(['Kept']);
  });

  test('deleting a watch-only wallet removes it from every list', async () => {
    wallet('FULL', 'Main');
    const id = wallet('VIRTUAL', 'Watch');
    expect((await mutate(DELETE, 'deleteWallet', { walletId: id })).data).toEqual({ deleteVirtualWallet: true });
    // Asks for hidden wallets too, so a wallet that was merely disabled and not removed would
    // still show up here.
    expect(await names(true)).toEqual(['Main']);
    expect(server.store.findWallet(id)).toBeNull();
  });
});

describe('getWalletPerformanceSummary', () => {
  const SUMMARY = `query getWalletPerformanceSummary($timestampStart: Date!, $timestampEnd: Date!, $toSymbol: String) {
    getWalletPerformanceSummary(timestampStart: $timestampStart, timestampEnd: $timestampEnd, toSymbol: $toSymbol) {
      fullWalletSummary { walletType endValue valueChange percentChange }
      virtualWalletSummary { walletType endValue valueChange percentChange }
      walletSummary { walletType walletId walletName endValue valueChange percentChange }
    } }`;
  type Rollup = { walletType: string; endValue: string; valueChange: string; percentChange: number };

  test('each kind adds up its visible wallets; hidden wallets are left out', async () => {
    // The coin record supplies the price that the expected value is computed from, so the test
    // does not depend on a fixed figure.
    const btc = server.store.listCoins(['BTC'])[0];
    const full = wallet('FULL', 'Main');
    const watch = wallet('VIRTUAL', 'Watch');
    wallet('FULL', 'Hidden', true);
    // BTC has 8 decimals, so 100000000 is one whole coin and 50000000 in the next holding is half
    // of one. The full wallet should therefore be worth about the coin's last price.
    server.store.saveHolding({ id: 'h-main', walletId: full, coinId: btc.id, quantityNative: '100000000', isHidden: false });
    server.store.saveHolding({ id: 'h-watch', walletId: watch, coinId: btc.id, quantityNative: '50000000', isHidden: false });
    const now = Math.floor(Date.now() / 1000);
    const reply = (
      await server.request(queryPath(SUMMARY, 'getWalletPerformanceSummary', { timestampStart: now - 86400, timestampEnd: now }), { bearer })
    ).json<{ data: { getWalletPerformanceSummary: { fullWalletSummary: Rollup; virtualWalletSummary: Rollup; walletSummary: (Rollup & { walletId: string })[] } } }>();
    const summary = reply.data.getWalletPerformanceSummary;
    // Two entries for three wallets: the hidden one is absent, and the order is the order of
    // creation.
    expect(summary.walletSummary.map((entry) => entry.walletId)).toEqual([full, watch]);
    const [main, watched] = summary.walletSummary;
    expect(Number(main.endValue)).toBeCloseTo(Number(btc.lastPrice), 2);
    // With one visible wallet of each type, a rollup has to equal that wallet's own value;
    // counting a wallet under the wrong type would break the equality.
    expect(Number(summary.fullWalletSummary.endValue)).toBeCloseTo(Number(main.endValue), 2);
    expect(Number(summary.virtualWalletSummary.endValue)).toBeCloseTo(Number(watched.endValue), 2);
    expect(summary.fullWalletSummary.walletType).toBe('FULL');
    // The change is measured against the value at the start, and percentChange is a fraction, not
    // a number out of 100: an end value of 110 with a change of 10 means a start of 100 and a
    // result of 0.1.
    const start = Number(main.endValue) - Number(main.valueChange);
    expect(summary.fullWalletSummary.percentChange).toBeCloseTo(Number(main.valueChange) / start, 4);
  });

  // With no wallets the start value is zero, and the expected percentChange is a plain 0, not the
  // NaN that 0 / 0 would give. The rollup is still present and keeps its type, so a client need
  // not handle a missing one.
  test('a user without wallets gets empty rollups', async () => {
    const reply = (await server.request(queryPath(SUMMARY, 'getWalletPerformanceSummary', { timestampStart: 0, timestampEnd: 60 }), { bearer })).json<{
      data: { getWalletPerformanceSummary: { fullWalletSummary: Rollup; walletSummary: unknown[] } };
    }>();
    expect(reply.data.getWalletPerformanceSummary.walletSummary).toEqual([]);
    expect(reply.data.getWalletPerformanceSummary.fullWalletSummary).toEqual({ walletType: 'FULL', endValue: '0.00', valueChange: '0.00', percentChange: 0 });
  });
});
