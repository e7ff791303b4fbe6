/*
 * Renders the settings screens against fake platform services and checks what a user's touches
 * cause: navigation calls, dispatched actions, picker options and web view loads. Navigation is
 * recorded in two places, the `navigation` prop of a screen and the mocked global navigator, so a
 * test can tell which of the two a screen used. Screens that read state are wrapped in a recording
 * store, the others are rendered bare. Every test starts with new fakes from `beforeEach`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { recordingStore } from '../../Core/Services/testing/RecordingStore';
import { reducer as login } from '../../Core/Redux/LoginRedux';
import { setPicker } from '../../Platform/Picker';
import { FakePicker } from '../../Platform/Picker/fake';
import { installFakes, type PlatformFakes } from '../../Platform/testing';
import { AirdropScreen, CommunityScreen } from './CommunityPages';
import General from './General';
import MoreScreen from './MoreScreen';
import { reducer as setting } from './SettingRedux';
import SettingsScreen from './SettingsScreen';

// The icon fonts load after the first drawing; the tests need only the controls.
jest.mock('@expo/vector-icons/Feather', () => 'Feather');
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
// Jest lifts this call above the imports and lets its factory refer to outer variables whose names
// begin with `mock`. The array declared below is read when `navigate` is called, by which time it
// exists.
jest.mock('../../Core/Navigation/GlobalNavigator', () => ({
  navigate: (...args: unknown[]) => mockServiceCalls.push(['navigate', ...args]),
}));

// What screens hand to the navigation service.
const mockServiceCalls: unknown[][] = [];

let fakes: PlatformFakes;
let fakePicker: FakePicker;

// New fakes for each test, so an address changed in one test or a picker left open does not reach
// the next.
beforeEach(() => {
  fakes = installFakes({ BASE_URL: 'https://back.example.com', COMMUNITY_URL: 'https://back.example.com/community', AIRDROP_URL: 'https://back.example.com/airdrop' });
  fakePicker = new FakePicker();
  setPicker(fakePicker);
});

function withStore(element: React.ReactElement) {
  // The login state is preset, and its `u1` is the id the PROFILE row is expected to pass on.
  const store = recordingStore({ login, setting }, { login: { userId: 'u1' } });
  const view = render(<Provider store={store.store}>{element}</Provider>);
  return { store, view };
}

/** A screen's navigation: records calls and keeps the params it was given. */
function fakeNavigation() {
  const calls: unknown[][] = [];
  // Emptied in place, since the mocked navigator and the returned `globalCalls` share this one
  // array. Calls recorded for an earlier screen are gone from here on.
  mockServiceCalls.length = 0;
  const nav = {
    params: {} as { backAction?: () => void },
    navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
    goBack: () => void calls.push(['goBack']),
    setParams: (next: { backAction: () => void }) => {
      // Merges as route params do, so a screen can replace its `backAction` while other params
      // stay.
      nav.params = { ...nav.params, ...next };
    },
  };
  // Looks the handler up at the moment of the call, so `back` runs the latest one the screen has
  // set, and does nothing when it has set none. `act` lets the state changes that follow reach the
  // screen before the next check.
  return { nav, calls, globalCalls: mockServiceCalls, back: () => act(() => nav.params.backAction?.()) };
}

describe('the settings menu', () => {
  test.each([
    ['buttonPROFILE', ['navigate', 'Profile', { backPressTo: 'Settings', userId: 'u1' }]],
    ['buttonPRIVACY & SECURITY', ['navigate', 'PrivacyAndSecurity']],
    ['buttonMY WALLETS', ['navigate', 'WalletsList']],
    ['buttonMORE', ['navigate', 'MoreScreen']],
  ])('%s leads to its screen', (row, call) => {
    const { nav, calls } = fakeNavigation();
    withStore(<SettingsScreen navigation={nav} />);
    // Checks the full set of rows and their order as well, which pressing one row would not show.
    expect(screen.getAllByTestId(/^button/).map((node) => node.props.testID)).toEqual(['buttonPROFILE', 'buttonPRIVACY & SECURITY', 'buttonMY WALLETS', 'buttonMORE']);
    fireEvent.press(screen.getByTestId(row));
    expect(calls).toEqual([call]);
  });
});

describe('the general settings', () => {
  test('empty boxes at first; Done on a row stores the wheel value, again and again; Cancel changes nothing', () => {
    const { store } = withStore(<General />);
    expect(screen.getByTestId('baseCurrencyText').props.children).toBe('');
    expect(screen.getByTestId('languageText').props.children).toBe('');

    fireEvent.press(screen.getByTestId('baseCurrencyButton'));
    // Nothing is stored yet, but the wheel already stands on USD, so Done without turning it
    // stores USD.
    expect(fakePicker.options).toMatchObject({ pickerData: ['USD'], selectedValue: ['USD'], pickerTitleText: '', pickerConfirmBtnText: 'Done', pickerRowHeight: 40 });
    act(() => fakePicker.cancel());
    expect(store.ofType('SET_FIELDS')).toEqual([]);

    fireEvent.press(screen.getByTestId('baseCurrencyButton'));
    act(() => fakePicker.confirm());
    fireEvent.press(screen.getByTestId('baseCurrencyButton'));
    act(() => fakePicker.confirm());
    // The second Done picks the value already stored and is dispatched all the same; the state
    // stays at USD.
    expect(store.ofType('SET_FIELDS')).toEqual([
      { type: 'SET_FIELDS', payload: { field: 'baseCurrency', value: 'USD' } },
      { type: 'SET_FIELDS', payload: { field: 'baseCurrency', value: 'USD' } },
    ]);
    expect(store.store.getState().setting.baseCurrency).toBe('USD');
    expect(screen.getByTestId('baseCurrencyText').props.children).toBe('USD');

    fireEvent.press(screen.getByTestId('languageButton'));
    expect(fakePicker.options?.pickerData).toEqual(['English']);
    act(() => fakePicker.confirm());
    expect(screen.getByTestId('languageText').props.children).toBe('English');
  });

  test.each([
    ['leaving the screen', (view: ReturnType<typeof render>) => view.unmount()],
    ['the app going to the background', () => act(() => fakes.appState.set('background'))],
  ])('%s with the picker up closes it', (_, leave) => {
    const { view } = withStore(<General />);
    fireEvent.press(screen.getByTestId('baseCurrencyButton'));
    // Calls the modal's `onShow` by hand, in place of the platform's signal that the modal is up.
    // The picker must count as shown before leaving can be seen to close it.
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    expect(fakePicker.shown).toBe(true);
    leave(view);
    expect(fakePicker.shown).toBe(false);
  });
});

describe('the More page', () => {
  test("LICENSES shows the back end's licence page; back closes it first, then leaves", () => {
    const { nav, calls, back } = fakeNavigation();
    render(<MoreScreen navigation={nav} />);
    expect(fakes.webView.instances).toHaveLength(0);
    fireEvent.press(screen.getByTestId('buttonLICENSES'));
    expect(fakes.webView.current?.source.uri).toBe('https://back.example.com/config/license');
    // The first back takes the licence page away and brings the rows again with no navigation
    // call; the second, from the rows, calls `goBack`.
    back();
    expect(screen.getByTestId('buttonLICENSES')).toBeTruthy();
    expect(fakes.webView.instances).toHaveLength(0);
    expect(calls).toEqual([]);
    back();
    expect(calls).toEqual([['goBack']]);
  });

  test('a back end that is not on https is not shown', () => {
    // Changed before the page is rendered, so the licence address is built on http. The refusal
    // notice appears and no web view is made.
    fakes.buildConfig.BASE_URL = 'http://back.example.com';
    render(<MoreScreen navigation={fakeNavigation().nav} />);
    fireEvent.press(screen.getByTestId('buttonLICENSES'));
    expect(screen.getByTestId('web-view-refused')).toBeTruthy();
    expect(fakes.webView.instances).toHaveLength(0);
  });
});

describe('the community page', () => {
  const START = 'https://back.example.com/community';
  test.each([
    ['on its start page, back goes home', [START], [['navigate', 'HomeScreen']], 0],
    ['before the page reported anything, back goes home', [], [['navigate', 'HomeScreen']], 0],
    ['after following a link, back reloads the start page', [START, `${START}/events`], [], 1],
    ['the start page reported in another form reloads, as every other page does', [`${START}/`], [], 1],
  ])('%s', (_, reported, expected, reloads) => {
    // Going home must pass through the global navigator, so `service` holds the expected call
    // while the screen's own `calls` stay empty.
    const { nav, calls, globalCalls: service, back } = fakeNavigation();
    render(<CommunityScreen navigation={nav} />);
    for (const url of reported) act(() => fakes.webView.navigate({ url }));
    back();
    expect(service).toEqual(expected);
    expect(calls).toEqual([]);
    // One mount for opening the page and one more for each reload. With the start page and then
    // /events reported, back gives 1 + 1 = 2 mounts, and the view points at the start page again.
    expect(fakes.webView.callsTo('mount')).toHaveLength(1 + reloads);
    expect(fakes.webView.current?.source.uri).toBe(START);
  });

  test('after a reload, back goes home once the new view has reported the start page; before that it reloads again', () => {
    const { nav, globalCalls: calls, back } = fakeNavigation();
    render(<CommunityScreen navigation={nav} />);
    act(() => fakes.webView.navigate({ url: `${START}/events` }));
    back();
    back();
    // The opening mount and one for each back make 3. The second back reloads too, because the
    // last address reported is still /events.
    expect(fakes.webView.callsTo('mount')).toHaveLength(3);
    act(() => fakes.webView.navigate({ url: START }));
    back();
    expect(calls).toEqual([['navigate', 'HomeScreen']]);
  });

  test.each([
    ['community', () => render(<CommunityScreen navigation={fakeNavigation().nav} />), 'COMMUNITY_URL'],
    ['airdrop', () => render(<AirdropScreen />), 'AIRDROP_URL'],
  ] as const)('the %s page loads only an https address', (_, open, key) => {
    // `as const` on the table keeps `key` a literal type, so it can index the build config. The
    // address is set before `open` renders the page.
    fakes.buildConfig[key] = 'javascript:alert(1)';
    open();
    expect(screen.getByTestId('web-view-refused')).toBeTruthy();
  });
});
