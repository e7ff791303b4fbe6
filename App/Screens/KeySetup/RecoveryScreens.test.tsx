/*
 * Presses through the recovery pages and the restore-seed form, checking where each button leads.
 * The plain pages need only a mock navigation, while the seed form also gets a real store so that
 * its values can be inspected. Whole call lists are compared, so an extra navigation fails a test
 * too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { reducer as form } from '../../Presentation/Forms/FormRedux';
import { NoteOnSecurityScreen, RegenerationSuccessScreen, WalletRecoveryScreen } from './RecoveryScreens';
import RestoreSeedScreen from './RestoreSeedScreen';

const navigation = () => ({ navigate: jest.fn() });

test.each([
  [WalletRecoveryScreen, 'walletRecoveryReady', ['NoteOnSecurityScreen']],
  [RegenerationSuccessScreen, 'regenerationSuccessDone', ['WalletTab', { screen: 'HomeScreen' }]],
])('%p: its button leads on', (Screen, button, target) => {
  const nav = navigation();
  render(<Screen navigation={nav} />);
  fireEvent.press(screen.getByTestId(button));
  expect(nav.navigate.mock.calls).toEqual([target]);
});

test('the recovery page runs its sentence through the coloured key name', () => {
  render(<WalletRecoveryScreen navigation={navigation()} />);
  // The sentence is spread over nested texts, so this matches only if the pieces join with the
  // right blanks.
  expect(screen.getByText(/With the Kelno NorloKey, you can restore all of your wallets at once\./)).toBeTruthy();
});

test('the caution dialog: READY opens it, disagree closes it, agree opens the regeneration screen', () => {
  const nav = navigation();
  render(<NoteOnSecurityScreen navigation={nav} />);
  expect(screen.queryByTestId('cautionModal')).toBeNull();
  fireEvent.press(screen.getByTestId('noteOnSecurityReady'));
  expect(screen.getByTestId('cautionModal')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cautionDisagree'));
  expect(nav.navigate).not.toHaveBeenCalled();
  // The support text inside the dialog must not lead to another route.
  fireEvent.press(screen.getByText('contact Kelno Support'));
  expect(nav.navigate).not.toHaveBeenCalled();
  // Disagreeing closed the dialog, so it has to be opened again before agree can be pressed.
  fireEvent.press(screen.getByTestId('noteOnSecurityReady'));
  fireEvent.press(screen.getByTestId('cautionAgree'));
  expect(nav.navigate.mock.calls).toEqual([['MnemonicRegenerationScreen']]);
});

describe('the restore-seed form', () => {
  function show() {
    const store = createStore(combineReducers({ form }));
    const nav = navigation();
    render(
      <Provider store={store}>
        <RestoreSeedScreen navigation={nav} />
      </Provider>,
    );
    // The default of -1 matches no index and fills all 24 fields; fill(5) leaves out only word5,
    // the sixth.
    const fill = (skip = -1) => {
      for (let i = 0; i < 24; i += 1) if (i !== skip) fireEvent.changeText(screen.getByTestId(`seed-word${i}`), i === 0 ? 'LEGAL' : 'winner');
    };
    return { store, nav, fill };
  }

  test('one empty field keeps the button disabled and shows "Required" once touched', () => {
    const { fill } = show();
    fill(5);
    expect(screen.getByTestId('recoverWallet').props.accessibilityState?.disabled).toBe(true);
    // Leaving a field marks it as touched in redux-form, and the message is expected only from
    // then on.
    act(() => {
      fireEvent(screen.getByTestId('seed-word5'), 'focus');
      fireEvent(screen.getByTestId('seed-word5'), 'blur');
    });
    expect(screen.getByText('Required')).toBeTruthy();
  });

  test('words are lower-cased; RECOVER WALLET clears the form and opens the recovery path, sending no phrase', () => {
    const { store, nav, fill } = show();
    fill();
    expect(store.getState().form.seedRestoration.values?.word0).toBe('legal');
    fireEvent.press(screen.getByTestId('recoverWallet'));
    // The values are gone from the store by the time the press returns, and the route is opened
    // without params, so the words are not passed on.
    expect(store.getState().form.seedRestoration.values).toBeUndefined();
    expect(nav.navigate.mock.calls).toEqual([['WalletRecoveryScreen']]);
  });
});
