/*
 * Checks that the wallet operations send the right requests and leave the cached wallet lists as
 * expected. Each test builds its own bench, seeds the visible list, the list of all wallets or
 * neither, runs an operation through the real Apollo client, and then reads the lists back from
 * the cache. Because the cache is real, wallets are stored by type and id, so one record can show
 * up in both lists. No state passes from one test to the next except the wallet records, which are
 * not modified.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { GraphQLError } from 'graphql';
import { Observable } from 'rxjs';

import { getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import { possibleTypes, typePolicies } from '../../Core/Graphql/GraphqlClient';
import { getBothWalletsQuery, walletOperations, type CoinSwitch } from './WalletMutations';
import type { WalletFragment as WalletRecord } from '../../Graphql/graphql';

// A real cache behind a link that answers each operation from a table and records what was sent.

function coin(id: string) {
  // Apollo's readQuery returns null when a selected field is missing from the cache, so a field
  // added to the wallet fragment has to be added to these records too, or the list reads come back
  // empty-handed.
  return {
    __typename: 'Coin',
    id,
    symbol: id.toUpperCase(),
    name: `${id} coin`,
    blockchain: 'ETH',
    contractAddress: '',
    bip44CoinType: 60,
    decimals: 18,
    locale: 'en',
    overallRating: 0,
    techRating: 0,
    teamRating: 0,
    communityRating: 0,
    pctChange24h: 0,
    lastPrice: '1',
    marketCap: '1',
    volume24h: '1',
    circulatingSupply: '1',
    policy: {
      __typename: 'CoinPolicy',
      transact: { __typename: 'PlatformPolicy', ios: true, android: true },
      exchange: { __typename: 'PlatformPolicy', ios: true, android: true },
      fiatPurchase: { __typename: 'PlatformPolicy', ios: true, android: true },
    },
    keyScheme: 'ECDSA',
  };
}

/**
 * The holding id joins wallet and coin, as in "f-btc", so the same coin in two wallets gives two
 * separate holdings, while a wallet rebuilt with the same coins lands on the same cache records.
 */
function wallet(id: string, options: { type?: 'FULL' | 'VIRTUAL'; coins?: string[]; hidden?: string[]; disabled?: boolean } = {}) {
  return {
    __typename: 'Wallet' as const,
    id,
    type: options.type ?? 'FULL',
    name: `wallet ${id}`,
    disabled: options.disabled ?? false,
    hasPendingTx: { __typename: 'PendingTransactionFlags', ETH: false, ETC: false, BTC: false, LTC: false, DASH: false },
    holdings: (options.coins ?? []).map((c) => ({
      __typename: 'WalletHolding' as const,
      id: `${id}-${c}`,
      coin: coin(c),
      lastPrice: '1',
      quantity: '0',
      quantityNative: '0',
      balance: '0',
      pctChange24h: 0,
      isHidden: (options.hidden ?? []).includes(c),
      accounts: [],
    })),
  } as unknown as WalletRecord;
}

type Answer = Record<string, unknown> | Error;

/**
 * The keys of `answers` are GraphQL operation names, not method names or field names.
 */
function bench(answers: Record<string, (variables: Record<string, unknown>) => Answer>) {
  const sent: { name: string; variables: Record<string, unknown> }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Recorded before the answer is looked up, so refused and unanswered operations are listed
        // as well.
        sent.push({ name: operation.operationName ?? '', variables: operation.variables });
        const answer = answers[operation.operationName ?? '']?.(operation.variables);
        // An operation without an answer fails like a broken connection, while an Error from the
        // table arrives as a GraphQL error inside a normal response. Both make the client's
        // promise reject.
        if (!answer) observer.error(new Error(`no answer for ${operation.operationName}`));
        else if (answer instanceof Error) observer.next({ errors: [new GraphQLError(answer.message)] });
        else observer.next({ data: answer });
        observer.complete();
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache({ possibleTypes, typePolicies }), link, devtools: { enabled: false } });
  // An uncached list reads as null, which the optional chaining turns into undefined; a cached
  // empty list gives [].
  const visible = () => client.readQuery<{ getWallets: WalletRecord[] }>({ query: getWalletsQuery })?.getWallets.map((w) => w.id);
  const all = () =>
    client.readQuery<{ getWallets: WalletRecord[] }>({ query: getBothWalletsQuery, variables: { showDisabled: true } })?.getWallets.map((w) => w.id);
  // Null leaves a list uncached, whereas an empty array is truthy and is written as an empty list.
  const seed = (shown: WalletRecord[] | null, every: WalletRecord[] | null) => {
    if (shown) client.writeQuery({ query: getWalletsQuery, data: { getWallets: shown } });
    if (every) client.writeQuery({ query: getBothWalletsQuery, variables: { showDisabled: true }, data: { getWallets: every } });
  };
  return { client, ops: walletOperations(client), sent, visible, all, seed };
}

describe('hide, restore and delete rewrite the cached lists', () => {
  const a = wallet('a');
  const b = wallet('b');
  const c = wallet('c', { type: 'VIRTUAL' });

  test.each([
    ['hiding the current first wallet', [a, b, c], 'a', ['b', 'c'], 'b'],
    ['hiding a wallet that is not first still makes the first current', [a, b, c], 'b', ['a', 'c'], 'a'],
    ['hiding the only wallet leaves none', [a], 'a', [], null],
  ])('%s', async (_, shown, hidden, left, next) => {
    const t = bench({ hideWallet: () => ({ hideFullWallet: hidden }) });
    t.seed(shown, [a, b, c]);
    await expect(t.ops.hideWallet(hidden)).resolves.toBe(next);
    expect(t.visible()).toEqual(left);
    // Hiding rewrites the visible list alone, so the hidden wallet stays among all wallets.
    expect(t.all()).toEqual(['a', 'b', 'c']);
  });

  // The last column is the wallet to make current; undefined means the choice stays as it is,
  // unlike null, which means no wallet is left.
  test.each([
    ['into an empty list', [], ['b'], 'b'],
    ['in front of the list', [a, c], ['b', 'a', 'c'], 'b'],
    ['a wallet already listed changes nothing', [a, b], ['a', 'b'], undefined],
  ])('restoring %s', async (_, shown, list, next) => {
    const t = bench({ restoreWallet: () => ({ restoreFullWallet: { ...b, disabled: false } }) });
    t.seed(shown, null);
    await expect(t.ops.restoreWallet('b')).resolves.toBe(next);
    expect(t.visible()).toEqual(list);
  });

  test('deleting a watch-only wallet removes it from both lists', async () => {
    const t = bench({ deleteWallet: () => ({ deleteVirtualWallet: true }) });
    // Wallet b is in the full list but not the visible one, so the next wallet must come from the
    // visible list: removing c from [c, a] leaves a.
    t.seed([c, a], [a, b, c]);
    await expect(t.ops.deleteWallet('c')).resolves.toBe('a');
    expect(t.visible()).toEqual(['a']);
    expect(t.all()).toEqual(['a', 'b']);
  });

  // With no cached list the rewrite callback never runs, so the next wallet keeps its initial
  // null.
  test('lists that are not cached are skipped; a delete then chooses no wallet', async () => {
    const t = bench({ deleteWallet: () => ({ deleteVirtualWallet: true }), hideWallet: () => ({ hideFullWallet: 'a' }) });
    await expect(t.ops.deleteWallet('c')).resolves.toBeNull();
    await expect(t.ops.hideWallet('a')).resolves.toBeNull();
    expect(t.visible()).toBeUndefined();
  });

  test.each([
    ['hideWallet', (t: ReturnType<typeof bench>) => t.ops.hideWallet('a')],
    ['restoreWallet', (t: ReturnType<typeof bench>) => t.ops.restoreWallet('b')],
    ['deleteWallet', (t: ReturnType<typeof bench>) => t.ops.deleteWallet('a')],
  ])('a failed %s rejects and leaves the lists as they were', async (name, run) => {
    // The computed key works because these three methods share their names with the GraphQL
    // operations they send.
    const t = bench({ [name]: () => new Error('refused') });
    t.seed([a], [a, b]);
    await expect(run(t)).rejects.toThrow('refused');
    expect(t.visible()).toEqual(['a']);
    expect(t.all()).toEqual(['a', 'b']);
  });

  // The answer carries the same type and id as the cached wallet, so the cache merges the new name
  // into the one record both lists refer to.
  test('a rename changes the wallet in every cached list with no hand patch', async () => {
    const t = bench({ renameWallet: ({ newName }) => ({ renameWallet: { ...a, name: newName } }) });
    t.seed([a, b], [a, b]);
    await t.ops.renameWallet('a', 'Travel');
    const names = (query: typeof getWalletsQuery, variables?: object) =>
      client(t).readQuery<{ getWallets: WalletRecord[] }>({ query, variables })?.getWallets.map((w) => w.name);
    expect(names(getWalletsQuery)).toEqual(['Travel', 'wallet b']);
    expect(names(getBothWalletsQuery, { showDisabled: true })).toEqual(['Travel', 'wallet b']);
  });
});

/**
 * Declared after the suite that uses it, which works because test bodies run once the whole module
 * has been evaluated.
 */
const client = (t: ReturnType<typeof bench>) => t.client;

describe('coin flags', () => {
  const full = wallet('f', { coins: ['btc', 'eth', 'dash'] });
  const other = wallet('o');
  // Each pair is [value when loaded, value now], so [true, false] is a coin that was hidden and is
  // now shown.
  const switches = (hidden: Record<string, [boolean, boolean]>): CoinSwitch[] =>
    Object.entries(hidden).map(([id, [oldValue, isHidden]]) => ({ id, oldValue, isHidden }));
  const refreshed = (w: WalletRecord, hidden: string[]) =>
    wallet(w.id, { coins: w.holdings.map((h) => h.coin.id), hidden });

  // The patch first cuts the entry to the shown coins, btc and dash. The fetch that follows
  // returns all three holdings for the same wallet record, which is why eth is back in the list,
  // flagged as hidden.
  test('only changed switches are sent, together; the entry keeps its place and takes the new flags', async () => {
    const t = bench({
      hideFullWalletHolding: () => ({ hideFullWalletHolding: true }),
      findWalletWithHiddenCoins: () => ({ findWallet: refreshed(full, ['eth']) }),
    });
    t.seed([other, full], null);
    await t.ops.hideWalletHoldings(full, switches({ btc: [false, false], eth: [false, true], dash: [true, false] }));
    expect(t.sent.filter((s) => s.name === 'hideFullWalletHolding').map((s) => s.variables)).toEqual([
      { walletId: 'f', coinId: 'eth', isHidden: true },
      { walletId: 'f', coinId: 'dash', isHidden: false },
    ]);
    // The fetch has to come last, since its answer must reflect the saved flags.
    expect(t.sent.at(-1)).toEqual({ name: 'findWalletWithHiddenCoins', variables: { id: 'f', showHiddenCoins: true } });
    const list = t.client.readQuery<{ getWallets: WalletRecord[] }>({ query: getWalletsQuery })!.getWallets;
    expect(list.map((w) => w.id)).toEqual(['o', 'f']);
    expect(list[1].holdings.map((h) => [h.coin.id, h.isHidden])).toEqual([
      ['btc', false],
      ['eth', true],
      ['dash', false],
    ]);
  });

  // The watch-only case does have a changed switch; it is the wallet type that stops it.
  test.each([
    ['nothing changed', full, switches({ btc: [true, true], eth: [false, false] })],
    ['a switch turned on and off again', full, switches({ btc: [false, false] })],
    ['a watch-only wallet', wallet('v', { type: 'VIRTUAL', coins: ['btc'] }), switches({ btc: [false, true] })],
  ])('%s sends nothing', async (_, w, coins) => {
    const t = bench({});
    await t.ops.hideWalletHoldings(w, coins);
    expect(t.sent).toEqual([]);
  });

  // No entry matches the wallet's id, so the patch maps each entry to itself and does not add the
  // hidden wallet.
  test('a hidden wallet has no entry: the flags are sent and the list is written back unchanged', async () => {
    const t = bench({
      hideFullWalletHolding: () => ({ hideFullWalletHolding: true }),
      findWalletWithHiddenCoins: () => ({ findWallet: refreshed(full, ['btc']) }),
    });
    t.seed([other], null);
    await t.ops.hideWalletHoldings({ ...full, disabled: true }, switches({ btc: [false, true] }));
    expect(t.sent.map((s) => s.name)).toEqual(['hideFullWalletHolding', 'findWalletWithHiddenCoins']);
    expect(t.visible()).toEqual(['o']);
  });

  test('one failed flag rejects: no patch and no fetch', async () => {
    const t = bench({
      hideFullWalletHolding: ({ coinId }) => (coinId === 'eth' ? new Error('no') : { hideFullWalletHolding: true }),
    });
    t.seed([full], null);
    await expect(t.ops.hideWalletHoldings(full, switches({ btc: [false, true], eth: [false, true] }))).rejects.toThrow('no');
    // Both mutations start together, so btc is still sent although eth fails; the fetch is missing
    // because the rejection ends the operation first.
    expect(t.sent.map((s) => s.name)).toEqual(['hideFullWalletHolding', 'hideFullWalletHolding']);
    // Had the patch run, neither switched coin would count as shown and the entry would have 0
    // holdings instead of 3.
    expect(t.client.readQuery<{ getWallets: WalletRecord[] }>({ query: getWalletsQuery })!.getWallets[0].holdings).toHaveLength(3);
  });
});
