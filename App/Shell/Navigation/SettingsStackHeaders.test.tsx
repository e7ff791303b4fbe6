/*
 * Calls the settings stack's header options as plain functions of a route and a fake navigation,
 * with no navigator around them. The tests compare the route names, the titles and what the left
 * button does when pressed. `pressLeft` draws that button alone, presses it and hands back the
 * fakes, so that a case can read the calls made on them.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { SettingsStackRoutes } from '../../Core/Navigation/RouteTable';
import { SettingsStackHeaders } from './SettingsStackHeaders';

jest.mock('@expo/vector-icons/Feather', () => 'Feather');
// The profile header calls this module's `navigate` when it has a screen to return to, not the
// navigation object it is handed, so the fake below would not see that call.
jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

function pressLeft(route: string, params?: object) {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn(), setParams: jest.fn() };
  const built: StackNavigationOptions = SettingsStackHeaders[route]({ route: { name: route, params }, navigation });
  const left = built.headerLeft as (props: object) => ReactElement;
  render(left({}));
  // The pattern fits the menu button as well as the back button. `getByTestId` throws unless
  // exactly one element matches.
  fireEvent.press(screen.getByTestId(/^header-/));
  return { built, navigation };
}

// This mock belongs to the module and outlives a test; the fakes made in `pressLeft` are new on
// each call.
beforeEach(() => jest.mocked(navigate).mockClear());

describe('the settings stack headers', () => {
  test('every route of the stack has one, in its order', () => {
    expect(Object.keys(SettingsStackHeaders)).toEqual(Object.keys(SettingsStackRoutes.routes));
  });

  // The mixed-case address shows that the page's address becomes the title unchanged, with no
  // upper-casing.
  test.each([
    ['Settings', undefined, 'SETTINGS'],
    ['MoreScreen', undefined, 'MORE'],
    ['Profile', undefined, 'PROFILE SETTINGS'],
    ['WalletsList', undefined, 'WALLETS'],
    ['MyWallet', undefined, 'MANAGE WALLET'],
    ['PrivacyAndSecurity', undefined, 'PRIVACY AND SECURITY'],
    ['WalletRecoveryScreen', undefined, ''],
    ['FullScreenWebView', { webViewUrl: 'https://Example.com/Page' }, 'https://Example.com/Page'],
  ])('%s is titled %j', (route, params, title) => {
    const navigation = { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn(), setParams: jest.fn() };
    expect(SettingsStackHeaders[route]({ route: { name: route, params }, navigation }).title).toBe(title);
  });

  test('the general settings draw their own bar and cannot be swiped away', () => {
    const navigation = { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn(), setParams: jest.fn() };
    // The whole object is compared: this route has neither a title nor a left button, so it has no
    // row in the tables around it.
    expect(SettingsStackHeaders.General({ route: { name: 'General' }, navigation })).toEqual({ headerShown: false, gestureEnabled: false });
  });

  // Made while the tests are being collected, since the rows below refer to it.
  const backAction = jest.fn();
  // The last column picks the mock to read. It is a function because the navigation fake exists
  // only once `pressLeft` has run.
  test.each<[string, string, object | undefined, (nav: ReturnType<typeof pressLeft>['navigation']) => unknown[]]>([
    ['the menu opens the drawer', 'Settings', undefined, (nav) => nav.dispatch.mock.calls],
    ["the More page's back runs the screen's handler", 'MoreScreen', { backAction }, () => backAction.mock.calls],
    ['the More page without a handler pops', 'MoreScreen', undefined, (nav) => nav.goBack.mock.calls],
    ["the profile editor's back returns to the screen named by backPressTo", 'Profile', { backPressTo: 'ProfileScreen' }, () => jest.mocked(navigate).mock.calls],
    ['the profile editor without backPressTo pops', 'Profile', undefined, (nav) => nav.goBack.mock.calls],
    ['the key regeneration without its handler goes to the wallet tab', 'MnemonicRegenerationScreen', undefined, (nav) => nav.navigate.mock.calls],
    ['the wallets list pops', 'WalletsList', undefined, (nav) => nav.goBack.mock.calls],
  ])('%s', (_, route, params, calls) => {
    // Shared by the rows and not covered by the `beforeEach` above, so calls from an earlier row
    // would be counted here.
    backAction.mockClear();
    const { navigation } = pressLeft(route, params);
    // Lists of calls, each call a list of arguments: `[[]]` is one call with no arguments,
    // `[['WalletTab']]` one call with one. Profile has two rows, told apart by whether they carry
    // params.
    const expected: Record<string, unknown[]> = {
      Settings: [[{ type: 'OPEN_DRAWER' }]],
      MoreScreen: [[]],
      Profile: params ? [['ProfileScreen']] : [[]],
      MnemonicRegenerationScreen: [['WalletTab']],
      WalletsList: [[]],
    };
    expect(calls(navigation)).toEqual(expected[route]);
  });
});
