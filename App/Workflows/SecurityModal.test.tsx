/*
 * Drives the PIN dialog through a recording store, with a phrase already stored under a known PIN
 * and a fake fingerprint sensor. Each test renders the modal closed, opens it by dispatching a
 * request, and moves a fake clock through the dialog's waits of 1000, 500 and 250 ms. Results are
 * read from the screen, from the walletAuth slice and from the recorded action types. The first
 * group has no sensor and goes straight to the PIN; the second must pass a scan first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { workflowSlices as reducersConfig } from './Slices';
import LoginActions from '../Core/Redux/LoginRedux';
import { tokenReply } from '../Core/Services/testing/Jwt';
import { recordingStore } from '../Core/Services/testing/RecordingStore';
import * as WalletKeyService from '../Keys/KeyService';
import { installFakes, type PlatformFakes } from '../Platform/testing';
import SecurityModal, { isAcceptablePin } from './SecurityModal';
import { WalletAuthActions } from './WalletAuthRedux';

/**
 * The phrase is stored under this id and the login reply carries the same one, so the PIN check
 * finds the stored wallet.
 */
const USER = { id: 'user-pin-1', userName: 'Ada' };
const PIN = '4821';
const PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

let fakes: PlatformFakes;

beforeEach(async () => {
  fakes = installFakes();
  // Storing comes before the fake clock is installed, so any timer it uses runs on the real one
  // and the await cannot hang.
  await WalletKeyService.secureStoreWallet(PHRASE, PIN, USER.id);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The sensor flag is set before rendering because the modal asks for it on opening. The biometric
 * flag in the store is separate: SUBMIT waits for a scan only when both are true.
 */
function show({ sensor, biometricPresent }: { sensor: boolean; biometricPresent: boolean }) {
  fakes.fingerprint.sensorAvailable = sensor;
  const { store, actions, types } = recordingStore(reducersConfig);
  store.dispatch(LoginActions.loginSuccess(tokenReply(1, USER)));
  store.dispatch(WalletAuthActions.setBiometricPresence(biometricPresent));
  render(
    <Provider store={store}>
      <SecurityModal />
    </Provider>,
  );
  return { store, actions, types };
}

/**
 * With 0 ms it moves no time but still runs due timers and settles promises, inside act so that
 * React applies the resulting state.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The closing advance lets the sensor query answer, so without a sensor the PIN step is already on
 * screen when this returns.
 */
async function open(store: ReturnType<typeof show>['store'], successAction: unknown = { type: 'SEND_FUNDS_WITH_CUSTOM_FEES' }) {
  await act(async () => {
    store.dispatch(WalletAuthActions.setSecurityModalVisibility(true, successAction));
  });
  await advance();
}

const submit = () => screen.getByLabelText('securityModalSubmit');
const disabled = () => Boolean(submit().props.accessibilityState?.disabled);
const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('securityModalPin'), pin);
/**
 * The PIN check is asynchronous. The advance lets it finish, but the 250 ms wait after a right PIN
 * is still running.
 */
async function pressSubmit() {
  fireEvent.press(submit());
  await advance();
}

// The full-width digits look like a four-digit PIN but are not ASCII 0 to 9, so they are refused.
// There is no upper limit on length.
test.each([
  ['', false],
  ['123', false],
  ['12a4', false],
  ['1234', true],
  ['００１２', false],
  ['9876543210', true],
])('PIN %p acceptable: %p', (pin, ok) => {
  expect(isAcceptablePin(pin)).toBe(ok);
});

describe('the PIN modal without a sensor', () => {
  test('asks for the PIN at once without a step line; SUBMIT waits for four digits', async () => {
    const { store } = show({ sensor: false, biometricPresent: false });
    await open(store);
    expect(screen.getByText('Authorize Transaction')).toBeTruthy();
    expect(screen.getByText('Enter your PIN')).toBeTruthy();
    expect(screen.queryByText(/^Step /)).toBeNull();
    expect(disabled()).toBe(true);
    // '123' is too short; '12a4' is long enough but holds a letter.
    for (const pin of ['123', '12a4']) {
      typePin(pin);
      expect(disabled()).toBe(true);
    }
    typePin('1234');
    expect(disabled()).toBe(false);
  });

  test('Enter submits an acceptable PIN like SUBMIT, and does nothing while SUBMIT is disabled', async () => {
    const { store, types } = show({ sensor: false, biometricPresent: false });
    await open(store);
    // The keyboard's submit event does not pass through the button, so the button's disabled state
    // cannot stop it; the input's own handler has to.
    const enter = async () => {
      fireEvent(screen.getByTestId('securityModalPin'), 'submitEditing');
      await advance();
    };
    typePin('123');
    await enter();
    expect(screen.queryByText('Validating Pin')).toBeNull();
    // An ignored Enter must not use up one of the attempts.
    expect(store.getState().walletAuth.pinAttempts).toBe(0);
    typePin('9999');
    await enter();
    expect(screen.getByText('Invalid Pin')).toBeTruthy();
    typePin(PIN);
    await enter();
    // The unlock request leaves only after the closing wait, so the test has to cross those 250
    // ms.
    await advance(250);
    expect(types()).toContain('UNLOCK_WALLET');
  });

  // The count lives in the store, not in the dialog, which is why it outlasts Cancel. The fifth
  // wrong entry finds 4 already recorded and takes the sign-out path instead of adding a fifth.
  test('four wrong PINs show "Invalid Pin"; the fifth closes, clears the count and signs out', async () => {
    const { store, types } = show({ sensor: false, biometricPresent: false });
    await open(store);
    for (let i = 1; i <= 4; i += 1) {
      typePin('9999');
      await pressSubmit();
      expect(screen.getByText('Invalid Pin')).toBeTruthy();
      expect(store.getState().walletAuth.pinAttempts).toBe(i);
    }
    // Cancelling in between does not restart the count.
    fireEvent.press(screen.getByLabelText('securityModalCancel'));
    await advance(250);
    expect(store.getState().walletAuth).toMatchObject({ securityModalOpen: false, pinAttempts: 4 });
    await open(store);
    typePin('9999');
    await pressSubmit();
    // The count goes back to 0, so the next sign-in starts with a full set of attempts.
    expect(store.getState().walletAuth).toMatchObject({ securityModalOpen: false, pinAttempts: 0 });
    expect(types()).toContain('LOGOUT');
    expect(types()).not.toContain('UNLOCK_WALLET');
  });

  test('a right PIN hands the result of a function of the PIN to the unlock, under the request scheme', async () => {
    const { store, actions } = show({ sensor: false, biometricPresent: false });
    // A function in place of an action receives the PIN, for workflows that need it themselves.
    const successAction = jest.fn((pin: string) => ({ type: 'EXTENDED_KEY_REGISTRATION_AND_ADD_HOLDING', pin }));
    await act(async () => {
      store.dispatch(WalletAuthActions.setHandshakeModalVisibility(true, successAction, 'ADA', 'Cardano', 'EDDSA'));
    });
    await advance();
    typePin(PIN);
    await pressSubmit();
    // The field goes as soon as the PIN proves right, before the unlock is sent, so it cannot be
    // edited in between.
    expect(screen.queryByTestId('securityModalPin')).toBeNull();
    await advance(250);
    expect(successAction.mock.calls).toEqual([[PIN]]);
    // Filtering and comparing the whole list also proves that the unlock was requested once only.
    // EDDSA comes from the handshake request, not from a default.
    expect(actions.filter((a) => a.type === 'UNLOCK_WALLET')).toEqual([
      {
        type: 'UNLOCK_WALLET',
        pin: PIN,
        action: { type: 'EXTENDED_KEY_REGISTRATION_AND_ADD_HOLDING', pin: PIN },
        useTempStorage: false,
        keyScheme: 'EDDSA',
      },
    ]);
    // Waiting for the unlock workflow to close it.
    expect(screen.queryByText('Enter your PIN')).toBeNull();
  });
});

describe('the PIN modal with a sensor', () => {
  test('scans first; SUBMIT is held until the scan succeeds', async () => {
    const { store } = show({ sensor: true, biometricPresent: true });
    await open(store);
    // During the first second the dialog shows its loading state, with no step decided yet.
    expect(screen.queryByText('Step 1 of 2')).toBeNull();
    await advance(1000);
    expect(screen.getByText('Step 1 of 2')).toBeTruthy();
    expect(screen.getByText('Use Face/Touch')).toBeTruthy();
    expect(fakes.fingerprint.scanning).toBe(true);
    // A bad match changes the message but does not end the scan, so the same session can still
    // succeed.
    await act(async () => fakes.fingerprint.attempt('AuthenticationNotMatch'));
    expect(screen.getByText('Bad match, try again.')).toBeTruthy();
    await act(async () => fakes.fingerprint.succeed());
    expect(screen.getByText('Success')).toBeTruthy();
    // The success text stays for 500 ms before the PIN step replaces it.
    await advance(500);
    expect(screen.getByText('Step 2 of 2')).toBeTruthy();
    typePin(PIN);
    expect(disabled()).toBe(false);
  });

  test.each([
    ['UserCancel', 'Scan error. Try again?'],
    ['AuthenticationFailed', 'Too many attempts, wait a few seconds.'],
  ])('a scan failed with %s never reaches the PIN step', async (name, message) => {
    const { store } = show({ sensor: true, biometricPresent: true });
    await open(store);
    await advance(1000);
    await act(async () => fakes.fingerprint.fail(name));
    await advance(500);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Step 1 of 2')).toBeTruthy();
    expect(fakes.fingerprint.callsTo('release').length).toBe(1);
    // The long wait shows that nothing retries on its own: authenticate stays at one call, and the
    // PIN field never appears.
    await advance(5000);
    expect(screen.queryByTestId('securityModalPin')).toBeNull();
    expect(fakes.fingerprint.callsTo('authenticate').length).toBe(1);
    fireEvent.press(screen.getByLabelText('securityModalCancel'));
    await advance(250);
    expect(store.getState().walletAuth.securityModalOpen).toBe(false);
  });

  test('closing from outside while scanning releases the sensor; the next opening scans again', async () => {
    const { store } = show({ sensor: true, biometricPresent: true });
    await open(store);
    await advance(1000);
    await act(async () => {
      // The app-lock request shares the open flag with the PIN request, so this closes the dialog
      // without going through its Cancel.
      store.dispatch(WalletAuthActions.setAppLockModalVisibility(false, null));
    });
    expect(fakes.fingerprint.scanning).toBe(false);
    await open(store);
    await advance(1000);
    // The second authenticate call proves that the interrupted scan was not taken for a finished
    // one.
    expect(fakes.fingerprint.callsTo('authenticate').length).toBe(2);
  });
});
