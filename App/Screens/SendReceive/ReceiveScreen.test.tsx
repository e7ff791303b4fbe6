/*
 * Mounts the receive screen through `renderSendFlow` with a seeded store and a stubbed profile
 * answer, then reads the copy button, the clipboard, the logged events and the toast.
 * `openReceive` is the way in for the rendered cases: its arguments decide whether a phrase is
 * present, which keyprint the phone has and what the profile lists. The platform fakes and the
 * event log are shared and renewed before each test, so one test's presses don't count in the
 * next. The last test renders nothing and calls the exported helpers directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAppServices } from '../../Core/Services/AppServices';
import { installFakes, type PlatformFakes } from '../../Platform/testing';
import { addressPart } from './CameraScreen';
import ReceiveScreen, { keyprintMismatch, qrContent } from './ReceiveScreen';
import { renderSendFlow } from './SendTestKit';

const ADDRESS = 'mipcBbFg9gMiCh81Kj8tqqdgoZub1ZJRfn';
const PARAMS = { walletName: 'Savings', symbol: 'BTC', tokenName: 'Bitcoin', publicAddress: ADDRESS };
/**
 * 64 lower-case characters, so the upper-cased copy in the table below differs from it by case
 * alone.
 */
const KEYPRINT = 'ab'.repeat(32);
const PROFILE = {
  id: 'p1', userId: 'u1', userName: 'demo', userLevel: 1, tagLine: null, email: null, createdAt: '2026-01-01', contactInfo: [],
  extendedPublicKeyExists: true, kelnoStatusEnabled: false, kelnoStatus: null, reviewPower: 0, simplexLimit: '0', shapeShiftAuthorized: false,
  keyprintKeys: [], __typename: 'UserProfile',
};

let fakes: PlatformFakes;
/**
 * A single array for the whole run: the analytics stub pushes into it, so it is emptied through
 * its length and never replaced.
 */
const events: unknown[][] = [];
beforeEach(() => {
  fakes = installFakes();
  events.length = 0;
  setAppServices({ analyticsClient: { analytics: () => ({ logEvent: (...args: unknown[]) => events.push(args) }) } as never });
});

/**
 * `hashes` runs on every profile request and its result is awaited, so a case can hand in a list,
 * null or a promise that never settles, and can count the requests.
 */
function openReceive(phrase: boolean, keyprint: string | null, hashes: () => Promise<string[] | null> | string[] | null) {
  return renderSendFlow(
    () => <ReceiveScreen route={{ params: PARAMS }} />,
    { getUserProfile: async () => ({ getUserProfile: { ...PROFILE, sha256ExtendedPublicKeys: await hashes() } }) },
    [],
    { login: { userId: 'u1' }, walletAuth: { mnemonicPresent: phrase }, kelnoCrypto: { keyprint }, user: { touchIdLock: false, passwordLock: false } },
  );
}

/**
 * A button without an accessibility state counts as enabled. A missing button throws in
 * `getByTestId`, so it can't pass for either answer.
 */
const copyEnabled = () => !screen.getByTestId('copyAddress').props.accessibilityState?.disabled;

describe('the receive screen', () => {
  test('shows the holding and copies its address: event, clipboard and toast, each press', async () => {
    // no phrase on the phone: the profile's list does not matter
    const view = openReceive(false, KEYPRINT, () => ['cd'.repeat(32)]);
    expect(screen.getByText('Bitcoin')).toBeTruthy();
    expect(screen.getByText('To: "Savings"')).toBeTruthy();
    expect(screen.getByTestId('receiveAddress')).toHaveTextContent(ADDRESS);
    expect(copyEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('copyAddress'));
    fireEvent.press(screen.getByTestId('copyAddress'));
    // Lets the promises started by the presses settle inside `act` before the results are read.
    await act(async () => undefined);
    // Two presses must leave two entries in order; a screen that ignored repeated presses would
    // fail here.
    expect(events).toEqual([['Receive_Address_Copied', { symbol: 'BTC' }], ['Receive_Address_Copied', { symbol: 'BTC' }]]);
    expect(fakes.clipboard.callsTo('setString')).toEqual([[ADDRESS], [ADDRESS]]);
    expect(view.store.getState().toast).toMatchObject({ show: true, message: 'Address copied.', color: 'mint', fadeOutDuration: 1500 });
  });

  // The columns are the phone's keyprint, the hashes in the profile and whether copying is
  // allowed. A null keyprint is compared as the text "null", which no hash equals, so the button
  // is disabled; a null list gives nothing to compare with, so it stays enabled.
  test.each<[string, string | null, string[] | null, boolean]>([
    ['the keyprint among the hashes, in another case', KEYPRINT, [KEYPRINT.toUpperCase()], true],
    ['a list without the keyprint', KEYPRINT, ['cd'.repeat(32)], false],
    ['no list', KEYPRINT, null, true],
    ['no keyprint on the phone', null, ['cd'.repeat(32)], false],
  ])('%s', async (_name, keyprint, hashes, enabled) => {
    const view = openReceive(true, keyprint, () => hashes);
    // The button is enabled before the profile arrives, so for the enabled cases the next wait
    // alone could pass without any request having been sent.
    await waitFor(() => expect(view.requests.map((r) => r.operationName)).toContain('getUserProfile'));
    await waitFor(() => expect(copyEnabled()).toBe(enabled));
  });

  test('a known mismatch keeps the button disabled while the profile is refreshed', async () => {
    // the first answer lists another key; the refresh on opening the screen again never answers
    let calls = 0;
    // The first request answers with a foreign hash and sets the mismatch. Later ones stay
    // pending, which holds the screen in its refreshing state for the last assertion.
    const view = openReceive(true, KEYPRINT, () => (++calls === 1 ? ['cd'.repeat(32)] : new Promise<string[]>(() => undefined)));
    await waitFor(() => expect(copyEnabled()).toBe(false));
    // Rendering an empty fragment unmounts the screen, so the next render mounts it afresh and its
    // query runs again.
    view.rerender(<></>);
    view.rerender(<ReceiveScreen route={{ params: PARAMS }} />);
    // Once a second request has gone out, the disabled button can only come from the cached
    // answer, as the new one never arrives.
    await waitFor(() => expect(calls).toBeGreaterThan(1));
    expect(copyEnabled()).toBe(false);
  });

  test('the QR content is the coin name and the address, which the send camera reads back', () => {
    expect(qrContent('Bitcoin', 'A')).toBe('Bitcoin:A');
    expect(addressPart(qrContent('Bitcoin', ADDRESS))).toBe(ADDRESS);
    // An undefined list, as before the first answer, is no mismatch.
    expect(keyprintMismatch(undefined, KEYPRINT)).toBe(false);
  });
});
