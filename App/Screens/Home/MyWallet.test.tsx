/*
 * Renders the wallet management screen against a fake back end and checks what it sends, which
 * toasts it raises and whether it goes back. Each test starts with `open`, which replaces the
 * shared `store`, `backEnd` and `goBack`, so the helpers below it read the state of the latest
 * opening. After opening or saving, a test awaits `settle` so that pending answers reach the
 * screen before it looks. The edits go through the same switches, text field and buttons a user
 * would touch, and `mutations` then gives the changes sent, in order.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import MyWallet, { DELETE_FAILED, SAVE_FAILED } from './MyWallet';
import { getBothWalletsQuery } from './WalletMutations';
import type { WalletRecord } from './WalletRecords';
import { fakeBackEnd, holdingRecord, walletRecord, type FakeBackEnd } from './testing/HomeHarness';
import { renderWith, walletStore, type WalletStore } from './testing/WalletHarness';
import { settle } from '../testing/settle';

/**
 * BTC starts visible and ETH hidden, so one press on either switch is a real change, in opposite
 * directions.
 */
const FULL = walletRecord('w1', 'Main', [holdingRecord('BTC', '1', '2'), holdingRecord('ETH', '1', '2', { isHidden: true })]);
/**
 * Starts with its hide switch on, and lends its name to the duplicate check although it is missing
 * from the visible list.
 */
const HIDDEN_FULL = walletRecord('w2', 'Vault', [], { disabled: true });
const WATCH = walletRecord('w3', 'Watch', [], { type: 'VIRTUAL' });
const ALL = [FULL, HIDDEN_FULL, WATCH];

let store: WalletStore;
let backEnd: FakeBackEnd;
let goBack: jest.Mock;

/**
 * Entries in `answers` are spread last, so a test replaces just the operation it wants to fail or
 * change and keeps the defaults for the others.
 */
function open(wallet: WalletRecord, answers: FakeBackEnd['table'] = {}) {
  backEnd = fakeBackEnd({
    findWalletWithHiddenCoins: () => ({ data: { findWallet: wallet } }),
    getBothWallets: () => ({ data: { getWallets: ALL } }),
    hideWallet: () => ({ data: { hideFullWallet: wallet.id } }),
    restoreWallet: () => ({ data: { restoreFullWallet: { ...wallet, disabled: false } } }),
    renameWallet: ({ newName }) => ({ data: { renameWallet: { ...wallet, name: newName } } }),
    hideFullWalletHolding: () => ({ data: { hideFullWalletHolding: true } }),
    deleteWallet: () => ({ data: { deleteVirtualWallet: true } }),
    ...answers,
  });
  // The cache starts with two lists: the visible wallets, without the hidden `w2`, and all three
  // under `showDisabled: true`, the same variables the screen asks with.
  backEnd.client.writeQuery({ query: getWalletsQuery, data: { getWallets: [FULL, WATCH] } });
  backEnd.client.writeQuery({ query: getBothWalletsQuery, variables: { showDisabled: true }, data: { getWallets: ALL } });
  store = walletStore({ wallet: { currentWalletId: 'w1' } });
  goBack = jest.fn();
  renderWith(<MyWallet route={{ params: { walletId: wallet.id } }} navigation={{ goBack }} />, store, backEnd);
}

/**
 * The two reads are filtered out because loading and refetching send them too; what is left is the
 * changes, in the order they were sent.
 */
const mutations = () => backEnd.sent.map((entry) => entry.operationName).filter((name) => !['findWalletWithHiddenCoins', 'getBothWallets'].includes(name));
/**
 * The test ID sits on the view around the switch, so the toggle is looked up inside it; a search
 * of the whole screen would match several.
 */
const press = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByTestId('toggle'));
const typeName = (name: string) => fireEvent.changeText(screen.getByTestId('walletNameInput'), name);
const save = async () => {
  fireEvent.press(screen.getByText('SAVE'));
  await settle();
};

describe('the wallet management screen', () => {
  test('fills the form once and shows the sections of a full wallet', async () => {
    open(FULL);
    await settle();
    expect(screen.getByTestId('walletTitle').props.children).toBe('Main');
    expect(screen.getByText('HIDE WALLET')).toBeTruthy();
    expect(screen.getByText('BTC COIN (BTC)')).toBeTruthy();
    expect(screen.queryByText('DELETE')).toBeNull();
    expect(backEnd.named('findWalletWithHiddenCoins')[0].variables).toEqual({ id: 'w1', showHiddenCoins: true });
  });

  // Each row gives the title, the wallet to open, the edit to make and the operations expected in
  // order. The screen goes back once in every row, even where nothing was sent.
  test.each([
    ['nothing changed sends nothing', FULL, () => undefined, []],
    ['the hide switch on and a new name: hide first, rename after', FULL, () => { press('hideWalletSwitch'); typeName('Holiday'); }, ['hideWallet', 'renameWallet']],
    ['only the letter case of the name is renamed', FULL, () => typeName('MAIN'), ['renameWallet']],
    ['a coin switch pressed twice sends nothing', FULL, () => { press('coinSwitch-coin-BTC'); press('coinSwitch-coin-BTC'); }, []],
    ['a changed coin is sent and the wallet fetched again', FULL, () => press('coinSwitch-coin-ETH'), ['hideFullWalletHolding']],
    ['a hidden wallet with its switch off is restored', HIDDEN_FULL, () => press('hideWalletSwitch'), ['restoreWallet']],
    ['the name of a wallet of the other type is accepted', FULL, () => typeName('watch'), ['renameWallet']],
  ])('%s', async (_, wallet, edit, sent) => {
    open(wallet);
    await settle();
    edit();
    await save();
    expect(mutations()).toEqual(sent);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The submit key does not pass through the SAVE button, so its disabled state alone would not
  // stop a refused name such as `ab`, which has two characters where three are needed.
  test('Enter in the name field saves like SAVE, and does nothing while the name is refused', async () => {
    open(FULL);
    await settle();
    const enter = async () => {
      fireEvent(screen.getByTestId('walletNameInput'), 'submitEditing');
      await settle();
    };
    typeName('ab');
    await enter();
    expect(mutations()).toEqual([]);
    typeName('Holiday');
    await enter();
    expect(mutations()).toEqual(['renameWallet']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // `VAULT` matches the hidden wallet `Vault` when case is ignored. A taken name skips just the
  // rename: the coin change is still sent and the screen still closes.
  test('a name another full wallet bears (hidden, other case) is refused with the toast; the rest is saved', async () => {
    open(FULL);
    await settle();
    typeName('VAULT');
    press('coinSwitch-coin-BTC');
    await save();
    expect(store.toasts()).toEqual(['Wallet name already exists.']);
    expect(mutations()).toEqual(['hideFullWalletHolding']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('hiding makes the first visible wallet left current', async () => {
    open(FULL);
    await settle();
    press('hideWalletSwitch');
    await save();
    // With `w1` hidden, the visible list of `w1` and `w3` leaves `w3` first.
    expect(store.store.getState().wallet.currentWalletId).toBe('w3');
  });

  test.each([
    ['', 'Required'],
    [' Main', "Can't contain spaces at start and end"],
    ['ab', "Can't be less than 3 or more than 40"],
  ])('the name %p shows %p and SAVE is disabled', async (name, message) => {
    open(FULL);
    await settle();
    typeName(name);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('SAVE'));
    await settle();
    expect(mutations()).toEqual([]);
  });

  // Nothing is typed here: the message has to come from the loaded name itself, which the screen
  // marks as touched when it mounts.
  test('a loaded name the checks refuse shows its message at once, and SAVE is disabled', async () => {
    open(walletRecord('w4', 'ab', []));
    await settle();
    expect(screen.getByText("Can't be less than 3 or more than 40")).toBeTruthy();
    fireEvent.press(screen.getByText('SAVE'));
    await settle();
    expect(mutations()).toEqual([]);
  });

  // The hide step runs before the rename, so its failure must leave `renameWallet` unsent. The
  // title still reads `Holiday` because the typed value outlives the loading view shown during the
  // run.
  test('a failed step ends the run with a toast, keeps the form and sends nothing after it', async () => {
    open(FULL, { hideWallet: () => ({ error: 'down' }) });
    await settle();
    press('hideWalletSwitch');
    typeName('Holiday');
    await save();
    expect(mutations()).toEqual(['hideWallet']);
    expect(store.toasts()).toEqual([SAVE_FAILED]);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('walletTitle').props.children).toBe('Holiday');
  });

  test('a watch-only wallet has DELETE and no switches; the confirmed delete makes the next wallet current', async () => {
    open(WATCH);
    await settle();
    expect(screen.queryByText('HIDE WALLET')).toBeNull();
    fireEvent.press(screen.getByText('DELETE'));
    fireEvent.press(screen.getByText('CANCEL'));
    await settle();
    expect(mutations()).toEqual([]);
    fireEvent.press(screen.getAllByText('DELETE')[0]);
    // The open dialog adds a second DELETE, drawn after the page's own button, so the last match
    // is the confirming one.
    fireEvent.press(screen.getAllByText('DELETE').at(-1)!);
    await settle();
    expect(mutations()).toEqual(['deleteWallet']);
    expect(store.store.getState().wallet.currentWalletId).toBe('w1');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed delete shows a toast and stays', async () => {
    open(WATCH, { deleteWallet: () => ({ error: 'down' }) });
    await settle();
    fireEvent.press(screen.getByText('DELETE'));
    fireEvent.press(screen.getAllByText('DELETE').at(-1)!);
    await settle();
    expect(store.toasts()).toEqual([DELETE_FAILED]);
    expect(goBack).not.toHaveBeenCalled();
    // SAVE is absent while the loading view stands in for the form, so finding it proves that
    // editing has resumed.
    expect(screen.getByText('SAVE')).toBeTruthy();
  });

  test('a wallet that cannot be loaded shows the error panel with refresh', async () => {
    // A null wallet is an answer without an error; the screen must treat it like a failed load
    // instead of waiting on.
    open(FULL, { findWalletWithHiddenCoins: () => ({ data: { findWallet: null } }) });
    await settle();
    expect(screen.getByTestId('myWalletError')).toBeTruthy();
  });
});
