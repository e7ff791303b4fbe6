/*
 * Pins which transactions a holding lists, in what order, and when the previous list stays on
 * screen, then when sending is disabled and which rows count as visible. `answer` puts record
 * fixtures into the shape of the query result, and `input` adds the state of a loaded Bitcoin
 * holding, which a case overrides where needed. The cache tests send one history through an Apollo
 * cache and its extracted snapshot, and expect the same rows as from the records directly.
 */
import { InMemoryCache } from '@apollo/client';

import { possibleTypes, typePolicies } from '../../Core/Graphql/GraphqlClient';
import type { TransactionHistoryForWalletQuery } from '../../Graphql/graphql';
import { belongsToHolding, historyFields, historyFromStore, mergeHistory, rowIsVisible, sendDisabled, sortHistory, type HistoryInput } from './HistoryRules';
import { transactionHistoryForWalletQuery } from './TransactionQueries';
import { readRecords } from './TransactionRecords';
import { COINS, btcIn, btcOutWithChange, daiOut, entry, ethOut, listed, MINE, record } from './testing/Records';

/**
 * The cast through `unknown` lets a test pass records that are incomplete or of a kind the query
 * type does not know.
 */
const answer = (history: unknown[], inFlight: unknown[] = []) =>
  ({ getTransactionsByWallet: history, getInFlightTransactionsByWallet: inFlight }) as unknown as TransactionHistoryForWalletQuery;

/**
 * `extra` is spread last, so a case can replace any default, including the coin and its chain.
 */
const input = (data: HistoryInput['data'], extra: Partial<HistoryInput> = {}): HistoryInput => ({
  walletId: MINE.id,
  coinId: COINS.BTC.id,
  holdingChain: 'BTC',
  loading: false,
  failed: false,
  data,
  ...extra,
});

describe('the coin rule', () => {
  const ethPlain = ethOut;
  // Holding the coin id is not enough: an entry counts when it belongs to a wallet and, for Ether,
  // is more than the fee. `daiOut` is therefore listed under DAI but not under ETH, although both
  // use the chain ETH.
  test.each([
    ['an Ether holding lists a plain Ether transfer', ethPlain, COINS.ETH.id, 'ETH', true],
    ['an Ether holding does not list a token transfer whose only Ether entry is its fee', daiOut, COINS.ETH.id, 'ETH', false],
    ['a token holding lists the transfer of its token', daiOut, COINS.DAI.id, 'ETH', true],
    ['a Bitcoin holding lists its send', btcOutWithChange, COINS.BTC.id, 'BTC', true],
    ['an entry of the coin without a wallet does not count', record('FullTransaction', 'x', [entry('BTC', '1', 'a', null)], [entry('BTC', '1', 'b', null)]), COINS.BTC.id, 'BTC', false],
    ['another coin does not count', btcIn, COINS.ETH.id, 'ETH', false],
  ])('%s', (_, tx, coinId, chain, kept) => {
    expect(belongsToHolding(tx, coinId, chain)).toBe(kept);
  });
});

describe('merging the history', () => {
  // The sides come from `btcIn`, so these records pass the Bitcoin coin rule and differ just in
  // id, time and kind.
  const dated = (id: string, timestamp: number | null, kind = 'FullTransaction') => ({ ...btcIn, __typename: kind, id, timestamp });

  test('in-flight records follow the history, undated first, then newest first, ties in merge order', () => {
    // Merged order is old, tieA, new, tieB, pending, tieC. Sorting lifts the undated `pending` to
    // the front, then 30, the three records at 20 as they were merged, and 10. `tieC` comes last
    // of the ties because in-flight records are appended after the history.
    const data = answer([dated('old', 10), dated('tieA', 20), dated('new', 30), dated('tieB', 20)], [dated('pending', null, 'PendingTransaction'), dated('tieC', 20, 'DroppedTransaction')]);
    const { list, error } = mergeHistory(input(data), []);
    expect(error).toBe(false);
    expect(list.map((tx) => tx.id)).toEqual(['pending', 'new', 'tieA', 'tieB', 'tieC', 'old']);
    expect(list[0]).toMatchObject({ currentWalletId: MINE.id, currentCoinId: COINS.BTC.id });
  });

  test('the list stays while the holding is unknown or the history loads or fails; a failure raises the notice', () => {
    const before = mergeHistory(input(answer([dated('a', 1)])), []).list;
    // New data is present in the three calls that must keep the old list, so it is the unknown
    // chain, the loading flag or the failure that holds it back, not a missing answer.
    const next = answer([dated('b', 2)]);
    expect(mergeHistory(input(next, { holdingChain: null }), before)).toEqual({ list: before, error: false });
    expect(mergeHistory(input(next, { loading: true }), before)).toEqual({ list: before, error: false });
    expect(mergeHistory(input(next, { failed: true }), before)).toEqual({ list: before, error: true });
    // a later answer replaces the list and clears the notice
    expect(mergeHistory(input(next), before).list.map((tx) => tx.id)).toEqual(['b']);
  });

  test('records of an unknown kind, or without sides, are skipped', () => {
    // The first record has no sides, the second has sides but an unknown kind, and the third has a
    // null `from`. One bad record must not cost the list its good ones.
    const broken = [{ __typename: 'ConfirmedTransaction' }, { ...btcIn, __typename: 'SomethingNew', id: 'n' }, { ...btcIn, id: 'nofrom', from: null }, { ...btcIn, id: 'ok' }];
    expect(readRecords(broken as never).map((tx) => tx.id)).toEqual(['ok']);
  });

  test('sorting keeps equal records in place', () => {
    // The nulls move ahead of the dated records, yet 1 stays before 3 and 2 before 4, which needs
    // a stable sort.
    const records = [{ timestamp: null, n: 1 }, { timestamp: 5, n: 2 }, { timestamp: null, n: 3 }, { timestamp: 5, n: 4 }];
    expect(sortHistory(records).map((r) => r.n)).toEqual([1, 3, 2, 4]);
  });
});

describe('the history as the list reads it from the cache', () => {
  // Keeps the three chain fields on `FullTransaction` and removes them from other kinds, so that
  // the saved records can be compared in full with what comes back from the store.
  const onChain = (tx: object) => {
    const { blockNumber, blockchain, transactionFeeNative, ...rest } = tx as Record<string, unknown>;
    return rest.__typename === 'FullTransaction' ? { ...rest, blockNumber, blockchain, transactionFeeNative } : rest;
  };
  const pending = { ...daiOut, __typename: 'PendingTransaction', id: 'dai-pending', timestamp: null };
  const outside = record('FullTransaction', 'outside', [entry('BTC', '1', 'a', null)], [entry('BTC', '1', 'b', null)]);
  // Besides rows that must be listed, the history holds two that must never show: `outside`, whose
  // entries have no wallet, and a record with nothing but a type name.
  const saved = answer([btcOutWithChange, btcIn, daiOut, ethOut, outside, { __typename: 'ConfirmedTransaction' }].map(onChain), [pending, { ...btcIn, __typename: 'DroppedTransaction', id: 'btc-dropped' }].map(onChain));
  const cache = new InMemoryCache({ possibleTypes, typePolicies });
  const variables = { walletId: MINE.id };
  cache.writeQuery({ query: transactionHistoryForWalletQuery, variables, data: saved });
  const fields = historyFields(cache, MINE.id);
  // `extract` gives the normalised store, where records sit under their own keys and the answer
  // holds references, so the reader has to put the records together again.
  const stored = historyFromStore(cache.extract(), fields);

  // `btc-dropped` copies the time of `btc-in` and follows it as a later merged tie. `dai-pending`
  // leads because it has no time.
  test.each([
    ['a Bitcoin holding', COINS.BTC.id, 'BTC', ['btc-out', 'btc-in', 'btc-dropped']],
    ['an Ether holding', COINS.ETH.id, 'ETH', ['eth-out']],
    ['a token holding', COINS.DAI.id, 'ETH', ['dai-pending', 'dai-out']],
  ])('%s lists the same rows as from the whole records', (_, coinId, holdingChain, ids) => {
    const rows = (data: HistoryInput['data']) => mergeHistory(input(data, { coinId, holdingChain }), []).list;
    expect(rows(stored).map((tx) => tx.id)).toEqual(ids);
    expect(rows(stored)).toEqual(rows(saved));
  });

  test('a record whose sides are not stored is left out; a store without the answer holds no history', () => {
    const store = cache.extract();
    // `identify` yields the key under which the cache stores this record, so the test does not
    // spell out the key format.
    const key = cache.identify({ __typename: 'FullTransaction', id: 'btc-out' }) ?? '';
    // The rest copy leaves the extracted store intact, and the last expectation below still uses
    // it whole.
    const { from: _from, ...bare } = store[key] ?? {};
    expect(mergeHistory(input(historyFromStore({ ...store, [key]: bare }, fields)), []).list.map((tx) => tx.id)).toEqual(['btc-in', 'btc-dropped']);
    expect(historyFromStore({}, fields)).toBeUndefined();
    // The fields are tied to a wallet id: a store filled for one wallet has no answer for another,
    // which reads as undefined and not as an empty history.
    expect(historyFromStore(store, historyFields(cache, 'another-wallet'))).toBeUndefined();
  });
});

describe('the send rule', () => {
  // Flags exist for five chains. BCH and ADA have none, so their cases find no flag to hold the
  // send back.
  const flags = (pending: Record<string, boolean> = {}) => ({ __typename: 'PendingTransactionFlags' as const, ETH: false, ETC: false, BTC: false, LTC: false, DASH: false, ...pending });
  // The chain is in lower case while the flags are in capitals, so the pending BTC case also shows
  // that the lookup ignores case.
  const base = { findWalletLoading: false, hasMnemonic: true, hasPendingTx: flags(), blockchain: 'btc', quantity: undefined as string | undefined };
  // Zero is judged by value, not by text, as "0.000" shows. A missing quantity does not disable
  // sending, and neither do null flags.
  test.each([
    ['a loaded wallet, a phrase, nothing pending', {}, false],
    ['the wallet still loading', { findWalletLoading: true }, true],
    ['no phrase on the phone', { hasMnemonic: false }, true],
    ['a pending send on the chain', { hasPendingTx: flags({ BTC: true }) }, true],
    ['a pending send on another chain', { hasPendingTx: flags({ ETH: true }) }, false],
    ['opened with quantity "0"', { quantity: '0' }, true],
    ['opened with quantity "0.000"', { quantity: '0.000' }, true],
    ['opened with a quantity', { quantity: '0.1' }, false],
    ['BCH is never held back by a flag', { blockchain: 'BCH', hasPendingTx: { ...flags({ BTC: true, ETH: true, ETC: true, LTC: true, DASH: true }) } }, false],
    ['ADA neither', { blockchain: 'ADA', hasPendingTx: flags({ BTC: true }) }, false],
    ['a wallet that did not load', { hasPendingTx: null }, false],
  ])('%s: disabled %p', (_, change, disabled) => {
    expect(sendDisabled({ ...base, ...change })).toBe(disabled);
  });
});

test('before any report of rows on screen only the first row counts as visible', () => {
  expect([rowIsVisible('a', 0, new Set()), rowIsVisible('b', 1, new Set())]).toEqual([true, false]);
  // Once a report exists the first row loses its privilege: with just `b` reported, `a` at index 0
  // is not visible.
  expect([rowIsVisible('a', 0, new Set(['b'])), rowIsVisible('b', 1, new Set(['b']))]).toEqual([false, true]);
  expect(listed(btcIn).currentCoinId).toBe(COINS.BTC.id);
});
