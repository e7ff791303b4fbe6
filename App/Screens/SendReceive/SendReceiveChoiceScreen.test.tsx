/*
 * Drives the send/receive choice through faked findWallet and getWalletAccounts answers with a
 * wallet and holding already picked in the store. It checks the figures shown, the actions and
 * routes behind the two buttons, the reasons SEND is blocked, the ERROR states and the header the
 * screen installs. The last test inspects the accounts query document itself, without drawing
 * anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { UnknownAction } from 'redux';

import { GET_WALLET_ACCOUNTS } from './AccountQueries';
import SendReceiveActions, { SendReceiveTypes } from './SendReceiveRedux';
import SendReceiveChoiceScreen from './SendReceiveChoiceScreen';
import { renderRoad } from './SendRoadTesting';
import { COIN_FIELDS, holdingFields, type Answer } from './SendTestKit';

/**
 * The symbol is in small letters, so the capitals expected beside the quantity must come from the
 * screen, while ReceiveScreen is expected to get 'ltc' unchanged.
 */
const LTC = { id: 'ltc', symbol: 'ltc', name: 'Litecoin', blockchain: 'LTC', contractAddress: '', decimals: 8, lastPrice: 3, ...COIN_FIELDS, __typename: 'Coin' };
const holding = (quantity: string) => ({ id: 'h1', coin: LTC, quantity, quantityNative: quantity, ...holdingFields(quantity), isHidden: false, accounts: [], __typename: 'WalletHolding' });
/**
 * Pending is switched on for LTC alone, the chain of the holding under test.
 */
const wallet = (quantity: string, pending = false) => ({
  id: 'w1',
  name: 'Main',
  type: 'FULL',
  holdings: [holding(quantity)],
  disabled: false,
  hasPendingTx: { ETH: false, ETC: false, BTC: false, LTC: pending, DASH: false, __typename: 'PendingTx' },
  __typename: 'Wallet',
});
const account = (id: string) => ({ id, publicAddress: `addr-${id}`, keyDerivationPath: "m/244'/0/0", blockchain: 'LTC', addressIndex: 0, wallet: null, __typename: 'Account' });

/**
 * Shared by all tests in the file, so its calls pile up until a test clears it.
 */
const setOptions = jest.fn();

/**
 * The extra answers are spread last and so replace the defaults of the same name, which is how a
 * test makes one query fail. The two seeded ids are required: without a wallet id the screen skips
 * its first query and shows ERROR.
 */
function show(quantity: string, { phrase = true, pending = false, accounts = [account('a1'), account('a2')] } = {}, extra: Record<string, Answer> = {}) {
  return renderRoad(
    (navigation) => <SendReceiveChoiceScreen navigation={{ ...navigation, setOptions }} />,
    { findWallet: () => ({ findWallet: wallet(quantity, pending) }), getWalletAccounts: () => ({ getAccounts: accounts }), ...extra },
    { walletAuth: { mnemonicPresent: phrase, extendedKeyRegistered: true } },
    [SendReceiveActions.setFromWallet('w1'), SendReceiveActions.setHoldingId('h1')] as UnknownAction[],
  );
}

describe('SendReceiveChoiceScreen', () => {
  it('shows the holding and sends from the first account on its chain', async () => {
    const view = show('0.5');
    expect((await screen.findByTestId('choiceQuantity')).props.children).toBe('0.50000000 LTC');
    // 0.5 LTC at a price of 3 is 1.50.
    expect(screen.getByTestId('choiceDollars').props.children).toBe('$ 1.50');
    expect(screen.getByText('"Main" Total')).toBeTruthy();
    const accountsRequest = view.requests.find((request) => request.operationName === 'getWalletAccounts');
    // The chain comes from the holding in the first answer, so this request can't go out before
    // the wallet has arrived.
    expect(accountsRequest?.variables).toEqual({ fullWalletId: 'w1', blockchain: 'LTC' });
    fireEvent.press(screen.getByTestId('choiceSend'));
    // Just three fields are written, since wallet and holding were already in the store. The
    // wallet has accounts a1 and a2, and the values below show that the first one is used.
    expect(view.actions.map((action) => action.type)).toEqual([SendReceiveTypes.SET_BLOCKCHAIN, SendReceiveTypes.SET_FROM_ADDRESS, SendReceiveTypes.SET_FROM_ACCOUNT]);
    expect(view.store.getState().sendReceive).toMatchObject({ fromWalletId: 'w1', holdingId: 'h1', blockchain: 'LTC', fromAddress: 'addr-a1', fromAccountId: 'a1' });
    expect(view.navigation.navigate).toHaveBeenCalledWith('SendScreen');
  });

  it('groups a large quantity', async () => {
    show('1234.5');
    expect((await screen.findByTestId('choiceQuantity')).props.children).toBe('1,234.50000000 LTC');
  });

  it.each([
    ['without a phrase', '1', { phrase: false }],
    ['at quantity 0', '0', {}],
    ['with a pending transaction on the chain', '1', { pending: true }],
  ])('SEND is disabled %s; RECEIVE still shows the first address', async (_, quantity, options) => {
    const view = show(quantity, options);
    fireEvent.press(await screen.findByTestId('choiceSend'));
    // A disabled button must neither dispatch nor navigate. The second half is proved below, where
    // the full list of navigate calls holds the ReceiveScreen entry alone.
    expect(view.actions).toEqual([]);
    fireEvent.press(screen.getByTestId('choiceReceive'));
    expect(view.navigation.navigate.mock.calls).toEqual([['ReceiveScreen', { walletName: 'Main', symbol: 'ltc', tokenName: 'Litecoin', publicAddress: 'addr-a1' }]]);
  });

  // The first two rows replace an answer with a rejection; the third lets both queries succeed but
  // returns no accounts, so there is no address to use.
  it.each([
    ['the wallet query fails', { findWallet: () => Promise.reject(new Error('down')) }, {}],
    ['the accounts query fails', { getWalletAccounts: () => Promise.reject(new Error('down')) }, {}],
    ['the wallet has no account on the chain', {}, { accounts: [] }],
  ])('shows ERROR when %s', async (_, answers, options) => {
    show('1', options, answers);
    expect(await screen.findByText('ERROR')).toBeTruthy();
  });

  it('draws its own header: the title in capitals and the side-menu button, without swipe gestures', async () => {
    // Drops calls left by earlier tests, so the first recorded call belongs to this screen.
    setOptions.mockClear();
    show('1');
    await screen.findByTestId('choiceSend');
    const [[options]] = setOptions.mock.calls as [[{ header: (props: object) => ReactElement; gestureEnabled: boolean }]];
    expect(options.gestureEnabled).toBe(false);
    const dispatch = jest.fn();
    // The header is a function handed to the navigator, so it isn't part of the screen's own
    // output and has to be rendered separately, with a navigation object that offers just
    // dispatch.
    render(options.header({ navigation: { dispatch } }));
    expect(screen.getByTestId('headerTitle').props.children).toBe('SEND / RECEIVE');
    expect(screen.getByTestId('headerRightSpace')).toBeTruthy();
    fireEvent.press(screen.getByTestId('openSideMenuButton'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'TOGGLE_DRAWER' });
  });

  it('asks for the accounts with the shared account fragment and the fragments it carries', () => {
    // Keeps the fragment definitions and drops the query itself. The names are sorted before
    // comparing, so their order in the document doesn't matter.
    const fragments = GET_WALLET_ACCOUNTS.definitions.flatMap((definition) => (definition.kind === 'FragmentDefinition' ? [definition.name.value] : []));
    expect(fragments.sort()).toEqual(['account', 'baseAccount', 'baseCoin', 'baseWallet', 'registerAccountWallet', 'walletHolding']);
  });
});
