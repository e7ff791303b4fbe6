/*
 * Runs the banner list against a Redux store with the real notifications reducer and a fake clock,
 * and follows entries from queueing to clearing. A banner's time adds up from its parts: 2000 ms
 * of delay for the top place, 750 ms until the fade-in ends, the entry's display time, then 500 ms
 * until the fade-out ends and the clear is dispatched. The tests step to 1 ms before a boundary
 * and then over it. What happened is read from the recorded actions and from whether the banner is
 * hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware, type UnknownAction } from 'redux';

import NotificationsActions, {
  NotificationsTypes,
  reducer as notifications,
  type PushMessageData,
} from '../../Core/Redux/NotificationsRedux';
import Notifications from './Notifications';

/**
 * Display times handed over with each entry. STICKY has none: the banner then starts a 0 ms timer,
 * which sees the STICKY duration and returns without closing.
 */
const TIMES: Record<string, number | null> = { SHORT: 5000, MEDIUM: 10000, LONG: 15000, STICKY: null };

/**
 * Builds a fresh store for each test and renders the list in it. The recorded actions include
 * those the test dispatches itself as well as those the banners dispatch.
 */
function harness() {
  const dispatched: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  // A small stand-alone slice that lets a test open and close the PIN modal with one action.
  const walletAuth = (state = { securityModalOpen: false }, action: UnknownAction) =>
    action.type === 'PIN_MODAL' ? { securityModalOpen: action.open as boolean } : state;
  const store = createStore(combineReducers({ notifications, walletAuth }), applyMiddleware(record));
  render(
    <Provider store={store}>
      <Notifications />
    </Provider>,
  );
  const queue = (id: string, data: PushMessageData, title = 'Title') =>
    act(() => {
      // A message without a duration is queued with the SHORT time of 5000 ms.
      store.dispatch(NotificationsActions.queueNotification({ notificationId: id, title, body: 'Body', data }, TIMES[data.duration ?? 'SHORT'], null));
    });
  const actions = () => dispatched.filter((a) => a.type === NotificationsTypes.HANDLE_NOTIFICATION_ACTION);
  const clears = () => dispatched.filter((a) => a.type === NotificationsTypes.CLEAR_NOTIFICATION).map((a) => a.id);
  return { store, queue, actions, clears };
}

/**
 * Timers set state and dispatch, so the clock moves inside act and the tree is up to date when the
 * next line reads it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const banner = (id: string) => screen.queryByTestId(`notification-${id}`);
/**
 * False both for a banner that is not in the tree and for one still waiting out its delay with
 * aria-hidden set.
 */
const shown = (id: string) => banner(id)?.props['aria-hidden'] === false;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('notification banners', () => {
  test('a SHORT coin message: in after 2 s, fully shown 750 ms later, out 5 s after that, then cleared', () => {
    const h = harness();
    h.queue('n1', { type: 'COIN_PROFILE', duration: 'SHORT', symbol: 'btc', id: 'bitcoin' });
    expect(shown('n1')).toBe(false);
    advance(1999);
    expect(shown('n1')).toBe(false);
    // The missing millisecond completes the 2000 ms delay. The slide takes 500 ms and the fade 750
    // ms, and the close timer starts only when the longer one has ended.
    advance(1 + 750);
    expect(shown('n1')).toBe(true);
    advance(4999);
    expect(h.clears()).toEqual([]);
    // One millisecond fires the close timer at 5000 ms. The slide-out ends after 250 ms, but the
    // clear waits for the 500 ms fade.
    advance(1 + 500);
    expect(h.clears()).toEqual(['n1']);
    expect(banner('n1')).toBeNull();
    expect(h.actions()).toEqual([]);
    expect(screen.queryByTestId('coin-picture-btc')).toBeNull();
  });

  test('a tap runs the entry action, which the coin banner draws with its coin icon', () => {
    const h = harness();
    h.queue('n1', { type: 'coin_profile', duration: 'SHORT', symbol: 'btc', id: 'bitcoin' });
    advance(2750);
    expect(screen.getByTestId('coin-picture-btc')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-body'));
    expect(h.actions()).toHaveLength(1);
    expect((h.actions()[0].notificationAction as { id: string }).id).toBe('n1');
  });

  test('a STICKY message stays until its close button, which slides it out and clears it', () => {
    const h = harness();
    h.queue('s', { type: 'WEB_VIEW', duration: 'STICKY', url: 'https://example.com' });
    // Ten minutes after its entrance, far beyond any of the timed durations.
    advance(2750 + 600_000);
    expect(screen.getByTestId('coin-picture-kelno')).toBeTruthy();
    expect(shown('s')).toBe(true);
    expect(h.clears()).toEqual([]);
    fireEvent.press(screen.getByTestId('notification-close'));
    advance(500);
    expect(h.clears()).toEqual(['s']);
  });

  test('a finger held on a MEDIUM banner keeps it; after release it stays the full 10 s', () => {
    const h = harness();
    h.queue('m', { type: 'COIN_PROFILE', duration: 'MEDIUM', symbol: 'eth' });
    // The banner is 3 s into its 10 s when the finger goes down. Pressing cancels the close timer
    // and releasing starts a new one, so the full 10,000 ms count again and not the 7,000 ms that
    // were left.
    advance(2750 + 3000);
    fireEvent(screen.getByTestId('notification-body'), 'pressIn');
    advance(30_000);
    expect(shown('m')).toBe(true);
    fireEvent(screen.getByTestId('notification-body'), 'pressOut');
    advance(9999);
    expect(shown('m')).toBe(true);
    advance(1 + 500);
    expect(h.clears()).toEqual(['m']);
  });

  test('an ANNOUNCEMENT ignores taps and holds, closes after its time, and can be closed early', () => {
    const h = harness();
    h.queue('a', { type: 'ANNOUNCEMENT', duration: 'LONG' });
    advance(2750);
    expect(screen.getByTestId('notification-announcement')).toBeTruthy();
    // The body of an announcement is disabled, so the press does not reach the handler that
    // cancels the close timer. If it did, with no release to restart the timer, the banner would
    // not be cleared 15 s later.
    fireEvent(screen.getByTestId('notification-body'), 'pressIn');
    fireEvent.press(screen.getByTestId('notification-body'));
    expect(h.actions()).toEqual([]);
    advance(15_000 + 500);
    expect(h.clears()).toEqual(['a']);

    h.queue('b', { type: 'ANNOUNCEMENT', duration: 'LONG' });
    advance(2750);
    fireEvent.press(screen.getByTestId('notification-close'));
    advance(500);
    expect(h.clears()).toEqual(['a', 'b']);
  });

  test('a message opened from outside the app runs its action after 2 s and never shows', () => {
    const h = harness();
    h.queue('w', { type: 'WEB_VIEW', url: 'https://example.com', external: 'true', openedExternally: true });
    advance(1999);
    expect(h.actions()).toEqual([]);
    advance(1);
    expect(h.actions()).toHaveLength(1);
    // The delay callback returns right after running the action, before it marks the banner as
    // appeared, so the banner stays hidden.
    advance(1000);
    expect(shown('w')).toBe(false);
  });

  test('while the PIN modal is open no banner is drawn; 2 s after it closes the banner comes in', () => {
    const h = harness();
    act(() => {
      h.store.dispatch({ type: 'PIN_MODAL', open: true });
    });
    h.queue('p', { type: 'COIN_PROFILE', duration: 'SHORT', symbol: 'btc' });
    // While blocked, the list renders nothing, so no banner is mounted and no delay is running.
    // These 10 s therefore do not shorten the wait after the modal closes.
    advance(10_000);
    expect(banner('p')).toBeNull();
    act(() => {
      h.store.dispatch({ type: 'PIN_MODAL', open: false });
    });
    advance(1999);
    expect(shown('p')).toBe(false);
    // 1999 + 751 = 2750 ms since the modal closed: the whole delay plus the fade-in.
    advance(751);
    expect(shown('p')).toBe(true);
  });

  test('a banner removed during its delay runs nothing afterwards', () => {
    const h = harness();
    h.queue('x', { type: 'WEB_VIEW', url: 'https://example.com', openedExternally: true });
    advance(1000);
    act(() => {
      // Removing the entry unmounts its banner, whose cleanup cancels the delay timer 1000 ms
      // before it would have run the action.
      h.store.dispatch(NotificationsActions.clearNotification('x'));
    });
    advance(60_000);
    expect(h.actions()).toEqual([]);
    // This single clear is the one the test dispatched.
    expect(h.clears()).toEqual(['x']);
  });

  test('a newer entry replacing the shown one gets its own delay and full time', () => {
    const h = harness();
    h.queue('old', { type: 'COIN_PROFILE', duration: 'SHORT', symbol: 'btc' });
    // The old banner has used 4 of its 5 seconds when the new entry arrives.
    advance(2750 + 4000);
    h.queue('new', { type: 'COIN_PROFILE', duration: 'SHORT', symbol: 'eth' });
    expect(banner('old')).toBeNull();
    // Had the old timer survived, it would have fired after 1000 ms and cleared an entry 500 ms
    // later, inside this 2000 ms step.
    advance(2000);
    expect(h.clears()).toEqual([]);
    advance(750 + 5000 + 500);
    expect(h.clears()).toEqual(['new']);
  });

  test('an entry without an id is not drawn; an empty title falls back to the message data', () => {
    const h = harness();
    h.queue('', { type: 'ANNOUNCEMENT' });
    advance(2750);
    // Hidden elements are included so that a banner mounted but kept from screen readers would be
    // found too.
    expect(screen.queryByTestId('notification-body', { includeHiddenElements: true })).toBeNull();
    // The empty title is falsy, so the banner takes the title from the message data.
    h.queue('t', { type: 'COIN_PROFILE', title: 'From data' }, '');
    advance(2750);
    expect(screen.getByText('From data')).toBeTruthy();
    // No symbol: the generic coin.
    expect(screen.getByTestId('coin-picture-generic')).toBeTruthy();
  });
});
