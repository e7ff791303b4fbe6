import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setAppServices } from '../../../Core/Services/AppServices';
import { FakeAnalyticsPlatform } from '../../../Platform/Analytics/fake';
import { buildRows } from '../HomeRows';
import WalletCarouselView, { VIEWABLE_SETTLE_MS } from '../WalletCarouselView';
import { fakeBackEnd, holdingRecord, homeStore, renderHome, walletRecord } from '../testing/HomeHarness';
import { builds } from '../../testing/BenchRender';

// How long a wallet page of 200 holdings takes to draw first, and how many price histories it
// asks for: only the rows that count as visible may ask. Prints its figures; it times nothing
// against a limit.

jest.mock('../../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

const HOLDINGS = 200;
const clock = () => performance.now();
const RUNS = 5;

const wallet = walletRecord(
  'bench',
  'Bench',
  Array.from({ length: HOLDINGS }, (_, i) => holdingRecord(`C${String(i).padStart(3, '0')}`, String(i + 1), String((i % 17) + 1))),
);

beforeEach(() => {
  // Timers are fake, the clock that measures is not.
  jest.useFakeTimers({ doNotFake: ['performance', 'hrtime'] });
  setAppServices({ analyticsClient: new FakeAnalyticsPlatform().initializeApp({} as never, 'bench') });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test(`a wallet page of ${HOLDINGS} holdings`, async () => {
  const timings: number[] = [];
  let firstRequests = 0;
  let afterScroll = 0;
  let rowsDrawn = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const backEnd = fakeBackEnd({ getPriceHistory: () => ({ data: { getPriceHistory: null } }) });
    const started = clock();
    const view = renderHome(<WalletCarouselView wallet={wallet} shouldUpdate />, homeStore(), backEnd);
    timings.push(clock() - started);
    await act(async () => jest.advanceTimersByTimeAsync(0));
    firstRequests = backEnd.named('getPriceHistory').length;
    rowsDrawn = screen.getAllByTestId(/^holding-C/).length;

    // The list reports rows 5 to 9 in view after a scroll; they ask once the report has settled.
    const inView = buildRows(wallet).slice(5, 10).map((item) => ({ item }));
    act(() => screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({ viewableItems: inView }));
    await act(async () => jest.advanceTimersByTimeAsync(VIEWABLE_SETTLE_MS));
    afterScroll = backEnd.named('getPriceHistory').length;
    view.unmount();
  }
  const sorted = [...timings].sort((a, b) => a - b);
  console.info(
    [
      `wallet page, ${HOLDINGS} holdings, ${RUNS} runs (${builds()})`,
      `  first render: median ${sorted[Math.floor(RUNS / 2)].toFixed(1)} ms, first run ${timings[0].toFixed(1)} ms`,
      `  rows drawn at first: ${rowsDrawn}`,
      `  getPriceHistory requests when the page shows: ${firstRequests}`,
      `  after rows 5-9 scrolled into view: ${afterScroll}`,
    ].join('\n'),
  );
  // Only rows that count as visible ask: the first four, then those reported in view.
  expect(firstRequests).toBe(4);
  expect(afterScroll).toBe(9);
});
