import type { NormalizedCacheObject } from '@apollo/client';

import { fakeBackEnd, homeProviders, homeStore } from '../../Home/testing/HomeHarness';
import { benchRender, builds, settle } from '../../testing/BenchRender';
import CoinListScreen from '../CoinListScreen';
import { catalogueFieldName, coinCatalogueQuery, coinListQuery, listFromStore } from '../CoinQueries';
import { catalogueCoin, platformFlags } from '../testing/CoinRecords';

// How long the coins tab takes to draw first with a catalogue of 2,000 coins already in the cache,
// and how long a typed search letter takes to the redrawn list. Prints its figures; it times
// nothing against a limit. It runs with React's production build (scripts/bench-coins.config.js),
// as the web build ships it.

// Apollo as the web build ships it: its production build. Under Jest every Apollo module would
// otherwise load its development checks, which deep-freeze every result the cache reads.
jest.mock('@apollo/client/utilities/environment', () => ({ __DEV__: false }));

const COINS = 2000;
const RUNS = 20;
const clock = () => performance.now();

const WORDS = ['Bitcoin', 'Ether', 'Lite', 'Dash', 'Cardano', 'Token', 'Chain', 'Gold', 'Point', 'Reward'];
const catalogue = Array.from({ length: COINS }, (_, i) => {
  const word = WORDS[i % WORDS.length];
  const sendable = i % 7 !== 0;
  return catalogueCoin({
    id: `coin-${i}`,
    symbol: `${word.slice(0, 3).toUpperCase()}${i}`,
    name: `${word} ${i}`,
    marketCap: String((COINS - i) * 1000 + (i % 13)),
    lastPrice: i % 50 === 0 ? '0' : String(1 + (i % 997) / 7),
    pctChange24h: ((i % 41) - 20) / 1000,
    policy: { ...catalogueCoin().policy, transact: platformFlags(sendable, sendable) },
  });
});
// Each run types one letter after the text before it: every keystroke redraws a different list.
const TYPED = ['b', 'bi', 'bit', 'bitc', 'bitco', 'bitcoi', 'bitcoin', 'bitcoin ', 'bitcoin 1', 'bitcoin 10', 'e', 'et', 'eth', 'ethe', 'ether', 'c', 'ch', 'cha', 'chai', 'chain'];

const medianOf = (values: number[]) => {
  const ordered = [...values].sort((a, b) => a - b);
  return (ordered[Math.floor((ordered.length - 1) / 2)] + ordered[Math.ceil((ordered.length - 1) / 2)]) / 2;
};

test(`the coins tab with ${COINS} coins`, async () => {
  const firstRenders: number[] = [];
  const keystrokes: number[] = [];
  const reads: number[] = [];
  const readerReads: number[] = [];
  const catalogueReads: number[] = [];
  const redraws: number[] = [];
  let rowsDrawn = 0;
  for (let run = 0; run < RUNS; run += 1) {
    // Answers that come later stay unanswered: the figures are the draws from the cache.
    const backEnd = fakeBackEnd({ coins: () => 'hold', getWallets: () => 'hold' });
    backEnd.client.writeQuery({ query: coinCatalogueQuery, data: { coins: catalogue } });
    // The same answer read from caches of their own: the list's lean fields straight from the store,
    // the cache's share of the first render, and for comparison the same selection through the
    // cache's query reader and the catalogue form.
    const stored = fakeBackEnd();
    stored.client.writeQuery({ query: coinCatalogueQuery, data: { coins: catalogue } });
    const read = clock();
    listFromStore(stored.client.cache.extract() as NormalizedCacheObject, catalogueFieldName(stored.client.cache));
    reads.push(clock() - read);
    const other = fakeBackEnd();
    other.client.writeQuery({ query: coinCatalogueQuery, data: { coins: catalogue } });
    const readerRead = clock();
    other.client.readQuery({ query: coinListQuery });
    readerReads.push(clock() - readerRead);
    const whole = fakeBackEnd();
    whole.client.writeQuery({ query: coinCatalogueQuery, data: { coins: catalogue } });
    const wholeRead = clock();
    whole.client.readQuery({ query: coinCatalogueQuery });
    catalogueReads.push(clock() - wholeRead);
    const navigation = { navigate: jest.fn() };
    const started = clock();
    const view = benchRender(<CoinListScreen navigation={navigation} />, homeProviders(homeStore(), backEnd));
    firstRenders.push(clock() - started);
    rowsDrawn = view.getAllByTestId(/^coinListCell-/).length;
    await settle();

    const input = view.getByTestId('coinSearch');
    if (run > 0) view.fire(input, 'changeText', TYPED[run - 1]);
    const typed = clock();
    view.fire(input, 'changeText', TYPED[run]);
    keystrokes.push(clock() - typed);
    view.unmount();
    // The tab drawn again over the same cache, whose answer is read already: the list's own share.
    const again = clock();
    const second = benchRender(<CoinListScreen navigation={navigation} />, homeProviders(homeStore(), backEnd));
    redraws.push(clock() - again);
    second.unmount();
  }
  console.info(
    [
      `coins tab, ${COINS} coins in the catalogue, ${RUNS} runs (${builds()})`,
      `  first render: median ${medianOf(firstRenders).toFixed(1)} ms, first run ${firstRenders[0].toFixed(1)} ms (goal ≤ 150 ms)`,
      `  of which reading the list's fields from the cache's store alone: median ${medianOf(reads).toFixed(1)} ms`,
      `  (the same selection through the cache's query reader, for comparison: median ${medianOf(readerReads).toFixed(1)} ms)`,
      `  (the catalogue form, read alone for comparison: median ${medianOf(catalogueReads).toFixed(1)} ms)`,
      `  drawn again over the same cache (the answer already read): median ${medianOf(redraws).toFixed(1)} ms`,
      `  a typed search letter to the redrawn list: median ${medianOf(keystrokes).toFixed(1)} ms, slowest ${Math.max(...keystrokes).toFixed(1)} ms (goal ≤ 16 ms)`,
      `  rows drawn at first: ${rowsDrawn} of ${COINS}`,
    ].join('\n'),
  );
  // The list draws only the rows near the window.
  expect(rowsDrawn).toBeGreaterThan(0);
  expect(rowsDrawn).toBeLessThan(50);
}, 300_000);
