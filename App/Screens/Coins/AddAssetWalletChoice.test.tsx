/*
 * Tests adding a coin to a wallet on two levels: first the pure rules that list and value wallets,
 * then the rendered screen against a fake back end. In the screen tests open comes first and fills
 * the shared backEnd, store and navigation variables, and settle lets the queries and the list
 * finish before a wallet is pressed. The outcome is read from the operations sent, the actions and
 * toasts in the store, the navigate calls and the texts on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { profileRecord } from '../../Core/Services/testing/Profile';
import { installFakes } from '../../Platform/testing';
import { fakeBackEnd, holdingRecord, homeStore, renderHome, setWalletAuth, walletRecord, type FakeBackEnd, type HomeStore } from '../Home/testing/HomeHarness';
import { tabWalletType, walletTotalValue, walletsForCoin } from './AddAssetRules';
import AddAssetWalletChoice, { FULL_TAB, VIRTUAL_TAB, type AddAssetCoin } from './AddAssetWalletChoice';
import { expectCardanoRegistrationRequest } from './testing/KeyRegistration';

/**
 * Each symbol becomes a holding of 1 at a price of 1; walletsForCoin looks at the symbol alone, so
 * the figures do not matter.
 */
const full = (id: string, name: string, symbols: string[] = []) => walletRecord(id, name, symbols.map((symbol) => holdingRecord(symbol, '1', '1')));
const watch = (id: string, name: string, symbols: string[] = []) => ({ ...full(id, name, symbols), type: 'VIRTUAL' as const });

describe('the wallets offered', () => {
  // w2 and w5 already hold BTC, so one wallet of each type has to drop out, while w4 holds only
  // ETH and stays.
  const wallets = [full('w1', 'bravo'), full('w2', 'Alpha', ['BTC']), watch('w3', 'charlie'), full('w4', 'ALPHA two', ['ETH']), watch('w5', 'delta', ['BTC'])];
  // The last row passes the full tab, yet tabWalletType answers VIRTUAL for a coin that is not
  // transactable, so w3 comes back as it does for the watch-only tab.
  test.each<[string, boolean, typeof FULL_TAB, string[]]>([
    ['full tab: full wallets without the symbol, by name without regard to case', true, FULL_TAB, ['w4', 'w1']],
    ['watch-only tab: watch-only wallets without the symbol', true, VIRTUAL_TAB, ['w3']],
    ['a coin not transactable here lists watch-only wallets whatever the tab', false, FULL_TAB, ['w3']],
  ])('%s', (_, transactable, tab, ids) => {
    expect(walletsForCoin(wallets, tabWalletType(tab, transactable), 'BTC').map((wallet) => wallet.id)).toEqual(ids);
  });

  test('a wallet holding another coin of the same symbol is left out', () => {
    // The coin id differs but the symbol is the same, and the rule compares symbols.
    const other = walletRecord('w6', 'echo', [holdingRecord('BTC', '1', '1', { coin: { id: 'coin-other-BTC' } as never })]);
    expect(walletsForCoin([other], 'FULL', 'BTC')).toEqual([]);
  });

  // 2 times 10 plus 3 times 5 gives 35. The last row adds 0.02 twice; plain floating point would
  // end slightly above 0.04, and toBe would refuse it.
  test.each([
    ['2 at 10 and 3 at 5', [holdingRecord('A', '2', '10'), holdingRecord('B', '3', '5')], 35],
    ['the same in the other order', [holdingRecord('B', '3', '5'), holdingRecord('A', '2', '10')], 35],
    ['no holdings', [], 0],
    ['decimals stay exact', [holdingRecord('A', '0.1', '0.2'), holdingRecord('B', '0.2', '0.1')], 0.04],
  ])('the total value: %s', (_, holdings, total) => {
    expect(walletTotalValue(walletRecord('w', 'w', holdings))).toBe(total);
  });
});

const BTC: AddAssetCoin = { id: 'coin-BTC', symbol: 'BTC', name: 'Bitcoin', blockchain: 'BTC', contractAddress: '', keyScheme: 'ECDSA' };
/**
 * A token on the ETH chain, for which addFullWalletHolding is expected in place of
 * registerAccount.
 */
const USDT: AddAssetCoin = { id: 'coin-USDT', symbol: 'USDT', name: 'Tether', blockchain: 'ETH', contractAddress: '0xdAC17F958D2ee523a2206206994597C13D831ec7', keyScheme: 'ECDSA' };
/**
 * Its EDDSA scheme is missing from ECDSA_PROFILE, so choosing a full wallet for it leads to key
 * registration and not to an add.
 */
const ADA: AddAssetCoin = { id: 'coin-ADA', symbol: 'ADA', name: 'Cardano', blockchain: 'ADA', contractAddress: '', keyScheme: 'EDDSA' };
const key = (keygenScheme: string) => ({ __typename: 'Sha256ExtendedPublicKeys', keygenScheme, sha256ExtendedPublicKeys: ['ab'] });
/** The user's key registered for ECDSA only, as after the key wizard. */
const ECDSA_PROFILE = () => ({ data: { getUserProfile: profileRecord({ keyprintKeys: [key('ECDSA')] }) } });

/**
 * open replaces all three, so a test must call it before it reads any of them.
 */
let backEnd: FakeBackEnd;
let store: HomeStore;
let navigation: { navigate: jest.Mock };

/**
 * Passing undefined for wallets keeps the default pair, one full and one watch-only, which is how
 * tests reach the arguments behind it.
 */
function open(
  coin: AddAssetCoin,
  isCoinTransactable: boolean,
  wallets = [full('w1', 'Main'), watch('w2', 'Folio')],
  answers: Partial<Record<string, () => 'hold' | { data: unknown } | { error: string }>> = {},
  mnemonicPresent = true,
) {
  installFakes();
  // The answers are spread last, so a test's responder replaces the default of the same name. The
  // mutations' null results count as success: only an error stops the flow.
  backEnd = fakeBackEnd({
    getWallets: () => ({ data: { getWallets: wallets } }),
    getUserProfile: ECDSA_PROFILE,
    registerAccount: () => ({ data: { registerAccount: null } }),
    addFullWalletHolding: () => ({ data: { addFullWalletHolding: null } }),
    hideFullWalletHolding: () => ({ data: { hideFullWalletHolding: true } }),
    findWalletWithPerformance: () => ({ data: { findWallet: null } }),
    ...answers,
  });
  store = homeStore({ login: { userId: 'u1' } as never });
  // Dispatched before the render, so the screen's first render already knows whether the phrase is
  // on the phone.
  store.store.dispatch(setWalletAuth({ mnemonicPresent }));
  navigation = { navigate: jest.fn() };
  renderHome(<AddAssetWalletChoice navigation={navigation} route={{ params: { coin, isCoinTransactable } }} />, store, backEnd);
}

// One turn of the event loop: Apollo hands out its answers a few microtasks later, and the list lays out after them.
const settle = () => act(async () => {
  // A timer fires only after the waiting microtasks have run, which a resolved promise would not
  // ensure.
  await new Promise((resolve) => setTimeout(resolve, 0));
});
/**
 * Leaves out the two queries the screen loads with, so what remains is the work a press set off,
 * in the order it was sent.
 */
const order = () => backEnd.sent.map((entry) => entry.operationName).filter((name) => name !== 'getWallets' && name !== 'getUserProfile');

test.each([
  ['a native coin is registered for its chain', BTC, ['registerAccount', 'hideFullWalletHolding', 'findWalletWithPerformance']],
  ['a token is added as a token', USDT, ['addFullWalletHolding', 'hideFullWalletHolding', 'findWalletWithPerformance']],
])('full wallet: %s, then shown, one after the other, then home on the wallet', async (_, coin, sent) => {
  open(coin, true);
  await settle();
  fireEvent.press(screen.getByTestId('addAsset-wallet-w1'));
  await settle();
  expect(order()).toEqual(sent);
  // The unhide is the hide operation sent with isHidden false.
  expect(backEnd.named('hideFullWalletHolding')[0].variables).toEqual({ walletId: 'w1', coinId: coin.id, isHidden: false });
  expect(navigation.navigate.mock.calls).toEqual([['HomeScreen', { walletId: 'w1' }]]);
});

test('the unhide waits for the add, and presses while either runs send nothing more', async () => {
  // Both operations are held, so the test decides when each ends and can press in between.
  open(BTC, true, undefined, { registerAccount: () => 'hold', hideFullWalletHolding: () => 'hold' });
  await settle();
  fireEvent.press(screen.getByTestId('addAsset-wallet-w1'));
  fireEvent.press(screen.getByTestId('addAsset-wallet-w1'));
  await settle();
  expect(order()).toEqual(['registerAccount']);
  // held[0] is registerAccount; its answer lets the unhide go out, which then becomes held[1].
  await act(async () => backEnd.held[0].answer({ data: { registerAccount: null } }));
  // This press falls while the unhide is open and must not start a second registerAccount.
  fireEvent.press(screen.getByTestId('addAsset-wallet-w1'));
  await settle();
  expect(order()).toEqual(['registerAccount', 'hideFullWalletHolding']);
  expect(navigation.navigate).not.toHaveBeenCalled();
  await act(async () => backEnd.held[1].answer({ data: { hideFullWalletHolding: true } }));
  expect(order()).toEqual(['registerAccount', 'hideFullWalletHolding', 'findWalletWithPerformance']);
  expect(navigation.navigate.mock.calls).toEqual([['HomeScreen', { walletId: 'w1' }]]);
});

test('a failed add says so, sends no unhide, stays, and lets the user choose again', async () => {
  open(BTC, true, undefined, { registerAccount: () => ({ error: 'refused' }) });
  await settle();
  fireEvent.press(screen.getByTestId('addAsset-wallet-w1'));
  await settle();
  expect(order()).toEqual(['registerAccount']);
  expect(store.toasts()).toEqual(["Something went wrong. Sorry about that, let's try again."]);
  expect(navigation.navigate).not.toHaveBeenCalled();
  // With a working responder the same wallet succeeds at the second press, which shows that the
  // failed run released its block on further presses.
  backEnd.table.registerAccount = () => ({ data: { registerAccount: null } });
  fireEvent.press(screen.getByTestId('addAsset-wallet-w1'));
  await settle();
  expect(navigation.navigate.mock.calls).toEqual([['HomeScreen', { walletId: 'w1' }]]);
});

describe('a coin of a key scheme not yet registered, into a full wallet', () => {
  test('asks for the PIN; the registration workflow gets the wallet and the coin, and nothing is sent meanwhile', async () => {
    open(ADA, true);
    await settle();
    fireEvent.press(screen.getByTestId('addAsset-wallet-w1'));
    await settle();
    // No add may go out before the key for the coin's scheme is registered.
    expect(order()).toEqual([]);
    expectCardanoRegistrationRequest(store);
    expect(store.toasts()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('without a phrase on the phone opens the missing-key modal naming the coin', async () => {
    // The empty answers object keeps the default responders; the final false takes the phrase off
    // the phone.
    open(ADA, true, undefined, {}, false);
    await settle();
    fireEvent.press(screen.getByTestId('addAsset-wallet-w1'));
    await settle();
    // More than one modal may be mounted, so it is enough that one of them is visible.
    expect(screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.isVisible === true)).toBe(true);
    expect(screen.getByText('We need you to authorize the use of your NorloKey to set up a wallet for Cardano (ADA).')).toBeTruthy();
    expect(order()).toEqual([]);
    expect(store.ofType('SET_HANDSHAKE_MODAL_VISIBILITY')).toEqual([]);
  });

  test('while the profile has not arrived a choice does nothing', async () => {
    // Without the profile the registered schemes are unknown, so even BTC, which otherwise goes
    // straight through, has to wait.
    open(BTC, true, undefined, { getUserProfile: () => 'hold' });
    await settle();
    fireEvent.press(screen.getByTestId('addAsset-wallet-w1'));
    await settle();
    expect(order()).toEqual([]);
    expect(store.ofType('SET_HANDSHAKE_MODAL_VISIBILITY')).toEqual([]);
  });
});

test('a watch-only choice opens the holding screen and sends nothing', async () => {
  open(BTC, true);
  await settle();
  // The screen starts on the full tab, so w2 can be pressed only after this switch.
  fireEvent.press(screen.getByText('Glancebook'));
  fireEvent.press(screen.getByTestId('addAsset-wallet-w2'));
  await settle();
  expect(order()).toEqual([]);
  expect(navigation.navigate.mock.calls).toEqual([['HoldingScreen', { coinSymbol: 'BTC', walletName: 'Folio', walletId: 'w2', coinId: 'coin-BTC' }]]);
});

test('a coin not transactable here shows only the watch-only tab and its wallets', async () => {
  open(BTC, false);
  await settle();
  // queryByText gives null for an absent element, where getByText would throw.
  expect(screen.queryByText('ZevivAdoriz')).toBeNull();
  expect(screen.getByText('Glancebook')).toBeTruthy();
  expect(screen.queryByTestId('addAsset-wallet-w1')).toBeNull();
  expect(screen.getByTestId('addAsset-wallet-w2')).toBeTruthy();
});

// The full tab is empty in both rows for different reasons: the first wallet is filtered out
// because it holds BTC, while the second row has no full wallet to filter. The message has to tell
// the two apart.
test.each([
  ['every full wallet holds the coin', [full('w1', 'Main', ['BTC'])], 'Looks like all your wallets already have this coin. You may add a new wallet, by clicking below.'],
  ['no full wallet at all', [watch('w2', 'Folio')], 'It looks like you havent created a wallet yet. Let’s create one now so you can start managing your assets.'],
])('an empty list when %s offers a new wallet', async (_, wallets, message) => {
  open(BTC, true, wallets);
  await settle();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByTestId('noWallet')).toBeTruthy();
});

test('a failed wallet query shows the error panel', async () => {
  // Only the wallet query fails while the profile still arrives, so the panel is due to the
  // wallets alone.
  open(BTC, true, undefined, { getWallets: () => ({ error: 'offline' }) });
  await settle();
  expect(screen.getByTestId('addAssetError')).toBeTruthy();
});
