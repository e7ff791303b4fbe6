/*
 * Renders the real root navigator over the app's reducers, drives it by route name through
 * GlobalNavigator or by pressing buttons, and reads the outcome from the navigation state and the
 * drawn bar. Each test begins with `signedIn`, which mounts the tree and leaves it on HomeScreen;
 * the other helpers rely on the navigator reference set there. `go` lets the updates of a step
 * settle before anything is checked. `tabs` and `topParams` then descend the nested state from the
 * root through the drawer and the tabs to a stack.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore, type Store } from 'redux';

import { installFakes } from '../../Platform/testing';
import Colors from '../../Presentation/Theme/Colors';
import { WalletAuthActions } from '../../Workflows/WalletAuthRedux';
import { reducersConfig } from '../RootReducer';
import '../../Core/Services/testing/FakeApp';
import GlobalNavigator, { getTopLevelNavigator } from '../../Core/Navigation/GlobalNavigator';
import RootNavigator from './RootNavigator';
import { setGraphqlClientMaker } from '../../Core/Graphql/GraphqlAccess';


// The fake clock is in place before anything is rendered, so timers the shell starts are held by
// it.
beforeEach(() => {
  jest.useFakeTimers();
  installFakes();
});
// The reference is module state and would otherwise outlast the tree of the test that set it.
afterEach(() => {
  GlobalNavigator.setTopLevelNavigator(null);
  jest.useRealTimers();
});

// The signed-in code comes with the app's client; the shell's screens use the test's own above it.
beforeAll(() => setGraphqlClientMaker(async () => ({}) as never));

// The signed-in shell, reached the way the sign-in workflow reaches it.
async function signedIn(before: (store: Store) => void = () => undefined) {
  // A store for each test. `before` runs ahead of the first drawing, so the shell never shows the
  // state without its changes.
  const store = createStore(combineReducers(reducersConfig));
  before(store);
  render(
    <Provider store={store}>
      {/* The shell's screens are given no answers: their queries fail, unanswered, by design. */}
      <MockedProvider mocks={[]} showWarnings={false}>
        <RootNavigator navigatorRef={GlobalNavigator.setTopLevelNavigator} />
      </MockedProvider>
    </Provider>,
  );
  // Finding the first screen proves that the navigator is mounted; a navigation by name needs
  // that. The wait for HomeScreen afterwards covers the signed-in code, which may still be
  // loading.
  await screen.findByTestId('LoadingScreen');
  await go(() => GlobalNavigator.navigate('DrawerNavigation'));
  await screen.findByTestId('HomeScreen');
}

/**
 * The async form of `act` also lets pending promises run, not just the state updates of the step.
 * After a press, `go(() => undefined)` is used for this effect alone.
 */
async function go(step: () => void) {
  await act(async () => {
    step();
  });
}

// Route names of each tab's stack, and the tab shown.
function tabs() {
  // Valid only after `signedIn`: the reference must be set, and the root must stand on
  // DrawerNavigation for the steps below to find a nested state.
  const root = getTopLevelNavigator()!.getRootState() as NavigationState;
  const drawer = root.routes[root.index].state as NavigationState;
  // The tabs are read as the drawer's first route, not by name.
  const footer = drawer.routes[0].state as NavigationState;
  // A tab that has not been opened has no state of its own yet and gives an empty list.
  const stacks = Object.fromEntries(
    footer.routes.map((tab) => [tab.name, ((tab.state as NavigationState | undefined)?.routes ?? []).map((r) => r.name)]),
  );
  return { shown: footer.routes[footer.index].name, stacks };
}

// The params of the route on top of the shown tab's stack.
function topParams() {
  const root = getTopLevelNavigator()!.getRootState() as NavigationState;
  const drawer = root.routes[root.index].state as NavigationState;
  const footer = drawer.routes[0].state as NavigationState;
  // The shown tab has been drawn, so its stack state is there; `stack.index` is the route on top.
  const stack = footer.routes[footer.index].state as NavigationState;
  return stack.routes[stack.index].params;
}

describe('the signed-in shell', () => {
  test('starts on the Wallet tab at HomeScreen, with the bar of four buttons', async () => {
    await signedIn();
    expect(tabs().shown).toBe('WalletTab');
    // Asks for all six tabs and keeps those with a button: Swap and Settings are tabs without one.
    // The order is that of the list here, not of the bar.
    expect(['PortfolioTab', 'WalletTab', 'CoinTab', 'SendReceiveTab', 'SwapTab', 'SettingsTab'].filter((t) => screen.queryByTestId(`tab-${t}`))).toEqual([
      'PortfolioTab',
      'WalletTab',
      'CoinTab',
      'SendReceiveTab',
    ]);
    // A style may be nested arrays, where a later entry wins. They are flattened and the last
    // colour is kept: `[{ color: a }, [{ color: b }]]` gives b, and entries without a colour
    // change nothing.
    const colour = (caption: string) => [screen.getByText(caption).props.style].flat(3).reduce((found, part) => part?.color ?? found, undefined);
    // White marks the shown tab, mint the others.
    expect(['PORTFOLIO', 'WALLET', 'COINS', 'SEND / RECEIVE'].map(colour)).toEqual([Colors.mint, Colors.white, Colors.mint, Colors.mint]);
    for (const [tab, picture] of [['PortfolioTab', 'portfolioTab'], ['WalletTab', 'walletTab'], ['CoinTab', 'coinTab'], ['SendReceiveTab', 'sendReceiveTab']]) {
      expect(within(screen.getByTestId(`tab-${tab}`)).getAllByTestId(`tab-icon-${picture}`).length).toBeGreaterThan(0);
    }
    expect(screen.queryByTestId('MissingMnemonicWarning')).toBeNull();
  });

  test('with no recovery phrase on the phone for a registered key, its warning sits in the bar', async () => {
    // Both facts go in before the first drawing. The test above shows that a store left as it
    // starts gives no warning.
    await signedIn((store) => {
      store.dispatch(WalletAuthActions.setMnemonicPresence(false));
      store.dispatch(WalletAuthActions.setExtendedKeyRegistered(true));
    });
    expect(within(screen.getByTestId('tab-bar')).getByTestId('MissingMnemonicWarning')).toBeTruthy();
  });

  test('navigate and push reach the stacks from the active tab outward', async () => {
    await signedIn();
    // The Wallet tab is active and its stack has a CoinScreen, so the screen opens there and not
    // in the Coins tab.
    await go(() => GlobalNavigator.navigate('CoinScreen', { symbol: 'BTC' }));
    expect(tabs().stacks.WalletTab).toEqual(['HomeScreen', 'CoinScreen']);
    expect(screen.queryByTestId('tab-bar')).toBeNull();

    // This one moves to another tab, and the next CoinScreen therefore lands in that tab's stack.
    await go(() => GlobalNavigator.navigate('CoinListScreen'));
    expect(tabs().shown).toBe('CoinTab');
    await go(() => GlobalNavigator.navigate('CoinScreen', { symbol: 'ETH' }));
    // `push` puts a second CoinScreen on the first, so the name stands in the stack twice.
    await go(() => GlobalNavigator.push('CoinScreen', { symbol: 'LTC' }));
    expect(tabs().stacks.CoinTab).toEqual(['CoinListScreen', 'CoinScreen', 'CoinScreen']);

    await go(() => GlobalNavigator.navigate('PrivacyAndSecurity'));
    expect(tabs().shown).toBe('SettingsTab');
    // The settings tab had not been opened; its first screen is put beneath the one asked for, so
    // back has somewhere to go.
    expect(tabs().stacks.SettingsTab).toEqual(['Settings', 'PrivacyAndSecurity']);
  });

  test('the Wallet and Coins buttons return their stacks to the first screen; Send / Receive keeps its stack', async () => {
    await signedIn();
    // Leaves a CoinScreen on the Wallet stack before moving on, so that the later press on its
    // button has something to remove.
    await go(() => GlobalNavigator.navigate('CoinScreen', { symbol: 'BTC' }));
    await go(() => GlobalNavigator.navigate('CoinListScreen'));
    await go(() => GlobalNavigator.navigate('CoinScreen', { symbol: 'ETH' }));
    // The bar is not drawn over CoinScreen, and the presses below need it; ProfileScreen keeps it.
    await go(() => GlobalNavigator.navigate('ProfileScreen'));
    expect(tabs().stacks.CoinTab).toEqual(['CoinListScreen', 'CoinScreen', 'ProfileScreen']);

    fireEvent.press(screen.getByTestId('tab-WalletTab'));
    await go(() => undefined);
    expect(tabs().shown).toBe('WalletTab');
    expect(tabs().stacks.WalletTab).toEqual(['HomeScreen']);

    fireEvent.press(screen.getByTestId('tab-CoinTab'));
    await go(() => undefined);
    expect(tabs().stacks.CoinTab).toEqual(['CoinListScreen']);

    fireEvent.press(screen.getByTestId('tab-SendReceiveTab'));
    await go(() => GlobalNavigator.navigate('CameraScreen'));
    expect(tabs().stacks.SendReceiveTab).toEqual(['WalletListScreen', 'CameraScreen']);
    // Pressed while its own tab is already shown: the camera stays on top, where the Coins button
    // would have cleared its stack.
    fireEvent.press(screen.getByTestId('tab-SendReceiveTab'));
    await go(() => undefined);
    expect(tabs().stacks.SendReceiveTab).toEqual(['WalletListScreen', 'CameraScreen']);

    await go(() => GlobalNavigator.navigate('SendScreen'));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  test("the coin screen opens in normal mode; its header's mode button turns advanced mode on and off in the route", async () => {
    await signedIn();
    // Advanced mode is asked for but the route ends up with `false`: the flag a caller passes does
    // not survive the opening.
    await go(() => GlobalNavigator.navigate('CoinScreen', { symbol: 'BTC', showAdvancedMode: true }));
    expect(topParams()).toEqual({ symbol: 'BTC', showAdvancedMode: false });
    // The button changes the route's params, and two presses bring the flag back to where it
    // began. The symbol stays throughout, as only the flag is written.
    fireEvent.press(screen.getByTestId('header-mode'));
    await go(() => undefined);
    expect(topParams()).toEqual({ symbol: 'BTC', showAdvancedMode: true });
    fireEvent.press(screen.getByTestId('header-mode'));
    await go(() => undefined);
    expect(topParams()).toEqual({ symbol: 'BTC', showAdvancedMode: false });
  });
});
