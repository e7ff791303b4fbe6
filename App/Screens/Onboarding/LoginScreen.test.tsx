/*
 * Drives the sign-in screen and its address reader against a fake platform and a store that
 * records its actions. The first group passes addresses straight to `authorisationCode` and
 * `isBackEndPage`. The second mounts the screen through `showLogin`, then plays the outside world:
 * the fake web view reports addresses, titles and load results, the fake navigation sends focus
 * and blur, and the store takes actions. Results are read from the view shown, the recorded
 * actions and the fakes' call logs. Promises must be let finish with `settle` before a display can
 * be judged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { reducer as internet } from '../../Core/Redux/InternetRedux';
import LoginActions, { INITIAL_STATE as LOGIN, reducer as login, type LoginState } from '../../Core/Redux/LoginRedux';
import { isBackEndPage } from '../../Core/Services/BackEndPages';
import { s256Challenge } from '../../Core/Services/SignInRequest';
import { recordingStore } from '../../Core/Services/testing/RecordingStore';
import { installFakes, type PlatformFakes } from '../../Platform/testing';
import LoginScreen from './LoginScreen';
import { authorisationCode } from './LoginScreenRedirect';
import { settle } from '../testing/settle';

const BASE_URL = 'https://kelno.example';

// The phones' random source (expo-crypto) is Node's in these tests.
jest.mock('expo-crypto', () => ({ getRandomValues: (bytes: Uint8Array) => jest.requireActual<typeof import('node:crypto')>('node:crypto').getRandomValues(bytes) }));

/**
 * A bare host, as the build configuration holds it: `authorisationCode` itself demands https and
 * the path "/callback".
 */
const CALLBACK_HOST = 'kelno.example';
const SIGN_IN_PAGE = 'https://kelno.example/auth';
const CALLBACK = 'https://kelno.example/callback';
/**
 * Written out instead of imported, so a change to the screen's `SIGNED_IN_TITLE` shows up here;
 * the screen compares the whole title exactly.
 */
const SIGNED_IN = 'Kelno | Login Successful!';

let fakes: PlatformFakes;

// Installed before a test renders, because the screen reads the build configuration while drawing
// and starts its platform calls on mount. The call counts below rely on starting from zero.
beforeEach(() => {
  fakes = installFakes({ BASE_URL, OAUTH_CALLBACK_URL: CALLBACK_HOST });
});

/** The screen's navigation object: its focus and blur events and its focus state. */
function fakeNavigation() {
  const listeners: { event: string; listener: () => void }[] = [];
  const navigation = {
    focused: true,
    // Read at call time, not fixed at creation: the screen asks once for its first state and again
    // when its mount effect runs.
    isFocused: () => navigation.focused,
    addListener: (event: string, listener: () => void) => {
      const entry = { event, listener };
      listeners.push(entry);
      return () => listeners.splice(listeners.indexOf(entry), 1);
    },
    // The focus state changes before the listeners run, so a listener that calls `isFocused` sees
    // the new value. The filter makes a copy, so one that unsubscribes meanwhile does not upset
    // the loop.
    emit(event: 'focus' | 'blur') {
      navigation.focused = event === 'focus';
      for (const entry of listeners.filter((e) => e.event === event)) entry.listener();
    },
    get listenerCount() {
      return listeners.length;
    },
  };
  return navigation;
}


/**
 * Mounts the screen and waits for its first connection check and cookie clearing. `connected` goes
 * both to the platform fake and to the store: the screen draws from the store, but the check's
 * answer overwrites that value, so the two must agree. `rerender` keeps the same store and
 * navigation, so the mount effect does not run again, yet it passes a new `route` object, which
 * the screen notices as a changed input.
 */
async function showLogin({ login: loginState = {}, connected = true }: { login?: Partial<LoginState>; connected?: boolean } = {}) {
  fakes.connectivity.connected = connected;
  const { store, actions, types } = recordingStore({ login, internet }, { login: { ...LOGIN, ...loginState }, internet: { isConnected: connected } });
  const navigation = fakeNavigation();
  const element = (params?: { error?: boolean }) => (
    <Provider store={store}>
      <LoginScreen navigation={navigation as never} route={{ key: 'login', name: 'LoginScreen', params }} />
    </Provider>
  );
  const view = render(element());
  await settle();
  const loginRequests = () => actions.filter((a) => a.type === 'LOGIN_REQUEST').map((a) => a.authToken);
  return { store, navigation, view, actions, types, loginRequests, rerender: (params?: { error?: boolean }) => view.rerender(element(params)) };
}

const shows = (testId: string) => screen.queryByTestId(testId) !== null;

/** The sign-in page's address as the screen opened it, read as a URL. */
const pageAddress = () => new URL(fakes.webView.current?.source.uri ?? 'about:blank');
/** The redirect of the page shown, with a code and the state the screen sent. */
const redirect = (code: string) => `${CALLBACK}?code=${code}&state=${encodeURIComponent(pageAddress().searchParams.get('state') ?? '')}`;

describe('the authorisation code of an address', () => {
  test.each([
    ['the code and the state', `${CALLBACK}?code=abc&state=S1`, 'abc'],
    ['the state before the code', `${CALLBACK}?state=S1&code=abc`, 'abc'],
    ['the code without a state', `${CALLBACK}?code=abc`, null],
    ["another sign-in's state", `${CALLBACK}?code=abc&state=S2`, null],
    ['another state first, then this one', `${CALLBACK}?state=S2&state=S1&code=abc`, null],
    ['an empty state', `${CALLBACK}?code=abc&state=`, null],
    ['the host in another case', 'https://KELNO.example/callback?code=abc&state=S1', 'abc'],
    ['an encoded code, read as the value it stands for', `${CALLBACK}?code=a%2Bb%26c%3D&state=S1`, 'a+b&c='],
    ['an empty code', `${CALLBACK}?code=&state=S1`, null],
    ['an empty code before a real one', `${CALLBACK}?code=&code=abc&state=S1`, null],
    ['no code parameter', `${CALLBACK}?state=S1`, null],
    ['a parameter that only ends in "code"', `${CALLBACK}?authcode=abc&state=S1`, null],
    ['"code=" in a fragment', `${CALLBACK}?state=S1#code=abc`, null],
    ['plain http', 'http://kelno.example/callback?code=abc&state=S1', null],
    ['another host', 'https://evil.example/callback?code=abc&state=S1', null],
    ['a host that only begins with the redirect host', 'https://kelno.example.evil.example/callback?code=abc&state=S1', null],
    ['another port', 'https://kelno.example:8443/callback?code=abc&state=S1', null],
    ['user information before the host', 'https://kelno.example@evil.example/callback?code=abc&state=S1', null],
    ['another path', 'https://kelno.example/auth?code=abc&state=S1', null],
    ['a longer path', 'https://kelno.example/callback/x?code=abc&state=S1', null],
    ['not an address', 'code=abc&state=S1', null],
  ])('%s', (_, address, code) => {
    expect(authorisationCode(address, CALLBACK_HOST, 'S1')).toBe(code);
  });

  test('no state expected is no state matched', () => {
    // Here the address's empty state equals the expected one, so comparing alone would let the
    // code through; the separate test for an empty expected state refuses it.
    expect(authorisationCode(`${CALLBACK}?code=abc&state=`, CALLBACK_HOST, '')).toBeNull();
    expect(authorisationCode(`${CALLBACK}?code=abc`, CALLBACK_HOST, '')).toBeNull();
  });

  test('a redirect host with a port takes that port only', () => {
    expect(authorisationCode('https://127.0.0.1:8443/callback?code=abc&state=S1', '127.0.0.1:8443', 'S1')).toBe('abc');
    expect(authorisationCode('https://127.0.0.1/callback?code=abc&state=S1', '127.0.0.1:8443', 'S1')).toBeNull();
  });

  test.each([
    [`${CALLBACK}?code=abc`, true],
    ['https://kelno.example:443/x', true],
    ['http://kelno.example/x', false],
    ['https://kelno.example.evil.example/x', false],
    ['about:blank', false],
  ])('%s is a page of the back end: %p', (address, own) => {
    // Port 443 is the default for https, so an address that spells it out still belongs to the
    // same origin.
    expect(isBackEndPage(address, BASE_URL)).toBe(own);
  });
});

describe('the sign-in screen', () => {
  test('each display clears the cookies and the token before the page is shown', async () => {
    const held = { id_token: 'id', refresh_token: 'refresh' };
    // Starting with a token matters: while `jwt` is set the screen draws a blank view, so the page
    // can mount only after CLEAR_TOKEN has emptied it.
    const { store, navigation, types } = await showLogin({ login: { jwt: held, isLoggedIn: true } });
    expect(fakes.connectivity.callsTo('isConnected')).toHaveLength(1);
    expect(fakes.webView.calls.map((c) => c.method)).toEqual(['clearCookies', 'mount']);
    expect(`${pageAddress().origin}${pageAddress().pathname}`).toBe(SIGN_IN_PAGE);
    expect(types()).toEqual(['SET_INTERNET_STATUS', 'CLEAR_TOKEN']);
    expect(store.getState().login.jwt).toBeNull();

    // Away and back: cleared again, before the page is built anew.
    act(() => navigation.emit('blur'));
    // Blur resets the screen's `cookiesCleared`, which takes the page away. Focus alone does not
    // bring it back; that waits for the new clearing to finish.
    expect(shows('LoginScreenWebView')).toBe(false);
    act(() => navigation.emit('focus'));
    expect(shows('LoginScreenWebView')).toBe(false);
    await settle();
    expect(fakes.webView.calls.map((c) => c.method)).toEqual(['clearCookies', 'mount', 'unmount', 'clearCookies', 'mount']);
    // The first two actions belong to the first display. No second SET_INTERNET_STATUS follows,
    // since the connection is asked for on mount and on Refresh, not on focus.
    expect(types().slice(2)).toEqual(['CLEAR_TOKEN']);
  });

  test('the first display is not cleared twice when the focus event follows it', async () => {
    const { navigation, types } = await showLogin();
    // The screen was focused when it mounted, so its `shown` flag is already true and the focus
    // listener returns before `startDisplay`. Without that flag the late event would clear the
    // cookies a second time.
    act(() => navigation.emit('focus'));
    await settle();
    expect(fakes.webView.callsTo('clearCookies')).toHaveLength(1);
    expect(types().filter((type) => type === 'CLEAR_TOKEN')).toHaveLength(1);
  });

  test("each display opens the page with a fresh state and S256 challenge; the sign-in carries the challenge's verifier", async () => {
    const { navigation, actions } = await showLogin();
    // Kept before the blur, because `pageAddress` reads whichever page is mounted at the time of
    // the call.
    const first = pageAddress().searchParams;
    expect(first.get('code_challenge_method')).toBe('S256');
    expect(first.get('state')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // An S256 challenge is a SHA-256 hash of 32 bytes; in base64url without padding that takes 43
    // characters.
    expect(first.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await settle();
    const second = pageAddress().searchParams;
    expect(second.get('state')).not.toBe(first.get('state'));
    expect(second.get('code_challenge')).not.toBe(first.get('code_challenge'));
    // The first display's state no longer matches the request now held, so this code is dropped
    // without marking the page load as used. The valid redirect that follows can therefore still
    // sign in.
    act(() => fakes.webView.navigate({ url: `${CALLBACK}?code=stale&state=${first.get('state')}` }));
    expect(actions.filter((a) => a.type === 'LOGIN_REQUEST')).toEqual([]);
    act(() => fakes.webView.navigate({ url: redirect('abc') }));
    const [sent] = actions.filter((a) => a.type === 'LOGIN_REQUEST') as unknown as { authToken: string; codeVerifier: string }[];
    expect(sent.authToken).toBe('abc');
    // Hashing the dispatched verifier must give the challenge in the second page's address. A
    // verifier left over from the first display would fail here.
    expect(s256Challenge(sent.codeVerifier)).toBe(second.get('code_challenge'));
  });

  test('a code address dispatches the sign-in once per page load, and the page gives way', async () => {
    const { loginRequests } = await showLogin();
    // All three addresses arrive in one `act`, before the page gives way. The screen's
    // `requestSent` ref changes at once, without waiting for a redraw, so it stops the second and
    // third; a state value would still read false in the same handler.
    act(() => {
      fakes.webView.navigate({ url: redirect('abc') });
      fakes.webView.navigate({ url: redirect('abc') });
      fakes.webView.navigate({ url: redirect('other') });
    });
    expect(loginRequests()).toEqual(['abc']);
    // The sign-in is in flight: a blank view stands in for the page.
    expect(shows('LoginScreenBlank')).toBe(true);
    // No success title arrived, so `loading` is false and the request in flight (`fetching`)
    // selects the blank view.
    expect(fakes.webView.current).toBeUndefined();
  });

  test('a finished page load allows the next code', async () => {
    const { loginRequests } = await showLogin();
    // `loadEnd` sets `requestSent` back to false. The steps share one `act` so that the page is
    // still there for the second redirect, whose state is read from its address.
    act(() => {
      fakes.webView.navigate({ url: redirect('first') });
      fakes.webView.loadEnd();
      fakes.webView.navigate({ url: redirect('second') });
    });
    expect(loginRequests()).toEqual(['first', 'second']);
  });

  test('an empty code is ignored and leaves the page load its one sign-in', async () => {
    const { loginRequests } = await showLogin();
    act(() => {
      // `authorisationCode` turns the empty string into null, so the handler neither dispatches
      // nor sets `requestSent`.
      fakes.webView.navigate({ url: redirect('') });
      fakes.webView.navigate({ url: redirect('abc') });
    });
    expect(loginRequests()).toEqual(['abc']);
  });

  test('addresses that are not the redirect dispatch nothing', async () => {
    const { loginRequests } = await showLogin();
    act(() => {
      fakes.webView.navigate({ url: 'https://evil.example/callback?code=abc' });
      // This one has the right host and the right state, so the path is what refuses it. The
      // others fail on the host, on a foreign state and on a missing state.
      fakes.webView.navigate({ url: `${SIGN_IN_PAGE}?code=abc&state=${pageAddress().searchParams.get('state')}` });
      fakes.webView.navigate({ url: `${CALLBACK}?code=abc&state=another-sign-in` });
      fakes.webView.navigate({ url: `${CALLBACK}?code=abc` });
    });
    expect(loginRequests()).toEqual([]);
    expect(shows('LoginScreenWebView')).toBe(true);
  });

  test('the success title alone shows the waiting view until the screen is shown again', async () => {
    const { navigation, loginRequests } = await showLogin();
    // The path "/done" carries no code, so the title alone sets `loading` and no sign-in is
    // dispatched.
    act(() => fakes.webView.navigate({ url: `${BASE_URL}/done`, title: SIGNED_IN }));
    expect(shows('LoginScreenWaiting')).toBe(true);
    expect(shows('loading')).toBe(true);
    expect(loginRequests()).toEqual([]);

    act(() => navigation.emit('blur'));
    // Blur leaves `loading` as it is, so the waiting view stays, but its spinner is drawn only
    // while focused. The next display resets `loading` once the cookies are cleared.
    expect(shows('LoginScreenWaiting')).toBe(true);
    expect(shows('loading')).toBe(false);
    act(() => navigation.emit('focus'));
    await settle();
    expect(shows('LoginScreenWebView')).toBe(true);
  });

  test('the success title of a page from another origin changes nothing', async () => {
    await showLogin();
    // The title matches exactly, so the origin check on the address is what keeps `loading` false;
    // a page's title alone must not count.
    act(() => fakes.webView.navigate({ url: 'https://evil.example/done', title: SIGNED_IN }));
    expect(shows('LoginScreenWebView')).toBe(true);
  });

  test('after a failed exchange the waiting view ends and the page is offered anew', async () => {
    const { store, rerender, loginRequests } = await showLogin();
    // One report carries both the title and the code, so it sets `loading` and dispatches the
    // sign-in. `loading` is tested first when the view is chosen, hence the waiting view and not
    // the blank one.
    act(() => fakes.webView.navigate({ url: redirect('abc'), title: SIGNED_IN }));
    expect(loginRequests()).toEqual(['abc']);
    expect(shows('LoginScreenWaiting')).toBe(true);

    // The sign-in workflow: the exchange failed, back to this route with `error`.
    act(() => store.dispatch(LoginActions.loginFailure()));
    // The failure changes the login state, but the route has no `error` yet, so the changed input
    // does not end the waiting view.
    expect(shows('LoginScreenWaiting')).toBe(true);
    act(() => rerender({ error: true }));
    expect(shows('LoginScreenWebView')).toBe(true);
    // The waiting view had unmounted the first page, so offering it again counts as a second
    // mount.
    expect(fakes.webView.callsTo('mount')).toHaveLength(2);

    // While `error` stays, a second attempt's waiting view ends at the next change.
    act(() => fakes.webView.loadEnd());
    // The finished load before this is needed: `requestSent` is a ref that outlives the failed
    // exchange and would still block the new code. The dispatch then changes `fetching`, and with
    // `error` still on the route that change resets `loading`, leaving the blank view for the
    // request in flight.
    act(() => fakes.webView.navigate({ url: redirect('again'), title: SIGNED_IN }));
    expect(loginRequests()).toEqual(['abc', 'again']);
    expect(shows('LoginScreenWaiting')).toBe(false);
    expect(shows('LoginScreenBlank')).toBe(true);
  });

  test('offline: the offline view, and Refresh asks again', async () => {
    const { types } = await showLogin({ connected: false });
    expect(shows('LoginScreenOffline')).toBe(true);
    expect(screen.getByText('No Connection.')).toBeTruthy();
    expect(screen.getByText(/^No internet connection detected\./)).toBeTruthy();
    // The cookies are cleared offline as well; it is the store's connection state that keeps the
    // page from being built.
    expect(fakes.webView.current).toBeUndefined();

    // Refresh in the offline view repeats only the connection check. The page can follow directly,
    // because this display has already cleared its cookies and token.
    fakes.connectivity.connected = true;
    fireEvent.press(screen.getByText('REFRESH'));
    await settle();
    expect(fakes.connectivity.callsTo('isConnected')).toHaveLength(2);
    expect(types().filter((type) => type === 'SET_INTERNET_STATUS')).toHaveLength(2);
    expect(shows('LoginScreenWebView')).toBe(true);
  });

  test('a page error shows the error panel, also offline, and Refresh brings the page back', async () => {
    const { store, types } = await showLogin();
    act(() => fakes.webView.loadError());
    expect(shows('LoginScreenError')).toBe(true);
    expect(screen.getByText('Oops!')).toBeTruthy();
    act(() => {
      // Only the store goes offline here; the platform fake still answers connected. The error is
      // tested before the offline view, so its panel stays.
      store.dispatch({ type: 'SET_INTERNET_STATUS', payload: { isConnected: false } });
    });
    expect(shows('LoginScreenError')).toBe(true);
    expect(shows('LoginScreenOffline')).toBe(false);

    // This Refresh runs `retry`: it drops the error, asks for the connection, which puts the store
    // back online, and starts a new display. That is why cookies, token and page each reach a
    // count of two.
    fireEvent.press(screen.getByText('REFRESH'));
    await settle();
    expect(fakes.webView.callsTo('clearCookies')).toHaveLength(2);
    expect(types().filter((type) => type === 'CLEAR_TOKEN')).toHaveLength(2);
    expect(shows('LoginScreenWebView')).toBe(true);
    expect(fakes.webView.callsTo('mount')).toHaveLength(2);
  });

  test('cookies that cannot be cleared: the token is cleared, no page, and Refresh tries again', async () => {
    // Must be set before the screen mounts, since the first clearing starts in its mount effect.
    fakes.webView.failNext('clearCookies', new Error('store busy'));
    const { types } = await showLogin({ login: { jwt: { id_token: 'id' } } });
    // The token is cleared in the `finally` step, which runs after a failed clearing too.
    expect(types()).toContain('CLEAR_TOKEN');
    expect(fakes.webView.callsTo('mount')).toHaveLength(0);
    expect(shows('LoginScreenError')).toBe(true);

    // The failure was set for one call, so the clearing that `retry` starts succeeds and the page
    // is built.
    fireEvent.press(screen.getByText('REFRESH'));
    await settle();
    expect(shows('LoginScreenWebView')).toBe(true);
  });

  test('leaving the screen ends its focus subscriptions', async () => {
    const { navigation, view } = await showLogin();
    // Without this line the zero below would also hold for a screen that had never subscribed.
    expect(navigation.listenerCount).toBeGreaterThan(0);
    view.unmount();
    expect(navigation.listenerCount).toBe(0);
  });
});
