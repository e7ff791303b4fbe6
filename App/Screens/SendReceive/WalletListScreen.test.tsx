/*
 * Renders the send tab's wallet list against a faked getWallets answer and a store that says
 * whether the phrase is present. The three builders below make wallets whose ids, addresses and
 * chain names follow from their arguments, so the expected values can be read off the calls. The
 * tests then follow the list from its section headers, through a press on SEND and the slice it
 * fills, to the two empty states and the routes their buttons open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { OPEN_SEND_TYPES, renderRoad } from './SendRoadTesting';
import WalletListScreen from './WalletListScreen';
import { accountFields, COIN_FIELDS, holdingFields } from './SendTestKit';

jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

/**
 * The id is the symbol in lower case, which is why the send test expects coinId 'ltc'. The
 * blockchain is the symbol unchanged, the same spelling as the keys of the pending flags.
 */
const coin = (symbol: string, lastPrice: number) => ({
  id: symbol.toLowerCase(),
  symbol,
  name: symbol,
  blockchain: symbol,
  contractAddress: '',
  decimals: 8,
  lastPrice,
  ...COIN_FIELDS,
  __typename: 'Coin',
});
/**
 * The account's id and address are built from the holding's id, so 'h1' gives 'h1-a' and
 * 'addr-h1'. A null quantity makes a holding whose amount is missing.
 */
const holding = (id: string, symbol: string, quantity: string | null, lastPrice: number, isHidden = false) => ({
  id,
  coin: coin(symbol, lastPrice),
  quantity,
  quantityNative: quantity,
  ...holdingFields(quantity),
  isHidden,
  accounts: [{ id: `${id}-a`, publicAddress: `addr-${id}`, ...accountFields(symbol), __typename: 'Account' }],
  __typename: 'WalletHolding',
});
/**
 * `pending` is spread after the five false flags, so { LTC: true } turns on that chain alone.
 */
const wallet = (id: string, name: string, type: string, holdings: object[], pending: Record<string, boolean> = {}) => ({
  id,
  name,
  type,
  holdings,
  disabled: false,
  hasPendingTx: { ETH: false, ETC: false, BTC: false, LTC: false, DASH: false, ...pending, __typename: 'PendingTx' },
  __typename: 'Wallet',
});

function show(wallets: object[], mnemonicPresent = true) {
  return renderRoad((navigation) => <WalletListScreen navigation={navigation} />, { getWallets: () => ({ getWallets: wallets }) }, { walletAuth: { mnemonicPresent } });
}

describe('WalletListScreen', () => {
  it('lists full wallets by name with their visible holdings, count and total', async () => {
    // The wallets come out of name order to show that the screen sorts them. In beta, 0.5 × 10 and
    // 2 × 0.25 add up to 5.50, and the hidden ETH row counts neither as an asset nor in the total.
    // In alpha the one holding is hidden, so its header stays with 0 and $0.
    show([
      wallet('w2', 'beta', 'FULL', [holding('h3', 'LTC', '0.5', 10), holding('h4', 'BTC', '2', 0.25), holding('h5', 'ETH', '9', 1, true)]),
      wallet('w1', 'alpha', 'FULL', [holding('h1', 'DASH', '1', 1, true)]),
      wallet('w3', 'Gamma', 'VIRTUAL', [holding('h6', 'ETC', '1', 1)]),
      wallet('w4', 'Delta', 'FULL', []),
    ]);
    await screen.findByText('beta');
    // Each summary has two child elements, the count and the total, and their texts are read from
    // the elements' props in the order drawn.
    const headers = screen.getAllByTestId('walletContentSummary').map((summary) => summary.children.map((child) => (child as unknown as { props: { children: string } }).props.children));
    expect(headers).toEqual([
      ['ASSETS: 0', 'TOTAL: $0'],
      ['ASSETS: 2', 'TOTAL: $5.50'],
    ]);
    expect(screen.queryByText('Gamma')).toBeNull();
    expect(screen.queryByText('Delta')).toBeNull();
    expect(screen.queryByTestId('walletListCell-ETH')).toBeNull();
    expect(screen.getByTestId('walletListCell-LTC')).toBeTruthy();
  });

  // Each case after the first changes one thing about a holding that could be sent: its quantity,
  // the pending flag of its own chain, or the phrase.
  it.each([
    ['funded', '0.5', {}, true, false],
    ['empty', '0', {}, true, true],
    ['missing quantity', null, {}, true, true],
    ['pending on its chain', '0.5', { LTC: true }, true, true],
    ['without a phrase', '0.5', {}, false, true],
  ])('a %s holding: SEND disabled %s', async (_, quantity, pending, phrase, disabled) => {
    const view = show([wallet('w1', 'Main', 'FULL', [holding('h1', 'LTC', quantity, 10)], pending)], phrase);
    fireEvent.press(await screen.findByTestId('holdingRow-LTC'));
    fireEvent.press(screen.getByTestId('holdingSend-LTC'));
    // A disabled button takes the press without an error, so the proof is that no navigation
    // followed.
    if (disabled) {
      expect(view.navigation.navigate).not.toHaveBeenCalled();
      return;
    }
    expect(view.navigation.navigate).toHaveBeenCalledWith('SendScreen');
    // The send slice must already name the wallet, holding, coin and account, because the route is
    // called without parameters.
    expect(view.store.getState().sendReceive).toMatchObject({ fromWalletId: 'w1', holdingId: 'h1', blockchain: 'LTC', coinId: 'ltc', fromAddress: 'addr-h1', fromAccountId: 'h1-a' });
    expect(view.actions.map((action) => action.type)).toEqual(OPEN_SEND_TYPES);
  });

  it.each([
    ['watch-only wallets only', [wallet('w3', 'Gamma', 'VIRTUAL', [holding('h6', 'ETC', '1', 1)])], 'sendNoWallet', 'addNewWallet', ['CreateWalletScreen', { type: 'FULL' }]],
    ['no wallets', [], 'sendNoWallet', 'addNewWallet', ['CreateWalletScreen', { type: 'FULL' }]],
    ['full wallets without holdings', [wallet('w4', 'Delta', 'FULL', [])], 'sendNoCoin', 'addFirstAssetButton', ['CoinChoiceScreen', { walletId: 'w4', walletType: 'FULL' }]],
  ])('%s: the empty state', async (_, wallets, empty, button, [route, params]) => {
    // The mock is shared by the cases of this module, and a call left from an earlier case would
    // satisfy toHaveBeenCalledWith.
    jest.mocked(navigate).mockClear();
    show(wallets);
    expect(await screen.findByTestId(empty)).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });
});
