import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { change } from 'redux-form';

import { fakeAnalytics } from '../../Core/Services/testing/FakeApp';
import { recordingStore } from '../../Core/Services/testing/RecordingStore';
import { reducer as coin } from '../../Core/Redux/CoinRedux';
import { reducer as login } from '../../Core/Redux/LoginRedux';
import HomeActions, { reducer as wallet } from '../../Core/Redux/HomeRedux';
import { reducer as toast } from '../../Core/Redux/ToastRedux';
import * as WalletKeyService from '../../Keys/KeyService';
import { mnemonicFromEntropy } from '../../Keys/WalletSdk/Mnemonic';
import { setAccelerometer } from '../../Platform/Accelerometer';
import { FakeAccelerometer } from '../../Platform/Accelerometer/fake';
import { reducer as form } from '../../Presentation/Forms/FormRedux';
import { WalletAuthActions, reducer as walletAuth } from '../../Workflows/WalletAuthRedux';
import { expectCardanoRegistrationRequest } from '../Coins/testing/KeyRegistration';
import WalletGenerationScreen from './WalletGenerationScreen';
import { CONTINUE_FAILED } from './WizardSuccess';

jest.mock('../../Keys/KeyService', () => ({
  ...jest.requireActual('../../Keys/KeyService'),
  initialiseWalletManagerFromEntropy: jest.fn(),
}));
jest.mock('../../Workflows/KeyWalletOperations', () => ({
  addFullWalletHoldingMutation: 'addFullWalletHolding',
  registerAccountMutation: 'registerAccount',
  hideFullWalletHoldingMutation: 'hideFullWalletHolding',
}));

const makeManager = WalletKeyService.initialiseWalletManagerFromEntropy as jest.Mock;

let motion: FakeAccelerometer;
let secureCalls = 0;

beforeEach(() => {
  jest.useFakeTimers();
  fakeAnalytics.calls.length = 0;
  motion = new FakeAccelerometer();
  setAccelerometer(motion);
  secureCalls = 0;
  makeManager.mockReset();
  makeManager.mockImplementation(async (digest: string) => ({ mnemonic: mnemonicFromEntropy(digest) }));
});
afterEach(() => jest.useRealTimers());

/** The profile as the back end answers it once the wizard's registration is done: ECDSA alone. */
const profileWith = (...schemes: string[]) => async () => ({
  data: { getUserProfile: { keyprintKeys: schemes.map((keygenScheme) => ({ keygenScheme, sha256ExtendedPublicKeys: 'ab' })) } },
});

function show({ walletName = 'Savings', mutate = jest.fn(async () => ({ data: {} })), query = jest.fn(profileWith('ECDSA')) } = {}) {
  const { store, actions, ofType } = recordingStore({ form, walletAuth, toast, wallet, coin, login }, { login: { userId: 'u1' } });
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), popToTop: jest.fn(), setParams: jest.fn() };
  // Each shake has its own secure bytes, so two shakes of the same readings make different phrases.
  const secureRandom = () => new Uint8Array(32).fill(secureCalls++ + 1);
  const view = render(
    <Provider store={store}>
      <ApolloProvider client={{ mutate, query } as never}>
        <WalletGenerationScreen
          navigation={navigation}
          route={{ params: { walletName } }}
          entropySources={{ random: () => 0, secureRandom }}
        />
      </ApolloProvider>
    </Provider>,
  );
  const press = () => fireEvent.press(screen.getByTestId('walletGenerationButton'));
  const slide = () => Number(/-(\d+)$/.exec(screen.getByTestId(/^walletGenerationSlide-\d+$/).props.testID)![1]);
  const back = () => act(() => (navigation.setParams.mock.calls.at(-1)![0] as { backAction: () => void }).backAction());
  return { store, navigation, actions, ofType, press, slide, back, mutate, query, view };
}

type Shown = ReturnType<typeof show>;

/** Feeds a whole shake (251 readings of 10 after the opening one) and lets the phrase arrive. */
async function shake(view: Shown) {
  act(() => {
    for (let i = 0; i < 253; i += 1) motion.emit({ x: 10 });
  });
  await act(async () => {
    await Promise.resolve();
  });
  // The dialogs' animations end in promises: those settle inside act too.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

const shownWords = () => Array.from({ length: 24 }, (_, i) => screen.getByTestId(`phraseWord${i + 1}`, { includeHiddenElements: true }).props.children as string);

async function toSeedGenerated(view: Shown) {
  view.press(); // slide 0: OK! opens "You Will Need:"
  fireEvent.press(screen.getByTestId('readyModalRight'));
  view.press(); // I'M READY
  expect(view.slide()).toBe(2);
  await shake(view);
  expect(view.slide()).toBe(3);
}

async function toConfirmPin(view: Shown) {
  await toSeedGenerated(view);
  view.press();
  fireEvent.press(screen.getByTestId('beforeMnemonicModalRight'));
  for (let i = 4; i < 7; i += 1) view.press();
  view.press();
  fireEvent.press(screen.getByTestId('oneMoreThingModalRight'));
  expect(view.slide()).toBe(8);
  const words = shownWords();
  for (const input of screen.getAllByTestId(/^checkWord-Word \d+$/)) {
    const place = Number(/(\d+)$/.exec(input.props.testID)![1]);
    fireEvent.changeText(input, words[place - 1]);
  }
  view.press();
  act(() => {
    view.store.dispatch(change('pin', 'pin', '1234') as never);
  });
  view.press();
  expect(view.slide()).toBe(10);
}

describe('the shake', () => {
  test('one phrase per shake from the readings and the secure bytes; the words slides show it', async () => {
    const view = show();
    await toSeedGenerated(view);
    expect(makeManager).toHaveBeenCalledTimes(1);
    const [digest, scheme] = makeManager.mock.calls[0];
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
    expect(scheme).toBeUndefined();
    expect(motion.subscriptions).toBe(0);
    expect(shownWords().join(' ')).toBe(mnemonicFromEntropy(digest));
    act(() => motion.emit({ x: 50 }));
    expect(makeManager).toHaveBeenCalledTimes(1);
  });

  test('where no sensor reports, the shake slide adds the pointer line, and only there', async () => {
    const view = show();
    view.press();
    // "You Will Need:" lists each thing once.
    expect(screen.getAllByText(/5 Minutes/, { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(screen.getByTestId('readyModalRight'));
    expect(screen.queryByTestId('shakePointerHint', { includeHiddenElements: true })).toBeNull();
    act(() => motion.reportNoSensor()); // not subscribed before the shake slide
    view.press();
    expect(screen.queryByTestId('shakePointerHint', { includeHiddenElements: true })).toBeNull();
    act(() => motion.reportNoSensor());
    expect(screen.getByTestId('shakePointerHint', { includeHiddenElements: true })).toHaveTextContent(/move the pointer/);
    await shake(view);
    expect(view.slide()).toBe(3);
  });

  test('a second shake replaces the words shown, checked and registered', async () => {
    const view = show();
    await toSeedGenerated(view);
    const first = shownWords().join(' ');
    view.press();
    fireEvent.press(screen.getByTestId('beforeMnemonicModalLeft')); // cancel: back to the shake
    expect(view.slide()).toBe(2);
    await shake(view);
    expect(makeManager).toHaveBeenCalledTimes(2);
    // each word slide shows the new words once it is the current slide
    view.press();
    fireEvent.press(screen.getByTestId('beforeMnemonicModalRight'));
    const seen: string[] = [];
    for (let g = 0; g < 4; g += 1) {
      for (let i = 1; i <= 6; i += 1) seen.push(screen.getByTestId(`phraseWord${g * 6 + i}`).props.children as string);
      view.press();
    }
    const second = seen.join(' ');
    expect(second).not.toBe(first);
    expect(second).toBe(mnemonicFromEntropy(makeManager.mock.calls[1][0]));
    act(() => {
      view.store.dispatch(change('pin', 'pin', '1234') as never);
    });
    fireEvent.press(screen.getByTestId('oneMoreThingModalRight'));
    const asked = screen.getAllByTestId(/^checkWord-Word \d+$/).map((input) => Number(/(\d+)$/.exec(input.props.testID)![1]));
    const words = second.split(' ');
    for (const place of asked) fireEvent.changeText(screen.getByTestId(`checkWord-Word ${place}`), words[place - 1]);
    view.press();
    view.press();
    act(() => {
      view.store.dispatch(change('pin', 'confirmPin', '1234') as never);
    });
    view.press();
    expect(view.ofType('EXTENDED_KEY_AND_WALLET_REGISTRATION')).toEqual([
      expect.objectContaining({ name: 'Savings', mnemonic: second, pin: '1234', keyScheme: 'ECDSA' }),
    ]);
  });

  test('a key-service failure closes the shake dialog with a toast and allows another shake', async () => {
    makeManager.mockRejectedValueOnce(new Error('no manager'));
    const view = show();
    view.press();
    fireEvent.press(screen.getByTestId('readyModalRight'));
    view.press();
    await shake(view);
    expect(view.slide()).toBe(2);
    expect(view.ofType('SHOW_TOAST')).toHaveLength(1);
    expect(motion.subscriptions).toBe(1);
    await shake(view);
    expect(view.slide()).toBe(3);
  });

  test('leaving before a registration drops the manager, and a late phrase changes nothing', async () => {
    let deliver: (value: { mnemonic: string }) => void = () => undefined;
    makeManager.mockImplementationOnce(() => new Promise((resolve) => (deliver = resolve)));
    const view = show();
    view.press();
    fireEvent.press(screen.getByTestId('readyModalRight'));
    view.press();
    act(() => {
      for (let i = 0; i < 253; i += 1) motion.emit({ x: 10 });
    });
    view.back();
    expect(view.navigation.goBack).toHaveBeenCalled();
    view.view.unmount();
    expect(view.ofType(WalletAuthActions.lockWallet().type)).toHaveLength(1);
    await act(async () => deliver({ mnemonic: 'late' }));
    expect(view.ofType(WalletAuthActions.lockWallet().type)).toHaveLength(2);
  });
});

test('Enter in a field of the check or the PINs presses the slide button only when it may be pressed', async () => {
  const view = show();
  await toSeedGenerated(view);
  view.press();
  fireEvent.press(screen.getByTestId('beforeMnemonicModalRight'));
  for (let i = 4; i < 7; i += 1) view.press();
  view.press();
  fireEvent.press(screen.getByTestId('oneMoreThingModalRight'));
  expect(view.slide()).toBe(8);
  const inputs = screen.getAllByTestId(/^checkWord-Word \d+$/);
  fireEvent(inputs[0], 'submitEditing');
  expect(view.slide()).toBe(8);
  const words = shownWords();
  for (const input of inputs) fireEvent.changeText(input, words[Number(/(\d+)$/.exec(input.props.testID)![1]) - 1]);
  fireEvent(inputs[3], 'submitEditing');
  expect(view.slide()).toBe(9);
  fireEvent.changeText(screen.getByTestId('pinInput'), '12');
  fireEvent(screen.getByTestId('pinInput'), 'submitEditing');
  expect(view.slide()).toBe(9);
  fireEvent.changeText(screen.getByTestId('pinInput'), '1234');
  fireEvent(screen.getByTestId('pinInput'), 'submitEditing');
  expect(view.slide()).toBe(10);
});

describe('Confirm PIN', () => {
  test('differing PINs: a toast and back to Enable PIN with the PIN kept', async () => {
    const view = show();
    await toConfirmPin(view);
    act(() => {
      view.store.dispatch(change('pin', 'confirmPin', '12345') as never);
    });
    view.press();
    expect(view.ofType('SHOW_TOAST')).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ message: 'Pin does not match.', color: 'pink', fadeOutDuration: 1000 }) }),
    ]);
    expect(view.slide()).toBe(9);
    expect(view.store.getState().form.pin.values).toEqual({ pin: '1234', confirmPin: '12345' });
    expect(view.ofType('EXTENDED_KEY_AND_WALLET_REGISTRATION')).toHaveLength(0);
  });

  test('equal PINs register once; a stale registered flag skips nothing; success waits for the new wallet', async () => {
    const view = show();
    act(() => {
      view.store.dispatch(WalletAuthActions.setExtendedKeyRegistered(true));
      view.store.dispatch(HomeActions.setCurrentWalletId('old-wallet'));
    });
    await toConfirmPin(view);
    act(() => {
      view.store.dispatch(change('pin', 'confirmPin', '1234') as never);
    });
    view.press();
    expect(view.ofType('EXTENDED_KEY_AND_WALLET_REGISTRATION')).toHaveLength(1);
    expect(fakeAnalytics.events.map((event) => event.name)).toContain('Wallet_Generation_Complete');
    expect(view.slide()).toBe(10); // the stale flag does not move the pager
    act(() => {
      view.store.dispatch(WalletAuthActions.setExtendedKeyRegistered(false));
    });
    act(() => {
      view.store.dispatch(WalletAuthActions.setExtendedKeyRegistered(true));
    });
    expect(view.slide()).toBe(11);
    act(() => {
      view.store.dispatch(WalletAuthActions.setExtendedKeyRegistered(false));
      view.store.dispatch(WalletAuthActions.setExtendedKeyRegistered(true));
    });
    expect(view.slide()).toBe(11);
    // CONTINUE waits until the wallet the registration created is current
    expect(screen.getByTestId('walletGenerationButton').props.accessibilityState?.disabled).toBe(true);
    act(() => {
      view.store.dispatch(HomeActions.setCurrentWalletId('new-wallet'));
    });
    view.press();
    expect(view.navigation.popToTop).toHaveBeenCalledTimes(1);
    view.view.unmount();
    expect(view.ofType(WalletAuthActions.lockWallet().type)).toHaveLength(0);
  });
});

/** Walks the wizard to "Success!" with the coin chosen before and the wallet w1 current. */
async function toSuccess(view: Shown, preselected: Record<string, unknown>) {
  act(() => {
    view.store.dispatch({ type: 'SET_COIN', coin: preselected });
    view.store.dispatch(HomeActions.setCurrentWalletId('w1'));
  });
  await toConfirmPin(view);
  act(() => {
    view.store.dispatch(change('pin', 'confirmPin', '1234') as never);
  });
  view.press();
  act(() => {
    view.store.dispatch(WalletAuthActions.setExtendedKeyRegistered(false));
  });
  act(() => {
    view.store.dispatch(WalletAuthActions.setExtendedKeyRegistered(true));
  });
  expect(view.slide()).toBe(11);
}

const CARDANO = { id: 'coin-ADA', symbol: 'ADA', name: 'Cardano', blockchain: 'ADA', contractAddress: '', keyScheme: 'EDDSA' };

test.each([
  [{ id: 'usdt', symbol: 'USDT', name: 'Tether', blockchain: 'ETH', contractAddress: '0xdac17f958d2ee523a2206206994597c13d831ec7', keyScheme: 'ECDSA' }, 'addFullWalletHolding', { fullWalletId: 'w1', coinId: 'usdt' }],
  [{ id: 'btc', symbol: 'BTC', name: 'Bitcoin', blockchain: 'BTC', contractAddress: '', keyScheme: 'ECDSA' }, 'registerAccount', { fullWalletId: 'w1', blockchain: 'BTC' }],
])('CONTINUE with a preselected coin %j sends %s and shows it; a failure is sent again alone', async (preselected, mutation, variables) => {
  const mutate = jest.fn(async ({ mutation: sent }: { mutation: string }) => {
    if (sent === 'hideFullWalletHolding' && mutate.mock.calls.length <= 2) throw new Error('offline');
    return { data: {} };
  });
  const view = show({ walletName: '', mutate: mutate as never });
  await toSuccess(view, preselected);
  await act(async () => view.press());
  // The registered schemes are read afresh from the back end, not from a profile read before the wizard.
  expect(view.query.mock.calls).toEqual([[expect.objectContaining({ variables: { userId: 'u1' }, fetchPolicy: 'network-only' })]]);
  expect(mutate.mock.calls.map(([call]) => call.mutation)).toEqual([mutation, 'hideFullWalletHolding']);
  expect(mutate.mock.calls[0][0]).toMatchObject({ variables });
  expect(mutate.mock.calls[1][0]).toMatchObject({ variables: { walletId: 'w1', coinId: preselected.id, isHidden: false } });
  expect(view.ofType('SHOW_TOAST')).toHaveLength(1);
  expect(view.navigation.popToTop).not.toHaveBeenCalled();
  await act(async () => view.press());
  expect(mutate.mock.calls.map(([call]) => call.mutation)).toEqual([mutation, 'hideFullWalletHolding', 'hideFullWalletHolding']);
  expect(view.navigation.popToTop).toHaveBeenCalledTimes(1);
  expect(view.store.getState().coin.coin).toBeNull();
});

describe('CONTINUE with a preselected coin of a key scheme the wizard did not register (Cardano)', () => {
  test('sends no holding request; the PIN lets the registration workflow register its key and add it to the wallet', async () => {
    const view = show({ walletName: '' });
    await toSuccess(view, CARDANO);
    await act(async () => view.press());
    expect(view.mutate).not.toHaveBeenCalled();
    expectCardanoRegistrationRequest(view, 'w1');
    expect(view.ofType('SHOW_TOAST')).toEqual([]);
    expect(view.store.getState().coin.coin).toBeNull();
    expect(view.navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  test('once the back end lists that scheme too, the coin is added here at once', async () => {
    const mutate = jest.fn(async (_: { mutation: string; variables: object }) => ({ data: {} }));
    const view = show({ walletName: '', mutate: mutate as never, query: jest.fn(profileWith('ECDSA', 'EDDSA')) });
    await toSuccess(view, CARDANO);
    await act(async () => view.press());
    expect(mutate.mock.calls.map(([{ mutation, variables }]) => [mutation, variables])).toEqual([
      ['registerAccount', { fullWalletId: 'w1', blockchain: 'ADA' }],
      ['hideFullWalletHolding', { walletId: 'w1', coinId: 'coin-ADA', isHidden: false }],
    ]);
    expect(view.ofType('SET_HANDSHAKE_MODAL_VISIBILITY')).toEqual([]);
    expect(view.navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  test('a failed profile read: a toast, the slide and the coin stay, and CONTINUE reads it again', async () => {
    const query = jest.fn(profileWith('ECDSA'));
    query.mockRejectedValueOnce(new Error('offline'));
    const view = show({ walletName: '', query });
    await toSuccess(view, CARDANO);
    await act(async () => view.press());
    expect(view.ofType('SHOW_TOAST')).toEqual([expect.objectContaining({ payload: expect.objectContaining({ message: CONTINUE_FAILED, color: 'pink' }) })]);
    expect(view.ofType('SET_HANDSHAKE_MODAL_VISIBILITY')).toEqual([]);
    expect(view.store.getState().coin.coin).toEqual(CARDANO);
    expect(view.navigation.popToTop).not.toHaveBeenCalled();
    expect(screen.getByTestId('walletGenerationButton').props.accessibilityState?.disabled).toBeFalsy();
    await act(async () => view.press());
    expect(query).toHaveBeenCalledTimes(2);
    expectCardanoRegistrationRequest(view, 'w1');
    expect(view.navigation.popToTop).toHaveBeenCalledTimes(1);
  });
});

test('the back button steps through the slides and leaves from the first', async () => {
  const view = show();
  view.press();
  fireEvent.press(screen.getByTestId('readyModalLeft')); // cancel on slide 0 stays
  expect(view.slide()).toBe(0);
  view.press();
  fireEvent.press(screen.getByTestId('readyModalRight'));
  expect(view.slide()).toBe(1);
  view.back();
  expect(view.slide()).toBe(0);
  view.back();
  expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  expect(fakeAnalytics.events.map((event) => event.name)).toEqual([
    'Wallet_Generation_Started',
    'Wallet_Generation_Started',
    'Wallet_Generation_Step_Creating',
    'Wallet_Generation_Step_Getting_',
  ]);
});
