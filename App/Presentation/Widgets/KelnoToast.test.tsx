/*
 * Mounts the toast banner on a real Redux store made of the toast and internet reducers, then
 * checks what reaches the screen. Each test calls setup for a fresh store and gets helpers that
 * dispatch requests, change connectivity and move the clock. Fake timers are installed before each
 * test, because the banner's close timer has to be created on the fake clock for wait to reach it.
 * Most checks read the drawn message, where null means that no banner is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import InternetActions, { reducer as internet } from '../../Core/Redux/InternetRedux';
import ToastActions, { reducer as toast, type ToastRequest } from '../../Core/Redux/ToastRedux';
import { headerHeight, height, safeViewPadding } from '../Theme/Scale';
import KelnoToast from './KelnoToast';
import { MINT_TOAST, PINK_TOAST, YELLOW_TOAST } from './KelnoToastStyles';

// The icon font loads asynchronously; the glyph's name is all these tests look at.
jest.mock('@expo/vector-icons/EvilIcons', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch Text itself instead of
  // using an imported one.
  const { Text } = jest.requireActual('react-native');
  return function Glyph({ name }: { name: string }) {
    return <Text>{`glyph:${name}`}</Text>;
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const store = createStore(combineReducers({ toast, internet }));
  const view = render(
    <Provider store={store}>
      <KelnoToast />
    </Provider>,
  );
  const show = (request: Partial<ToastRequest>) =>
    act(() => {
      // The request is spread last, so it overrides the defaults. An explicit undefined colour
      // also replaces mint, which is how the undefined row of the colour table gets past this
      // default.
      store.dispatch(ToastActions.showToast({ show: true, message: 'Hello', color: 'mint', ...request }));
    });
  const setOnline = (isConnected: boolean) =>
    act(() => {
      store.dispatch(InternetActions.setInternetStatus({ isConnected }));
    });
  // Running the timers inside act lets the close they dispatch, and the render that follows,
  // finish before the next assertion.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const message = () => screen.queryByTestId('kelnoToastMessage')?.props.children ?? null;
  // Renders the same tree on the same store. No state changes, yet the banner's effect runs again,
  // because it has no dependency list.
  const redraw = () =>
    view.rerender(
      <Provider store={store}>
        <KelnoToast />
      </Provider>,
    );
  return { store, show, setOnline, wait, message, redraw };
}

test.each([
  ['mint', MINT_TOAST],
  ['pink', PINK_TOAST],
  ['yellow', YELLOW_TOAST],
  ['purple', MINT_TOAST],
  [undefined, MINT_TOAST],
])('colour %p draws its scheme; the message is upper-cased under the header', (color, scheme) => {
  const { show } = setup();
  show({ color, message: 'Pin does not match.', manualClose: true });
  // The bar's style is an array of layout, shared style and colour, so it is flattened before
  // single values are compared.
  const bar = StyleSheet.flatten(screen.getByTestId('kelnoToast').props.style);
  expect(bar).toMatchObject({
    backgroundColor: scheme.backgroundColor,
    position: 'absolute',
    top: headerHeight() + safeViewPadding(),
    height: height(8),
  });
  const text = screen.getByTestId('kelnoToastMessage');
  expect(text.props.children).toBe('PIN DOES NOT MATCH.');
  expect(StyleSheet.flatten(text.props.style).color).toBe(scheme.textColor);
});

describe('the toast timeline', () => {
  test('a timed toast closes after its own duration; a later request restarts the time', () => {
    const { show, wait, message } = setup();
    show({ message: 'first', fadeOutDuration: 1500 });
    wait(1000);
    show({ message: 'second', fadeOutDuration: 2000 });
    // The second request comes at 1000 ms and is due at 3000. This wait stops at 2999, well past
    // the 1500 at which the first timer would have closed the banner had it survived.
    wait(1999);
    expect(message()).toBe('SECOND');
    wait(1);
    expect(message()).toBeNull();
  });

  test('a timed toast without a duration stays the default 1000 ms', () => {
    const { show, wait, message } = setup();
    show({ message: 'copied' });
    wait(999);
    expect(message()).toBe('COPIED');
    wait(1);
    expect(message()).toBeNull();
  });

  test('a manual toast has no timer and closes by its glyph; a manual request cancels a pending close', () => {
    const { show, wait, message } = setup();
    show({ message: 'timed', fadeOutDuration: 1000 });
    show({ message: 'stays', manualClose: true });
    // One minute is far beyond the 1000 ms of the replaced toast, so a timer left running would
    // show up here.
    wait(60_000);
    expect(message()).toBe('STAYS');
    expect(screen.getByText('glyph:close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kelnoToastClose'));
    expect(message()).toBeNull();
  });

  test('offline raises the warning; a closed warning returns with the next update; online closes any toast', () => {
    const { show, setOnline, message, redraw, store } = setup();
    setOnline(false);
    expect(message()).toBe('INTERNET CONNECTION ISSUE');
    expect(StyleSheet.flatten(screen.getByTestId('kelnoToast').props.style).backgroundColor).toBe(PINK_TOAST.backgroundColor);
    fireEvent.press(screen.getByTestId('kelnoToastClose'));
    expect(message()).toBeNull();
    // Right after the press the effect still sees a shown toast as the previous one and stays
    // quiet. This extra update finds a hidden one there and raises the warning again.
    redraw();
    expect(message()).toBe('INTERNET CONNECTION ISSUE');

    setOnline(true);
    expect(message()).toBeNull();
    show({ message: 'timed', fadeOutDuration: 5000 });
    setOnline(false);
    // a toast was up: no warning yet
    expect(message()).toBe('TIMED');
    setOnline(true);
    expect(message()).toBeNull();
    expect(store.getState().toast.show).toBe(false);
  });

  test('while offline, a toast requested when none is shown is replaced by the warning at once', () => {
    const { show, setOnline, message, wait } = setup();
    setOnline(false);
    fireEvent.press(screen.getByTestId('kelnoToastClose'));
    // The request starts a 1000 ms timer, but the same effect run also raises the warning. That
    // new toast cancels the timer, so the 5000 ms wait closes nothing.
    show({ message: 'copied', fadeOutDuration: 1000 });
    expect(message()).toBe('INTERNET CONNECTION ISSUE');
    wait(5000);
    expect(message()).toBe('INTERNET CONNECTION ISSUE');
  });
});

test('nothing is drawn while no toast is shown', () => {
  setup();
  expect(screen.queryByTestId('kelnoToast')).toBeNull();
});
