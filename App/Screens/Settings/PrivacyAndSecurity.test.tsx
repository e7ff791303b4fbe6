/*
 * Runs the privacy screen against fakes for the phone (fingerprint, web view, app state,
 * clipboard, links) and a fake back end whose profile can change during a test. The tests act as
 * the user or the platform would, then look at the actions that reached the store, the requests
 * sent and what is still on the screen. open() has to come first in each test, since it makes the
 * store and the back end that the assertions read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { installFakes, type PlatformFakes } from '../../Platform/testing';
import { fakeBackEnd, renderHome, type FakeBackEnd } from '../Home/testing/HomeHarness';
import { STEP_RESET_MS } from './DeleteNorloKeyConfModal';
import PrivacyAndSecurity from './PrivacyAndSecurity';
import { profileRecord, profileStore, type ProfileStore } from './testing/ProfileHarness';

jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

const BASE = 'https://kelno.example:8443';
/**
 * Sixty-four characters, 'ab' thirty-two times.
 */
const KEYPRINT = 'ab'.repeat(32);

let fakes: PlatformFakes;
let store: ProfileStore;
let backEnd: FakeBackEnd;
/**
 * The back end answers with the last entry. Pushing a record changes what the next read returns,
 * while the data already on the screen stays as it is until then.
 */
let profiles: Record<string, unknown>[];

// Apollo hands its answers to the components on later microtasks, each hop queueing the next; one
// turn of the event loop lets every one of them land inside act().
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * By default the phone has both the phrase and a keyprint. `extra` goes into the first profile
 * record, and settle() lets the first answers arrive before the test goes on.
 */
async function open({ mnemonic = true, keyprint = KEYPRINT as string | null, extra = {} as Record<string, unknown> } = {}) {
  profiles = [profileRecord(extra)];
  backEnd = fakeBackEnd({
    getUserProfile: () => ({ data: { getUserProfile: profiles.at(-1) } }),
    unlinkOAuthToken: () => ({ data: { unlinkOAuthToken: true } }),
  });
  store = profileStore({ walletAuth: { mnemonicPresent: mnemonic }, kelnoCrypto: { keyprint } });
  renderHome(<PrivacyAndSecurity />, store as never, backEnd);
  await settle();
}

// Installed anew for each test and before open(), so a test can still change a fake, such as the
// missing sensor, before the screen is first drawn.
beforeEach(() => {
  fakes = installFakes({ BASE_URL: BASE, SUPPORT_URL: 'https://support.example.com' });
  jest.mocked(navigate).mockReset();
});

describe('the app locks', () => {
  test.each([
    ['a recognised finger turns the lock on', 'succeed', [true]],
    ['a failed scan changes nothing', 'fail', []],
  ] as const)('%s', async (_, outcome, dispatched) => {
    await open();
    // The test id sits on a wrapper, and its first child is the part that takes the press.
    fireEvent.press(screen.getByTestId('touchIdLockToggle').children[0] as never);
    await settle();
    // The sensor has already been released at least once before the scan has any outcome.
    expect(fakes.fingerprint.callsTo('release').length).toBeGreaterThan(0);
    await act(async () => (outcome === 'succeed' ? fakes.fingerprint.succeed() : fakes.fingerprint.fail('UserCancel')));
    expect(store.ofType('SET_TOUCH_ID_LOCK').map((action) => action.shouldTouchIdLock)).toEqual(dispatched);
    // Holds for both outcomes: a recognised finger and a failed scan each end the scanning.
    expect(fakes.fingerprint.scanning).toBe(false);
  });

  test('no sensor: no fingerprint line; the password line is always there', async () => {
    fakes.fingerprint.sensorAvailable = false;
    await open();
    expect(screen.queryByTestId('touchIdLock')).toBeNull();
    expect(screen.getByTestId('passwordLock')).toBeTruthy();
  });

  test('the password lock flips only on the unlock title of the back end’s own lock page', async () => {
    await open({ extra: {} });
    fireEvent.press(screen.getByTestId('passwordLockToggle').children[0] as never);
    await settle();
    expect(fakes.webView.current?.source.uri).toBe(`${BASE}/password-lock?hide=signout`);
    expect(fakes.webView.current?.injectedJavaScript).toContain('"ada"');
    // Each of these two calls gets one half wrong. The first has the right title on another host,
    // the second the right host with a small 'k' in the title. The lock may flip only when both
    // match, as in the third call further down.
    act(() => fakes.webView.navigate({ url: 'https://evil.example/password-lock', title: 'Kelno | unlock!' }));
    act(() => fakes.webView.navigate({ url: `${BASE}/password-lock`, title: 'kelno | unlock!' }));
    expect(store.ofType('SET_PASSWORD_LOCK')).toEqual([]);
    act(() => fakes.webView.navigate({ url: `${BASE}/password-lock?hide=signout`, title: 'Kelno | unlock!' }));
    // The closed page brings the screen back, whose key indicator reads the profile again.
    await settle();
    // One action from three page changes, and the page closes with it.
    expect(store.ofType('SET_PASSWORD_LOCK').map((action) => action.shouldPasswordLock)).toEqual([true]);
    expect(screen.queryByTestId('privacyWebView')).toBeNull();
  });
});

describe('the account pages', () => {
  test('a changed e-mail: back from the background, the page closes, the profile is read again and the user stays signed in', async () => {
    await open();
    fireEvent.press(screen.getByTestId('editEmail'));
    expect(fakes.webView.current?.source.uri).toBe(`${BASE}/change-email`);
    // Unlike the password lock page, this one is given no script.
    expect(fakes.webView.current?.injectedJavaScript).toBeUndefined();
    // The success mark counts only on the back end's own host. After this one the app goes to the
    // background and returns, and the page must still be open.
    act(() => fakes.webView.navigate({ url: 'https://evil.example/change-email?success=true' }));
    act(() => fakes.appState.set('background'));
    act(() => fakes.appState.set('active'));
    expect(screen.getByTestId('privacyWebView')).toBeTruthy();

    act(() => fakes.webView.navigate({ url: `${BASE}/change-email?success=true` }));
    // The new record has to be in place before the app becomes active again, because that return
    // is what makes the screen read the profile.
    profiles.push(profileRecord({ email: 'new@mail.test' }));
    // The first drawing has already read the profile, so only reads beyond this count show that
    // the return caused one.
    const before = backEnd.named('getUserProfile').length;
    act(() => fakes.appState.set('background'));
    act(() => fakes.appState.set('active'));
    await settle();
    expect(backEnd.named('getUserProfile').length).toBeGreaterThan(before);
    expect(screen.queryByTestId('privacyWebView')).toBeNull();
    expect(screen.getByTestId('emailValue').props.children).toBe('new@mail.test');
    // A new e-mail leaves the session alone, whereas a new user name ends it, as the next test
    // shows.
    expect(store.ofType('LOGOUT')).toEqual([]);
  });

  test('a changed user name signs out once the profile has been read again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('editUsername'));
    // The success address alone doesn't finish the change. The sign-out is expected after the app
    // has been away and come back.
    act(() => fakes.webView.navigate({ url: `${BASE}/change-username?success=true` }));
    act(() => fakes.appState.set('background'));
    act(() => fakes.appState.set('active'));
    await settle();
    expect(store.ofType('LOGOUT')).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
  });

  test('"needHelp" from the back end’s page opens the support site; from another page nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('editPassword'));
    // The second argument is the address the message comes from. The text is the same in both
    // calls, so the sender alone decides whether the link opens.
    act(() => fakes.webView.postMessage('needHelp', 'https://evil.example/reset-password'));
    await settle();
    expect(fakes.links.opened).toEqual([]);
    act(() => fakes.webView.postMessage('needHelp', `${BASE}/reset-password?session=true`));
    await settle();
    expect(fakes.links.opened).toEqual(['https://support.example.com']);
  });
});

describe('the key on the phone', () => {
  test('the Keyprint copies unchanged with its toast', async () => {
    await open();
    fireEvent.press(screen.getByTestId('copyKeyprint'));
    await settle();
    expect(fakes.clipboard.text).toBe(KEYPRINT);
    expect(store.toasts()).toEqual([expect.objectContaining({ message: 'Keyprint Copied.', color: 'mint', fadeOutDuration: 1500 })]);
  });

  // The block needs both the phrase and a keyprint, so either one missing hides it.
  test.each([
    ['a keyprint and the phrase', true, KEYPRINT, true],
    ['the phrase without a keyprint', true, null, false],
    ['a keyprint without the phrase', false, KEYPRINT, false],
  ])('the Keyprint block with %s: %s', async (_, mnemonic, keyprint, shown) => {
    await open({ mnemonic, keyprint });
    expect(screen.queryByTestId('keyprintBlock') !== null).toBe(shown);
  });

  test('the app going away closes the confirmation, which opens again at its first step; both steps dispatch the deletion', async () => {
    await open();
    fireEvent.press(screen.getByTestId('deleteNorlokey'));
    fireEvent.press(screen.getByTestId('deleteKeyConfirm'));
    // Switched on only now, because settle() inside open() waits for a real setTimeout. It must
    // come before the app goes away, since that closing starts the dialog's reset timer, which the
    // test then advances by hand.
    jest.useFakeTimers();
    act(() => fakes.appState.set('background'));
    act(() => jest.advanceTimersByTime(STEP_RESET_MS));
    jest.useRealTimers();
    fireEvent.press(screen.getByTestId('deleteNorlokey'));
    // If the dialog had opened at its second step, this press would already delete the key. The
    // empty list after it proves that it began at the first.
    fireEvent.press(screen.getByTestId('deleteKeyConfirm'));
    expect(store.ofType('CLEAR_SECURE_STORAGE')).toEqual([]);
    fireEvent.press(screen.getByTestId('deleteKeyConfirm'));
    expect(store.ofType('CLEAR_SECURE_STORAGE')).toHaveLength(1);
  });

  // The recover link needs the key hashes and the extended key together. The delete button is
  // absent in all three cases, because without the phrase there is no key on the phone to delete.
  test.each([
    ['a registered key', { sha256ExtendedPublicKeys: ['ab'], extendedPublicKeyExists: true }, true],
    ['no key hashes', { sha256ExtendedPublicKeys: null, extendedPublicKeyExists: true }, false],
    ['no extended key', { sha256ExtendedPublicKeys: ['ab'], extendedPublicKeyExists: false }, false],
  ])('without the phrase, %s: the recover link %s', async (_, extra, shown) => {
    await open({ mnemonic: false, extra });
    expect(screen.queryByTestId('deleteNorlokey')).toBeNull();
    expect(screen.queryByTestId('recoverKey') !== null).toBe(shown);
  });
});

test('unlinking the exchange account refetches the profile and the line goes', async () => {
  await open({ extra: { shapeShiftAuthorized: true } });
  fireEvent.press(screen.getByTestId('shapeShiftUnlink'));
  // Pushed before the confirmation, so that the read following the unlink finds the account no
  // longer authorized.
  profiles.push(profileRecord({ shapeShiftAuthorized: false }));
  // More than one element can carry this test id, and the last one drawn is pressed.
  fireEvent.press(screen.getAllByTestId('confirmInformationalModal').at(-1)!);
  await settle();
  // The key indicator watches the same profile and is handed the refetched one a turn later.
  await settle();
  // The request names the kind of account to unlink, and the line disappears through the refetched
  // profile.
  expect(backEnd.named('unlinkOAuthToken')[0].variables).toEqual({ type: 'ShapeShift' });
  expect(screen.queryByTestId('shapeShiftLine')).toBeNull();
});
