/*
 * Runs the wallet choice against a faked getWallets answer and a real store, then checks what is
 * drawn, what a tap dispatches and where it navigates. The show helper seeds an amount and a fee
 * first, so a test can tell that picking a wallet leaves them alone. The cases cover a list with
 * funds, no wallet able to pay, a code that names nothing, and the moment before the answer
 * arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { UnknownAction } from 'redux';

import Colors from '../../Presentation/Theme/Colors';
import SelectWalletScreen from './SelectWalletScreen';
import SendReceiveActions from './SendReceiveRedux';
import { OPEN_SEND_TYPES, renderRoad } from './SendRoadTesting';
import type { ChoiceParams } from './SelectWalletRules';
import { accountFields, COIN_FIELDS, holdingFields, WALLET_FIELDS } from './SendTestKit';

const coin = (name: string, symbol: string, lastPrice: number) => ({ id: symbol.toLowerCase(), name, symbol, blockchain: symbol, contractAddress: '', decimals: 8, lastPrice, ...COIN_FIELDS, __typename: 'Coin' });
/**
 * The address is built from the id, so d1 gives Ld1Addr000end9, which the card shortens to "Ld1A
 * ... end9". That makes it visible which holding a card was drawn from.
 */
const holding = (id: string, c: object, quantity: string, isHidden = false) => ({
  id,
  coin: c,
  quantity,
  quantityNative: quantity,
  ...holdingFields(quantity),
  isHidden,
  accounts: [{ id: `${id}-a`, publicAddress: `L${id}Addr000end9`, ...accountFields((c as { blockchain?: string }).blockchain), __typename: 'Account' }],
  __typename: 'WalletHolding',
});
const LTC = coin('Litecoin', 'LTC', 60);
const wallet = (id: string, name: string, type: string, holdings: object[]) => ({ id, name, type, ...WALLET_FIELDS, holdings, __typename: 'Wallet' });
/**
 * The order is deliberately not alphabetical: savings comes before Daily, and the expected cards
 * are w1, then w2. The holding in savings is hidden yet still listed, so isHidden doesn't keep a
 * wallet from paying. In Daily, Bitcoin stands first, so Litecoin has to be found by name.
 */
const wallets = [
  wallet('w2', 'savings', 'FULL', [holding('s1', LTC, '2', true)]),
  wallet('w1', 'Daily', 'FULL', [holding('d0', coin('Bitcoin', 'BTC', 0), '1'), holding('d1', LTC, '0.5')]),
  wallet('w3', 'Empty', 'FULL', [holding('e1', LTC, '0')]),
  wallet('w4', 'Watch', 'VIRTUAL', [holding('v1', LTC, '9')]),
];

/**
 * The seeded amount 777 and fee 5 are expected in the store after a tap, while view.actions is
 * expected to hold the tap's own actions without them.
 */
function show(params: ChoiceParams | undefined, list: object[] = wallets) {
  return renderRoad(
    (navigation) => <SelectWalletScreen navigation={navigation} route={{ params }} />,
    { getWallets: () => ({ getWallets: list }) },
    {},
    [SendReceiveActions.setAmount('777'), SendReceiveActions.setFee('5')] as UnknownAction[],
  );
}

/**
 * The name is in capitals while the coin is called Litecoin, so a match here depends on ignoring
 * case.
 */
const scanned = { coinName: 'LITECOIN', showOnlyZevivAdoriz: true, recipient: 'LRecipient' };

describe('SelectWalletScreen', () => {
  it('lists the full wallets with funds in the coin by name, each with that holding and its abbreviated address', async () => {
    show(scanned);
    await screen.findByTestId('selectWalletList');
    expect(screen.getByText('Select Wallet')).toBeTruthy();
    expect(screen.getByText('ZEVIVADORIZS')).toBeTruthy();
    expect(screen.getAllByTestId(/^choiceWallet-/).map((card) => card.props.testID)).toEqual(['choiceWallet-w1', 'choiceWallet-w2']);
    expect(screen.getByText('"DAILY"')).toBeTruthy();
    expect(screen.getByText('Ld1A ... end9')).toBeTruthy();
    expect(screen.getByText('LTC 0.500')).toBeTruthy();
    // 0.5 LTC at a price of 60 is 30.00.
    expect(screen.getByText('$30.00')).toBeTruthy();
    expect(screen.queryByText('"WATCH"')).toBeNull();
    expect(screen.queryByText('"EMPTY"')).toBeNull();
  });

  it('draws a full wallet’s card in the full-wallet gradient and a watch-only one’s in purple', async () => {
    show({ ...scanned, showOnlyZevivAdoriz: false });
    await screen.findByTestId('selectWalletList');
    expect(screen.getByText('GLANCEBOOKS')).toBeTruthy();
    // Gradients come back in drawing order: Daily and savings first, then Watch from the second
    // section. Empty draws no card because its quantity is 0.
    expect(screen.UNSAFE_getAllByType(LinearGradient).map((card) => card.props.colors)).toEqual([
      [Colors.zevivAdorizStart, Colors.zevivAdorizEnd],
      [Colors.zevivAdorizStart, Colors.zevivAdorizEnd],
      [Colors.glancebookStart, Colors.glancebookEnd],
    ]);
  });

  it('a tap writes the six send fields, keeps amount and fee, and opens the send form for the recipient', async () => {
    const view = show(scanned);
    fireEvent.press(await screen.findByTestId('choiceWallet-w1'));
    // Compares the whole list in order, so an extra or missing dispatch fails here even if the
    // final state looks right.
    expect(view.actions.map((action) => action.type)).toEqual(OPEN_SEND_TYPES);
    expect(view.store.getState().sendReceive).toMatchObject({
      fromWalletId: 'w1',
      holdingId: 'd1',
      blockchain: 'LTC',
      coinId: 'ltc',
      fromAddress: 'Ld1Addr000end9',
      fromAccountId: 'd1-a',
      amount: '777',
      fee: '5',
    });
    expect(view.navigation.navigate).toHaveBeenCalledWith('SendScreen', { toAddress: 'LRecipient' });
  });

  it('names the coin as passed when no wallet can pay', async () => {
    // Empty holds 0 LTC, and Watch holds 9 but is watch-only, so the full section ends up empty
    // while a coin is named. That is the noFunds case.
    const view = show({ coinName: 'Litecoin', showOnlyZevivAdoriz: true, recipient: 'x' }, [wallets[2], wallets[3]]);
    expect(await screen.findByText('You do not have a ZevivAdoriz with funds for Litecoin to complete this transaction.')).toBeTruthy();
    expect(screen.getByText(' Litecoin ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goToWallets'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('HomeScreen');
  });

  it('cannot detect a code without coin and recipient', async () => {
    show({ coinName: null, showOnlyZevivAdoriz: true, recipient: null });
    await act(async () => undefined); // the wallets' answer changes nothing of it
    expect(screen.getByText('We cannot detect the coin or address from the QR Code scanned.')).toBeTruthy();
  });

  it('draws nothing before the first answer', async () => {
    show(scanned);
    // Checked before the faked answer can land: the sections are still null, so the bare body is
    // drawn instead of a message about missing funds.
    expect(screen.getByTestId('selectWalletEmpty')).toBeTruthy();
    await act(async () => undefined); // and the answer lands inside the test
  });
});
