/*
 * Runs the coin queries and store readers against a real Apollo cache built with the app's own
 * type policies, with no network involved. A cache test writes coins through one query form and
 * reads them back, often through another, which shows where the forms share a record or a root
 * entry. The direct store reader is held against the cache's own answer to the list query. The
 * transact and price rules are checked on plain values without a cache.
 */
import { InMemoryCache } from '@apollo/client';
import { Kind, type DocumentNode, type OperationDefinitionNode, print } from 'graphql';

import { checkDocuments, serverSchema } from '../../../devserver/contract';
import { possibleTypes, typePolicies } from '../../Core/Graphql/GraphqlClient';
import { canTransact, coinCatalogueQuery, coinDetailQuery, coinListQuery, coinPoliciesQuery, coinRowFragment, firstCoin, hasPrice, LIST_FIELDS, catalogueFieldName, listFromStore } from './CoinQueries';
import { catalogueCoin, detailCoin, platformFlags } from './testing/CoinRecords';

/**
 * Fragment names are sorted so that the order of definitions in a document does not matter, which
 * means the expected lists in the table below must be alphabetical. An operation is given with its
 * name, as in "query coins".
 */
const definitions = (document: DocumentNode) => ({
  operations: document.definitions
    .filter((definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION)
    .map((definition) => `${definition.operation} ${definition.name?.value}`),
  fragments: document.definitions.flatMap((definition) => (definition.kind === Kind.FRAGMENT_DEFINITION ? [definition.name.value] : [])).sort(),
});

describe('the two forms of coins', () => {
  test.each([
    ['catalogue', coinCatalogueQuery, ['baseCoin']],
    ['detail', coinDetailQuery, ['baseCoin', 'coin', 'coinResource', 'ratingTally']],
    ['list', coinListQuery, []],
    ['policies', coinPoliciesQuery, []],
  ])('the %s form is the query coins with exactly its fragments, and fits the schema', (_, document, fragments) => {
    expect(definitions(document as DocumentNode)).toEqual({ operations: ['query coins'], fragments });
    // The checker takes source text, so a document assembled from nodes in code is judged by the
    // text it prints to.
    const result = checkDocuments(serverSchema(), [{ where: 'document', source: print(document as DocumentNode) }]);
    expect(result.problems).toEqual([]);
  });
});

describe('coin records in the cache', () => {
  const newCache = () => new InMemoryCache({ possibleTypes, typePolicies });
  const BTC = detailCoin();
  const DAI = catalogueCoin({ id: 'coin-dai', symbol: 'DAI', name: 'Dai', blockchain: 'ETH', contractAddress: '0x6b17', decimals: 18 });

  test('a coin fetched in the detail form updates its one record: the catalogue read from the cache carries the new values', () => {
    const cache = newCache();
    cache.writeQuery({ query: coinCatalogueQuery, data: { coins: [catalogueCoin(), DAI] } });
    // This write must come second: it overwrites the price and rating on the record the catalogue
    // write made, so the catalogue read afterwards gives 70000 and 3.9 for BTC while DAI keeps its
    // values.
    cache.writeQuery({ query: coinDetailQuery, variables: { symbols: 'BTC' }, data: { coins: [detailCoin({ lastPrice: '70000', overallRating: 3.9 })] } });
    const catalogue = cache.readQuery({ query: coinCatalogueQuery })?.coins;
    expect(catalogue?.map((coin) => [coin.symbol, coin.lastPrice, coin.overallRating])).toEqual([
      ['BTC', '70000', 3.9],
      ['DAI', DAI.lastPrice, DAI.overallRating],
    ]);
    // A separate BTC record kept for the detail form would add a third key here.
    expect(Object.keys(cache.extract()).filter((key) => key.startsWith('Coin'))).toEqual(['Coin:coin-btc', 'Coin:coin-dai']);
  });

  test('runs for one symbol share one entry; a re-read replaces the links and tallies whole and keeps every policy flag', () => {
    const cache = newCache();
    cache.writeQuery({ query: coinDetailQuery, variables: { symbols: 'BTC' }, data: { coins: [BTC] } });
    const reread = detailCoin({
      links: { ...BTC.links, website: '', github: 'https://github.com/bitcoin' },
      overallRatingTallies: [{ __typename: 'RatingTally', count: 7, rating: 5 }],
      policy: { ...BTC.policy, exchange: platformFlags(false, true) },
    });
    cache.writeQuery({ query: coinDetailQuery, variables: { symbols: 'BTC' }, data: { coins: [reread] } });
    const coin = firstCoin(cache.readQuery({ query: coinDetailQuery, variables: { symbols: 'BTC' } }));
    expect(coin?.links).toEqual(reread.links);
    // toEqual passes over properties that are undefined, so the keys are compared on their own to
    // show that the links object has exactly these, in this order.
    expect(Object.keys(coin?.links ?? {})).toEqual(['__typename', 'website', 'facebook', 'reddit', 'github', 'twitter', 'forum', 'telegram', 'whitepaper', 'blog']);
    expect(coin?.overallRatingTallies).toEqual([{ __typename: 'RatingTally', count: 7, rating: 5 }]);
    expect(coin?.policy).toEqual({ ...BTC.policy, exchange: platformFlags(false, true) });
    // Root entries carry their arguments in the key, so two runs for BTC that leave one key mean
    // the second write landed on the first.
    const entries = Object.keys((cache.extract() as { ROOT_QUERY: object }).ROOT_QUERY).filter((key) => key.startsWith('coins'));
    expect(entries).toEqual(['coins({"symbols":"BTC"})']);
  });

  test('the coin list reads its lean selections, policies and one row from what the catalogue form wrote', () => {
    const cache = newCache();
    const BTC_BASE = catalogueCoin();
    cache.writeQuery({ query: coinCatalogueQuery, data: { coins: [BTC_BASE, DAI] } });
    const listed = cache.readQuery({ query: coinListQuery })?.coins;
    // The expected rows are built from LIST_FIELDS itself, so a field added there is expected here
    // too.
    const pick = (coin: object) => Object.fromEntries(['__typename', ...LIST_FIELDS].map((field) => [field, (coin as Record<string, unknown>)[field]]));
    expect(listed).toEqual([pick(BTC_BASE), pick(DAI)]);
    expect(cache.readQuery({ query: coinPoliciesQuery })?.coins).toEqual([BTC_BASE, DAI].map(({ __typename, id, policy }) => ({ __typename, id, policy })));
    expect(cache.readFragment({ fragment: coinRowFragment, id: 'Coin:coin-dai' })).toEqual({ ...pick(DAI), policy: DAI.policy });
  });

  // A listed coin whose record lacks one of the list's fields is not read into the list.
  const UNRATED = catalogueCoin({ id: 'coin-unrated', symbol: 'UNR', name: 'Unrated' });
  // Null is a stored value and keeps the coin in the list; only a field absent from the record
  // drops it. The casts get null past types that do not allow it.
  const NULL_PRICE = catalogueCoin({ id: 'coin-null', symbol: 'NUL', name: 'No price', lastPrice: null as never, pctChange24h: null as never });
  test.each([
    ['two coins', [DAI, catalogueCoin()], [], ['DAI', 'BTC']],
    ['a coin with null fields', [NULL_PRICE, DAI], [], ['NUL', 'DAI']],
    ['none', [], [], []],
    ['a coin whose record lacks a field', [DAI, catalogueCoin()], [UNRATED], ['DAI', 'BTC']],
  ])('the list read from the store is what the cache reads of the lean selection: %s', (_, coins, unlisted, symbols) => {
    const cache = newCache();
    cache.writeQuery({ query: coinCatalogueQuery, data: { coins } });
    // Read before the extra coin is written, so the comparison is with the list as it stands
    // without that coin.
    const read = cache.readQuery({ query: coinListQuery })?.coins;
    for (const coin of unlisted) {
      cache.writeQuery({ query: coinCatalogueQuery, data: { coins: [...coins, coin] } });
      // Evicting one field leaves the record and the catalogue's reference to it in place, so the
      // store reader meets UNR in the list, finds its overallRating undefined and skips it.
      cache.evict({ id: `Coin:${coin.id}`, fieldName: 'overallRating' });
    }
    const fromStore = listFromStore(cache.extract(), catalogueFieldName(cache));
    expect(fromStore).toEqual(read);
    expect(fromStore?.map((coin) => coin.symbol)).toEqual(symbols);
  });

  test('the list read from the store is undefined while no catalogue is stored, and not a one-symbol answer', () => {
    const cache = newCache();
    cache.writeQuery({ query: coinDetailQuery, variables: { symbols: 'BTC' }, data: { coins: [BTC] } });
    // The one-symbol answer sits under a key with its arguments, so the lookup by the catalogue's
    // field name finds no array. An empty catalogue would give an empty list instead of undefined.
    expect(listFromStore(cache.extract(), catalogueFieldName(cache))).toBeUndefined();
  });

  test.each([
    ['one coin', [DAI], ['DAI']],
    ['none', [], []],
  ])('a catalogue of %s is read back as it came', (_, coins, symbols) => {
    const cache = newCache();
    cache.writeQuery({ query: coinCatalogueQuery, data: { coins } });
    const read = cache.readQuery({ query: coinCatalogueQuery });
    expect(read?.coins.map((coin) => coin.symbol)).toEqual(symbols);
    expect(firstCoin(read as never)?.symbol ?? null).toBe(symbols[0] ?? null);
  });
});

describe('reading a coin', () => {
  test.each([
    ['both platforms', platformFlags(true, true), { ios: true, android: true, web: true }],
    ['Android only', platformFlags(false, true), { ios: false, android: true, web: true }],
    ['iOS only', platformFlags(true, false), { ios: true, android: false, web: false }],
  ])('a coin sendable on %s is sendable on exactly those systems (the web reads the Android flag)', (_, transact, expected) => {
    const coin = catalogueCoin({ policy: { ...catalogueCoin().policy, transact } });
    expect({ ios: canTransact(coin, 'ios'), android: canTransact(coin, 'android'), web: canTransact(coin, 'web') }).toEqual(expected);
  });

  // The comparison is on text: the number 0 becomes "0" and is no price, while "0.00" differs from
  // "0" and counts as one.
  test.each([
    ['0', false],
    [0, false],
    ['0.00', true],
    ['0.0001', true],
    [null, false],
  ])('a price of %p is a price: %p', (price, expected) => {
    expect(hasPrice(price)).toBe(expected);
  });
});
