/*
 * Tests the two key warnings and the keyprint indicator by rendering them against a fixed store
 * state and a mocked profile query. A test describes its situation to show, waits with settle
 * where a query must answer, then looks up test ids and presses them. Outcomes are read from two
 * mocks: the dispatch that show returns and the navigate shared by the whole module. Since the
 * state never changes, a dispatched action is recorded but has no effect on what is rendered.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getUserProfileQuery } from '../Core/Sagas/GetUserProfile';
import Keyprint from './Keyprint';
import KeyprintWarningModal from './KeyprintWarningModal';
import MissingMnemonicWarningModal from './MissingMnemonicWarningModal';

// Jest moves these mock calls above the imports, so the components under test already receive the
// mocked navigate when they load.
jest.mock('../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));
jest.mock('@expo/vector-icons/Feather', () => 'Feather');
const { navigate } = jest.requireMock<{ navigate: jest.Mock }>('../Core/Navigation/GlobalNavigator');

// navigate is one mock for the whole module, so calls left from an earlier test would break the
// exact call lists below. dispatch needs no clearing, as show makes a new one each time.
beforeEach(() => navigate.mockClear());

/**
 * Leaving profile out means that no mock answers the query; "error" makes the query fail.
 */
interface Setup {
  walletAuth?: object;
  keyprint?: string | null;
  lockOn?: boolean;
  profile?: { sha256ExtendedPublicKeys: string[] | null; extendedPublicKeyExists: boolean } | 'error';
}

function show(element: React.ReactElement, { walletAuth = {}, keyprint = null, lockOn = false, profile }: Setup) {
  const dispatch = jest.fn();
  const state = {
    login: { userId: 'u1' },
    walletAuth,
    kelnoCrypto: { keyprint },
    user: { touchIdLock: lockOn, passwordLock: false },
  };
  // The least that react-redux needs of a store: getState returns the same object each time and
  // subscribe hands back an unsubscribe that does nothing.
  const store = { getState: () => state, dispatch, subscribe: () => () => undefined };
  const request = { query: getUserProfileQuery, variables: { userId: 'u1' } };
  const record = profile && profile !== 'error'
    ? { __typename: 'UserProfile', id: 'p1', userId: 'u1', userName: 'demo', userLevel: 1, tagLine: null, email: null, createdAt: null, contactInfo: [], kelnoStatusEnabled: false, kelnoStatus: null, reviewPower: 0, simplexLimit: 0, shapeShiftAuthorized: false, keyprintKeys: [], ...profile }
    : null;
  // maxUsageCount lets one mock answer repeated requests, since the indicator and the warning each
  // run the same query. The variables must equal those the hook sends, here userId "u1", or the
  // mock does not apply.
  const mocks = profile === 'error' ? [{ request, error: new Error('down'), maxUsageCount: 9, delay: 0 }] : record ? [{ request, result: { data: { getUserProfile: record } }, maxUsageCount: 9, delay: 0 }] : [];
  render(
    <Provider store={store as never}>
      <MockedProvider mocks={mocks}>{element}</MockedProvider>
    </Provider>,
  );
  return dispatch;
}

/**
 * Waits one timer turn inside act, so the mocked reply arrives and the components render with it
 * before the test looks.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the missing-phrase warning', () => {
  test.each([
    ['phrase present', { mnemonicPresent: true, extendedKeyRegistered: true, showMissingMnemonicWarning: true }, null],
    ['no phrase, no registered key', { mnemonicPresent: false, extendedKeyRegistered: false }, null],
    ['no phrase, key registered', { mnemonicPresent: false, extendedKeyRegistered: true }, 'MissingMnemonicWarning'],
    ['no phrase, key registered, flag up', { mnemonicPresent: false, extendedKeyRegistered: true, showMissingMnemonicWarning: true }, 'MissingMnemonicWarningOpen'],
  ])('%s: %p', (_, walletAuth, shown) => {
    show(<MissingMnemonicWarningModal />, { walletAuth });
    // Filtering both ids checks the closed and the opened form at once: the expected one is there
    // and the other is not. A string id matches in full, so the shorter id does not also find the
    // longer one.
    expect(['MissingMnemonicWarning', 'MissingMnemonicWarningOpen'].filter((id) => screen.queryByTestId(id))).toEqual(shown ? [shown] : []);
  });

  test.each([
    ['flag down: collapses without dispatching', false, []],
    ['flag up: collapses and lowers the flag', true, [[{ type: 'SET_MISSING_MNEMONIC_WARNING', show: false }]]],
  ])('%s', (_, flag, dispatched) => {
    const dispatch = show(<MissingMnemonicWarningModal />, { walletAuth: { mnemonicPresent: false, extendedKeyRegistered: true, showMissingMnemonicWarning: flag } });
    // With the flag down the tab starts closed and has to be opened first; with the flag up it is
    // open from the start.
    if (!flag) fireEvent.press(screen.getByTestId('MissingMnemonicWarning'));
    fireEvent.press(screen.getByTestId('MissingMnemonicWarningButton'));
    expect(navigate.mock.calls).toEqual([['PrivacyAndSecurity']]);
    // The button navigates but leaves the tab open. Only the press on the explanation afterwards
    // collapses it, and that is where the flag is lowered.
    expect(screen.getByTestId('MissingMnemonicWarningOpen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MissingMnemonicWarningOpen'));
    expect(dispatch.mock.calls).toEqual(dispatched);
  });
});

describe('the keyprint warning and indicator', () => {
  const listed = (keyprints: string[] | null, exists = true) => ({ sha256ExtendedPublicKeys: keyprints, extendedPublicKeyExists: exists });

  test.each([
    ['a case-insensitive match', { keyprint: 'AB12', profile: listed(['ab12']) }, null, 'keyprint-match'],
    ['a mismatch', { keyprint: 'ff00', profile: listed(['ab12']) }, 'recovery', 'keyprint-mismatch'],
    ['a mismatch and no registered key', { keyprint: 'ff00', profile: listed(['ab12'], false) }, 'recovery', 'keyprint-mismatch'],
    ['keyprints null, key not registered', { keyprint: 'ab12', profile: listed(null, false) }, 'recovery', null],
    ['no keyprint yet, no lock', { keyprint: null, profile: listed(['ab12']) }, 'pin', null],
    ['no keyprint yet, a lock set', { keyprint: null, lockOn: true, profile: listed(['ab12']) }, null, null],
    ['the profile failed', { keyprint: 'ff00', profile: 'error' as const }, null, null],
  ])('%s', async (_, setup, fix, indicator) => {
    // Both components are rendered together so that one profile reading is checked against the
    // indicator and the warning. They may differ: with keyprints null and the key not registered,
    // the warning shows while the indicator stays away.
    const dispatch = show(
      <>
        <Keyprint />
        <KeyprintWarningModal />
      </>,
      { ...setup, walletAuth: { mnemonicPresent: true } },
    );
    await settle();
    expect(['keyprint-match', 'keyprint-mismatch'].find((id) => screen.queryByTestId(id)) ?? null).toBe(indicator);
    if (!fix) {
      expect(screen.queryByTestId('KeyprintWarning')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('KeyprintWarning'));
    fireEvent.press(screen.getByTestId('KeyprintWarningButton'));
    // The two fixes use different channels, a dispatch for the PIN and navigate for the recovery,
    // so each branch also checks that the other channel stayed silent.
    if (fix === 'pin') {
      expect(dispatch.mock.calls).toEqual([[{ type: 'SET_KEYPRINT_MODAL_VISIBILITY', isVisible: true, successAction: null }]]);
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate.mock.calls).toEqual([['WalletRecoveryScreen']]);
      expect(dispatch).not.toHaveBeenCalled();
    }
  });

  test('without the phrase on the phone there is no tab and no profile query for it', async () => {
    // No mock answers the query: a request would fail the render with an error the test would see.
    show(<KeyprintWarningModal />, { walletAuth: { mnemonicPresent: false }, keyprint: 'ff00' });
    await settle();
    expect(screen.queryByTestId('KeyprintWarning')).toBeNull();
  });
});
