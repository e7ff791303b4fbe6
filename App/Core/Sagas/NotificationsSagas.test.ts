/*
 * Follows a push message through its workflows: a permission check, conversion into a banner
 * entry, and the action run when the banner is used. Most tests run a single workflow in a small
 * harness that reduces what it dispatches into a notifications state. One test uses a real store
 * with the workflow table, because overlapping messages are a matter of how workflows are started.
 * Platform answers, opened links and crash reports come from fakes renewed before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { combineReducers, type UnknownAction } from 'redux';
import createSagaMiddleware, { runSaga, type Saga } from 'redux-saga';

import { setPushMessaging, type PushMessaging, type PushNotification } from '../../Platform/Push';
import { installFakes, type PlatformFakes } from '../../Platform/testing';
import NotificationsActions, {
  INITIAL_STATE,
  reducer as notifications,
  type NotificationEntry,
  type NotificationsState,
} from '../Redux/NotificationsRedux';
import { coreSlices as reducersConfig } from '../Redux/Slices';
import root from '.';
import {
  ACTION_DELAY_MS,
  handleAppLaunchFromNotification,
  handleNotification,
  handleNotificationAction,
  hasNotificationPermission,
  requestNotificationPermission,
  setPushWorkflowServices,
} from './NotificationsSagas';

let fakes: PlatformFakes;
let navigations: unknown[][];

beforeEach(() => {
  fakes = installFakes();
  // Granted is the starting point here, so a test about refusal has to switch it off itself.
  fakes.push.permissionGranted = true;
  navigations = [];
  // Each call is kept as its list of arguments, which is why expected routes are written as a
  // screen name followed by its parameters.
  setPushWorkflowServices({ navigate: (...to: unknown[]) => navigations.push(to) });
});

/**
 * Holds a notifications state that lives across several runs, so a test can play one workflow
 * after another on the same list. The state passed in is laid over the initial one, and a test
 * names just the fields it cares about.
 */
function harness(initial: Partial<NotificationsState> = {}) {
  let state: NotificationsState = { ...INITIAL_STATE, ...initial };
  const actions: UnknownAction[] = [];
  const run = <A extends unknown[]>(saga: Saga<A>, ...args: A) =>
    runSaga(
      {
        // Dispatched actions are recorded and also reduced, so a later select in the same workflow
        // sees the effect of an earlier put.
        dispatch: (action: UnknownAction) => {
          actions.push(action);
          state = notifications(state, action);
        },
        // The slice sits under the key it has in the real store, where the selectors look for it.
        getState: () => ({ notifications: state }),
      },
      saga,
      ...args,
    ).toPromise();
  // state and types are functions because the reducer replaces the state object; a plain value
  // would stay at what it was when the harness was made.
  return { run, actions, state: () => state, types: () => actions.map((a) => a.type) };
}

/**
 * The platform title and body differ from those in the data, which shows where an entry gets its
 * text. Without an argument the data key is absent altogether, not present as undefined.
 */
const message = (data?: Record<string, unknown>): PushNotification => ({
  notificationId: 'n1',
  title: 'platform title',
  body: 'platform body',
  ...(data ? { data } : {}),
});

describe('a message becomes a banner entry', () => {
  // The last item lists the entry fields to check, or is null when the message must be dropped.
  type Row = [string, PushNotification | { action: string; notification: PushNotification }, Partial<NotificationEntry> | null];
  // MEDIUM stays for 10000 ms, LONG for 15000 and STICKY has no end; a missing or unknown duration
  // gives 5000. Durations match in either case, but types do not: coin_profile is dropped here. A
  // coin message needs a symbol to get a label. A page message gets one when external is present,
  // even as false. Title and body come from the data, so the opened message without them has
  // undefined rather than the platform's text.
  test.each<Row>([
    [
      'a received coin message with id and symbol',
      message({ type: 'COIN_PROFILE', duration: 'MEDIUM', id: 'c1', symbol: 'BTC', title: 'Bitcoin', body: 'is up' }),
      { id: 'n1', title: 'Bitcoin', body: 'is up', delayTime: 10000, actionLabel: 'View Coin', data: { type: 'COIN_PROFILE', duration: 'MEDIUM', id: 'c1', symbol: 'BTC', title: 'Bitcoin', body: 'is up', openedExternally: false } },
    ],
    ['a coin message without a symbol', message({ type: 'COIN_PROFILE', id: 'c1' }), { actionLabel: null, delayTime: 5000 }],
    ['a page message with a url and no external', message({ type: 'WEB_VIEW', url: 'https://kelno.example/news', duration: 'LONG' }), { actionLabel: null, delayTime: 15000 }],
    ['a page message with a url and external', message({ type: 'WEB_VIEW', url: 'https://kelno.example/news', external: false }), { actionLabel: 'View' }],
    ['a sticky announcement', message({ type: 'ANNOUNCEMENT', duration: 'STICKY' }), { actionLabel: null, delayTime: null }],
    ['a duration in lower case', message({ type: 'ANNOUNCEMENT', duration: 'short' }), { delayTime: 5000 }],
    ['an unknown duration', message({ type: 'ANNOUNCEMENT', duration: 'FOREVER' }), { delayTime: 5000 }],
    [
      'an opened message: unwrapped and marked opened externally',
      { action: 'default', notification: message({ type: 'COIN_PROFILE', id: 'c1', symbol: 'ETH' }) },
      { title: undefined, body: undefined, actionLabel: 'View Coin', data: { type: 'COIN_PROFILE', id: 'c1', symbol: 'ETH', openedExternally: true } },
    ],
    ['a type in lower case', message({ type: 'coin_profile', id: 'c1', symbol: 'BTC' }), null],
    ['an unknown type', message({ type: 'PROMOTION' }), null],
    ['no type', message({ title: 'hi' }), null],
    ['no data', message(), null],
  ])('%s', async (_, given, entry) => {
    const h = harness();
    await h.run(handleNotification, NotificationsActions.handleNotification(given));
    if (entry) {
      // The array around the matcher also fixes the length: exactly one entry is queued.
      expect(h.state().notificationList).toEqual([expect.objectContaining(entry)]);
    } else {
      expect(h.state().notificationList).toEqual([]);
    }
    // Dropping a message is an expected outcome, so it must not show up as a crash report.
    expect(fakes.crashReports.messages).toEqual([]);
  });

  // A refusal stays silent, while a question that fails is reported. Both leave the list empty.
  test.each<[string, () => void, string[]]>([
    ['permission not granted', () => (fakes.push.permissionGranted = false), []],
    ['the permission question fails', () => fakes.push.failNext('hasPermission', new Error('service down')), ['Error retrieving notification permission']],
  ])('%s: nothing is queued', async (_, arrange, reported) => {
    arrange();
    const h = harness();
    await h.run(handleNotification, NotificationsActions.handleNotification(message({ type: 'ANNOUNCEMENT' })));
    expect(h.state().notificationList).toEqual([]);
    expect(fakes.crashReports.messages).toEqual(reported);
  });

  test('permission answered with 1 counts as granted', async () => {
    // The permission answer may be a number instead of a boolean, so a strict comparison with true
    // would drop this message.
    fakes.push.permissionAnswer = 1;
    const h = harness();
    await h.run(handleNotification, NotificationsActions.handleNotification(message({ type: 'ANNOUNCEMENT' })));
    expect(h.state().notificationList).toHaveLength(1);
  });

  test('a second message replaces the first; clearing an id no entry has changes nothing', async () => {
    const h = harness();
    await h.run(handleNotification, NotificationsActions.handleNotification(message({ type: 'ANNOUNCEMENT', body: 'one' })));
    // The new id is put on after the spread, because message gives every notification the id n1.
    await h.run(handleNotification, NotificationsActions.handleNotification({ ...message({ type: 'ANNOUNCEMENT', body: 'two' }), notificationId: 'n2' }));
    expect(h.state().notificationList.map((e) => [e.id, e.body])).toEqual([['n2', 'two']]);
    const before = h.state();
    // toBe asks for the same object, not an equal one: an unknown id must not produce a new state,
    // or subscribers would see a change where there is none.
    expect(notifications(before, NotificationsActions.clearNotification('n1'))).toBe(before);
    expect(notifications(before, NotificationsActions.clearNotification('n2')).notificationList).toEqual([]);
  });

  test('a message arriving while the permission question for the one before is open: only the second is queued', async () => {
    // Collects the resolve function of each permission question, so the questions stay open until
    // the test answers them.
    const answers: ((granted: boolean) => void)[] = [];
    const slow: PushMessaging = { ...fakes.push, hasPermission: () => new Promise((resolve) => answers.push(resolve)) } as unknown as PushMessaging;
    setPushMessaging(slow);
    const sagaMiddleware = createSagaMiddleware();
    const queued: unknown[] = [];
    const store = configureStore({
      reducer: combineReducers(reducersConfig),
      middleware: (d) =>
        d({ thunk: false, serializableCheck: false, immutableCheck: false })
          .concat(() => (next: (action: unknown) => unknown) => (action: unknown) => {
            // Records each queued entry as it passes. The final list could not show a first entry
            // that was queued and then replaced, since it holds the latest one alone.
            if ((action as UnknownAction).type === 'QUEUE_NOTIFICATION') queued.push((action as UnknownAction).notification);
            return next(action);
          })
          .concat(sagaMiddleware),
    });
    const task = sagaMiddleware.run(root);
    store.dispatch(NotificationsActions.handleNotification(message({ type: 'ANNOUNCEMENT', body: 'first' })));
    store.dispatch(NotificationsActions.handleNotification(message({ type: 'ANNOUNCEMENT', body: 'second' })));
    // Both questions get a yes, so the missing first message cannot be put down to a refusal; the
    // newer message has displaced the older one's workflow.
    answers.forEach((answer) => answer(true));
    await new Promise((resolve) => setImmediate(resolve));
    expect(queued).toEqual([expect.objectContaining({ body: 'second' })]);
    expect(store.getState().notifications.notificationList.map((e) => e.body)).toEqual(['second']);
    task.cancel();
  });
});

describe('a banner action', () => {
  // With fake timers the wait before an action can be stopped one millisecond short of its end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const entry = (data: Record<string, unknown>): NotificationEntry => ({ id: 'n1', title: 't', body: 'b', data, delayTime: 5000, actionLabel: null });

  // Runs the action of a banner that is already in the list and takes a snapshot just before the
  // wait ends. The caller can then tell what happens at once from what happens after the delay.
  async function act(data: Record<string, unknown>) {
    const h = harness({ notificationList: [entry(data)] });
    const done = h.run(handleNotificationAction, NotificationsActions.handleNotificationAction(entry(data)));
    // Stops at 99 of the 100 ms. The async form also lets promise callbacks run between timers,
    // which the workflow needs in order to move on.
    await jest.advanceTimersByTimeAsync(ACTION_DELAY_MS - 1);
    // The lists are copied because later navigations and openings are pushed into the same arrays
    // and would otherwise appear in the snapshot.
    const beforeWait = { cleared: h.state().notificationList.length === 0, navigations: [...navigations], opened: [...fakes.links.opened] };
    await jest.advanceTimersByTimeAsync(1);
    await done;
    return { h, beforeWait };
  }

  // Types match in either case here, unlike when a message is queued. A page whose address is not
  // https navigates nowhere, yet its banner is still removed.
  test.each<[string, Record<string, unknown>, unknown[][]]>([
    ['a coin entry opens the coin screen', { type: 'COIN_PROFILE', id: 'c1', symbol: 'BTC' }, [['CoinScreen', { symbol: 'BTC', coinId: 'c1' }]]],
    ['a coin entry typed in lower case still runs', { type: 'coin_profile', id: 'c1', symbol: 'BTC' }, [['CoinScreen', { symbol: 'BTC', coinId: 'c1' }]]],
    ['a page entry opens the page in the app', { type: 'WEB_VIEW', url: 'https://kelno.example/news' }, [['FullScreenWebView', { webViewUrl: 'https://kelno.example/news' }]]],
    ['a page entry with an http address opens nothing', { type: 'WEB_VIEW', url: 'http://kelno.example/news' }, []],
    ['a page entry with a script address opens nothing', { type: 'WEB_VIEW', url: 'javascript:alert(1)' }, []],
  ])('%s, after removing the banner and a 100 ms wait', async (_, data, routes) => {
    const { h, beforeWait } = await act(data);
    // At 99 ms the banner is already gone but nothing has opened, which fixes the order: clear,
    // wait, then act.
    expect(beforeWait).toEqual({ cleared: true, navigations: [], opened: [] });
    expect(h.types()[0]).toBe('CLEAR_NOTIFICATION');
    expect(navigations).toEqual(routes);
  });

  // external counts as set for true, 1, '1' and 'true'. The last two rows give two separate
  // reasons for opening nothing: the platform cannot open the address, or the address is plain
  // http.
  test.each<[unknown, boolean, string, string[]]>([
    [true, true, 'https://kelno.example/a', ['https://kelno.example/a']],
    [1, true, 'https://kelno.example/a', ['https://kelno.example/a']],
    ['1', true, 'https://kelno.example/a', ['https://kelno.example/a']],
    ['true', false, 'https://kelno.example/a', []],
    ['true', true, 'http://kelno.example/a', []],
  ])('external %p, openable %p, %s: opened outside %j', async (external, openable, url, opened) => {
    fakes.links.openable = () => openable;
    const { h } = await act({ type: 'WEB_VIEW', url, external });
    expect(fakes.links.opened).toEqual(opened);
    // An external page that cannot be opened outside does not fall back to the in-app page.
    expect(navigations).toEqual([]);
    expect(h.state().notificationList).toEqual([]);
  });

  test.each([
    ['an announcement', { type: 'ANNOUNCEMENT' }],
    ['an entry without a type', { title: 'x' }],
  ])('%s does nothing at all', async (_, data) => {
    const { h } = await act(data);
    // Not even the clear is dispatched, so a banner with no action to run stays in the list.
    expect(h.actions).toEqual([]);
    expect(navigations).toEqual([]);
  });
});

describe('permission and token', () => {
  // The columns after the name are the stored state, the platform's answer now, and whether a
  // permission request follows. One follows when none was made before or when the answer differs
  // from the stored one: stored true and now false asks, stored true and now true does not.
  test.each<[string, Partial<NotificationsState>, boolean, boolean]>([
    ['the first check of a run asks', {}, true, true],
    ['asked before, answer unchanged: no new request', { notificationPermissionRequested: true, notificationPermissionGranted: true }, true, false],
    ['asked before, permission since given in the settings', { notificationPermissionRequested: true, notificationPermissionGranted: false }, true, true],
    ['asked before, permission since taken away', { notificationPermissionRequested: true, notificationPermissionGranted: true }, false, true],
  ])('%s', async (_, initial, grantedNow, asks) => {
    fakes.push.permissionGranted = grantedNow;
    const h = harness(initial);
    await h.run(hasNotificationPermission);
    // The stored flag takes the platform's current answer in all four rows, whether or not a
    // request follows.
    expect(h.state().notificationPermissionGranted).toBe(grantedNow);
    expect(h.types().includes('SETUP_NOTIFICATIONS_REQUEST')).toBe(asks);
  });

  test('a failed check is recorded', async () => {
    fakes.push.failNext('hasPermission', new Error('down'));
    const h = harness();
    await h.run(hasNotificationPermission);
    expect(h.state().hasPermissionError).toBe(true);
  });

  // A refusal is an ordinary answer: it is recorded in the state and not reported. A token that
  // cannot be read is reported but does not undo the permission, so messengerId stays null while
  // granted stays true.
  test.each<[string, () => void, Partial<NotificationsState>, string[]]>([
    ['granted: the token is kept', () => undefined, { notificationPermissionGranted: true, messengerId: 'fake-device-token' }, []],
    [
      'refused: recorded, and no token read',
      () => (fakes.push.grantOnRequest = false),
      { notificationPermissionGranted: false, setupNotificationsError: true, messengerId: null },
      [],
    ],
    [
      'granted but the token cannot be read: still granted',
      () => fakes.push.failNext('getToken', new Error('no token')),
      { notificationPermissionGranted: true, messengerId: null },
      ['Push notification token could not be retrieved'],
    ],
  ])('a permission request, %s', async (_, arrange, expected, reported) => {
    arrange();
    const h = harness();
    await h.run(requestNotificationPermission);
    expect(h.state()).toMatchObject({ notificationPermissionRequested: true, ...expected });
    expect(fakes.crashReports.messages).toEqual(reported);
    // Applies to the refused row, the one that expects an error: the token must not even be asked
    // for.
    if (expected.setupNotificationsError) expect(fakes.push.callsTo('getToken')).toEqual([]);
  });

  // Each row meets one of the two conditions and misses the other, so neither permission nor a
  // launching message is enough alone.
  test.each<[string, boolean, boolean]>([
    ['without permission', false, true],
    ['without a launching message', true, false],
  ])('a launch %s handles nothing', async (_, granted, launched) => {
    fakes.push.permissionGranted = granted;
    fakes.push.initialNotification = launched ? { action: 'default', notification: message({ type: 'ANNOUNCEMENT' }) } : null;
    const h = harness();
    await h.run(handleAppLaunchFromNotification);
    expect(h.actions).toEqual([]);
    // No breadcrumb either: a launch that handles nothing leaves no trace in the crash log.
    expect(fakes.crashReports.breadcrumbs).toEqual([]);
  });
});
