/*
 * Checks when the start-up gate of the app opens, on a fake clock and with platform fakes in place
 * of the device's services. Each test gets a newly loaded App from `loadApp`, draws it, moves the
 * clock and looks for either the placeholder or the root container. Loading anew matters because
 * App makes its store and analytics client while its module loads, so state would otherwise pass
 * from one test to the next.
 */
import * as React from 'react';
import type { ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import type { ReadyMode } from '../Platform/Analytics/fake';
import type { PlatformFakes } from '../Platform/testing';
import type { FakeKeyValueStore as FakeKeyValueStoreType, FakeSensitiveStores as FakeSensitiveStoresType } from '../Platform/KeyValueStore/fake';

// The real container is not needed to see whether the gate opened. The factory fetches `View`
// itself because Jest hoists it above the imports.
jest.mock('./RootContainer', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="root-container" /> };
});

interface Options {
  readyMode?: ReadyMode;
  setup?: (stores: FakeSensitiveStoresType, plain: FakeKeyValueStoreType) => void;
  mockStep?: { module: string; name: string; result: () => Promise<boolean> };
}

/**
 * The order matters: the registry is reset, the fakes are installed and seeded, a step is replaced
 * if asked, and only then is App required, since its module begins using the services as it loads.
 */
function loadApp({ readyMode = 'immediate', setup, mockStep }: Options = {}) {
  jest.resetModules();
  // The app's fresh modules share the renderer's React.
  jest.doMock('react', () => React);
  // A step replaced by an earlier test is real again.
  jest.dontMock('../Core/Graphql/StoredCache');
  jest.dontMock('../Core/Services/StatePersistence');
  const fakes: PlatformFakes = require('../Platform/testing').installFakes();
  const { sensitiveStores: stores, plainStore: plain, crashReports: crash, analytics } = fakes;
  analytics.readyMode = readyMode;
  setup?.(stores, plain);
  if (mockStep) {
    // The replacement goes on the named export and, where the default export has the same member,
    // there too: App calls `restoreGraphqlCache` by name but `updateReducers` through the default
    // object.
    const actual = jest.requireActual(mockStep.module);
    const replaced = { ...actual, [mockStep.name]: mockStep.result };
    if (actual.default?.[mockStep.name]) replaced.default = { ...actual.default, [mockStep.name]: mockStep.result };
    jest.doMock(mockStep.module, () => replaced);
  }
  const App: ComponentType = require('./App').default;
  // The async form lets promises settle between timers, which the chain of awaited steps needs;
  // `act` applies the state change that follows.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  return { App, stores, plain, crash, analytics, advance };
}

describe('start-up gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the placeholder, then the root container once every step has succeeded', async () => {
    const { App, analytics, advance } = loadApp();
    render(<App />);
    expect(screen.getByTestId('startup-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('root-container')).toBeNull();
    await advance(100);
    expect(screen.getByTestId('root-container')).toBeTruthy();
    expect(analytics.callsTo('initializeApp')[0][1]).toBe('kelno-allvane-wallet');
  });

  // The gate stays shut in different ways: a step that hangs or rejects means no result is ever
  // set, while a false result is set and then refused by `isGateOpen`. The state rows depend on
  // `PersistConfig.active` being on, as the step is not called otherwise.
  test.each([
    { name: 'the cache step never finishes', module: '../Core/Graphql/StoredCache', step: 'restoreGraphqlCache', result: () => new Promise<boolean>(() => undefined) },
    { name: 'the cache step reports false', module: '../Core/Graphql/StoredCache', step: 'restoreGraphqlCache', result: () => Promise.resolve(false) },
    { name: 'the state step never finishes', module: '../Core/Services/StatePersistence', step: 'updateReducers', result: () => new Promise<boolean>(() => undefined) },
    { name: 'the state step fails', module: '../Core/Services/StatePersistence', step: 'updateReducers', result: () => Promise.reject(new Error('broken')) },
  ])('never draws the root container while a step has not succeeded: $name', async ({ module, step, result }) => {
    const { App, advance } = loadApp({ mockStep: { module, name: step, result } });
    render(<App />);
    await advance(60000);
    expect(screen.getByTestId('startup-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('root-container')).toBeNull();
  });

  test('an analytics client that never becomes ready holds the gate for at most 3 s', async () => {
    const { App, crash, advance } = loadApp({ readyMode: 'never' });
    render(<App />);
    // 2900 ms is just inside the 3 s limit and the next 200 ms cross it, at 3100 ms in all.
    await advance(2900);
    expect(screen.queryByTestId('root-container')).toBeNull();
    await advance(200);
    expect(screen.getByTestId('root-container')).toBeTruthy();
    expect(crash.messages).toContain('Analytics client failed to become ready');
  });

  // The two times lie on either side of the 3 s limit. At 3500 ms the gate has already gone on
  // without the client, so the late one must not replace the first.
  test.each([
    { name: 'ready in time', readyAfter: 1000, taken: true },
    { name: 'ready only after the gate gave up on it', readyAfter: 3500, taken: false },
  ])('an analytics client $name: the ready instance is taken only when it came in time', async ({ readyAfter, taken }) => {
    const { App, analytics, advance } = loadApp({ readyMode: 'manual' });
    render(<App />);
    await advance(readyAfter);
    analytics.becomeReady();
    await advance(3000);
    expect(screen.getByTestId('root-container')).toBeTruthy();
    // Required after `loadApp`, so it comes from the same registry as App and is the object App
    // filled in.
    const { appServices } = require('../Core/Services/AppServices');
    // The first client is the one made when App's module loads, the second the one that became
    // ready.
    const [first, ready] = analytics.clients;
    expect(appServices.analyticsClient).toBe(taken ? ready : first);
    expect(analytics.callsTo('analytics.setAnalyticsCollectionEnabled')).toEqual(taken ? [[true]] : []);
  });

  test('corrupt stored state and cache are purged and the app starts', async () => {
    const { App, stores, crash, advance } = loadApp({
      setup: (sensitive, plain) => {
        plain.seed({ reducerVersion: '1.9.0', graphqlCacheVersion: '1.9.0' });
        sensitive.store('kelno').seed({ 'persist:wallet': '{"broken' });
        sensitive.store('kelno-graphql-cache').seed({ 'apollo-cache-persist': 'not json' });
      },
    });
    render(<App />);
    await advance(500);
    expect(screen.getByTestId('root-container')).toBeTruthy();
    // The state entry may be written again after the purge, so only the broken text must be gone;
    // the cache entry must be absent altogether.
    expect(stores.entries('kelno')['persist:wallet']).not.toBe('{"broken');
    expect(stores.entries('kelno-graphql-cache')['apollo-cache-persist']).toBeUndefined();
    expect(crash.messages.length).toBeGreaterThanOrEqual(2);
  });
});
