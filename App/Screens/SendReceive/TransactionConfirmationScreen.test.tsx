/*
 * Runs the confirmation page against a prepared send state and canned GraphQL answers, then checks
 * the amounts shown and the action each press dispatches. The accounts query decides which account
 * sends, and the wallet query supplies the price for the fee. Each test picks a holding, an amount
 * and an account through show, and replaces single answers to make a query fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import type { UnknownAction } from 'redux';

import { fakeAnalytics } from '../../Core/Services/testing/FakeApp';
import { KelnoCryptoTypes } from '../../Workflows/KelnoCryptoRedux';
import { WalletAuthTypes } from '../../Workflows/WalletAuthRedux';
import SendReceiveActions from './SendReceiveRedux';
import { ActionRecorder } from './SendRoadTesting';
import { type Answer, COIN_FIELDS, holdingFields, renderSendFlow, WALLET_FIELDS } from './SendTestKit';
import TransactionConfirmationScreen from './TransactionConfirmationScreen';

/**
 * A contract address makes the coin a token on ETH; without one, the symbol doubles as the
 * blockchain.
 */
const coin = (symbol: string, decimals: number, lastPrice: number, contractAddress = '') => ({
  id: symbol.toLowerCase(),
  symbol,
  name: symbol,
  blockchain: contractAddress ? 'ETH' : symbol,
  decimals,
  lastPrice,
  contractAddress,
  ...COIN_FIELDS,
  __typename: 'Coin',
});
const ETH = coin('ETH', 18, 2000);
/**
 * Price 0 stands for an unpriced token. The lower-case symbol lets the tests tell the upper-cased
 * heading from the analytics values, which keep it as it is.
 */
const TOKEN = coin('kel', 6, 0, '0xc0ffee');
const holding = (id: string, c: object) => ({ id, quantity: '5', quantityNative: '5', ...holdingFields('5'), isHidden: false, coin: c, accounts: [], __typename: 'WalletHolding' });
const wallet = { id: 'w1', name: 'Savings', type: 'FULL', ...WALLET_FIELDS, holdings: [holding('he', ETH), holding('ht', TOKEN)], __typename: 'Wallet' };
/**
 * The path ends in the address index. The send is expected to carry the two apart, as prefix
 * m/244'/0 and index 3 for account a2.
 */
const account = (id: string, addressIndex: number) => ({
  id,
  publicAddress: `0x${id}`,
  keyDerivationPath: `m/244'/0/${addressIndex}`,
  blockchain: 'ETH',
  addressIndex,
  wallet,
  __typename: 'Account',
});

/**
 * The fee figures agree with each other: 20000000000 wei per gas × 21000 gas = 420000000000000
 * wei, or 0.00042 ETH, which is $0.84 at a price of 2000.
 */
const ether = [
  SendReceiveActions.setFromWallet('w1'),
  SendReceiveActions.setBlockchain('ETH'),
  SendReceiveActions.setToAddress('0xrecipient'),
  SendReceiveActions.setFee('20000000000'),
  SendReceiveActions.setFeeUnitNeeded(21000),
  SendReceiveActions.setCalculatedNativeFee('420000000000000'),
] as UnknownAction[];

/**
 * Puts the send state in the store before the first render. The default account a2 is second in
 * the list, so a page that just took the first account would fail the token test.
 */
function show(holdingId: string, amount: string, answers: Record<string, Answer>, fromAccountId = 'a2') {
  const actions: UnknownAction[] = [];
  const view = renderSendFlow(
    (navigation) => (
      <>
        <ActionRecorder into={actions} />
        <TransactionConfirmationScreen navigation={navigation} />
      </>
    ),
    answers,
    [...ether, SendReceiveActions.setHoldingId(holdingId), SendReceiveActions.setAmount(amount), SendReceiveActions.setFromAccount(fromAccountId)] as UnknownAction[],
  );
  return { ...view, actions };
}

/**
 * Keyed by operation name. A test spreads this table and overrides one entry to make that query
 * reject.
 */
const answers: Record<string, Answer> = {
  getWalletAccounts: () => ({ getAccounts: [account('a1', 0), account('a2', 3)] }),
  findWalletWithHiddenCoins: () => ({ findWallet: wallet }),
};

/**
 * Reads the children prop itself, so the toBe checks hold only while the element has one plain
 * string as its child.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

// Emptied in place because the array is shared between tests and has to remain the same object.
beforeEach(() => {
  fakeAnalytics.calls.length = 0;
});

describe('TransactionConfirmationScreen', () => {
  it('shows an Ether send with its gas rows and prices the fee with the fresh wallet', async () => {
    const view = show('he', '1500000000000000000', answers);
    expect(await screen.findByTestId('confirmRecipient')).toBeTruthy();
    expect(text('confirmRecipient')).toBe('0xrecipient');
    // 1500000000000000000 wei at 18 decimals is 1.5 ETH, worth $3,000.00; with the $0.84 fee the
    // total is $3,000.84.
    expect(text('confirmAmount')).toBe('1.5000');
    expect(text('confirmAmountFiat')).toBe('$3,000.00');
    expect(screen.getByText('Gas Required: 21,000')).toBeTruthy();
    expect(screen.getByText('Price: 20 GWEI')).toBeTruthy();
    // The fee's price comes from the wallet query, which may answer after the page has first
    // appeared, hence the wait.
    await waitFor(() => expect(text('confirmFeeFiat')).toBe('$0.840'));
    expect(text('confirmTotal')).toBe('$3,000.84');
    const noCache = view.requests.filter((request) => request.operationName === 'findWalletWithHiddenCoins');
    // Exactly one wallet request is expected, and it must ask for hidden coins too.
    expect(noCache.map((request) => request.variables)).toEqual([{ id: 'w1', showHiddenCoins: true }]);
  });

  it('sends a token from the chosen account, logging each press, through the PIN modal', async () => {
    const view = show('ht', '2500000', answers);
    await screen.findByText('AMOUNT (KEL)');
    fireEvent.press(screen.getByTestId('confirmSend'));
    // Pressed twice on purpose: each press must dispatch its own modal request and log its own
    // event.
    fireEvent.press(screen.getByTestId('confirmSend'));
    const requests = view.actions.filter((action) => action.type === WalletAuthTypes.SET_SECURITY_MODAL_VISIBILITY);
    expect(requests).toHaveLength(2);
    // The press only opens the PIN modal. The send travels along as successAction, with quantity
    // and fee as BigNumbers in smallest units: 2500000 is 2.5 of a token with 6 decimals.
    expect(requests[0]).toEqual({
      type: WalletAuthTypes.SET_SECURITY_MODAL_VISIBILITY,
      isVisible: true,
      successAction: {
        type: KelnoCryptoTypes.SEND_TOKENS_WITH_CUSTOM_FEES,
        derivationPathPrefix: "m/244'/0",
        addressIndex: 3,
        contractAddress: '0xc0ffee',
        sendTokenTo: '0xrecipient',
        quantity: new BigNumber('2500000'),
        fees: new BigNumber('20000000000'),
      },
    });
    expect(fakeAnalytics.events).toEqual([
      { name: 'Transaction_Sent', params: { blockchain: 'ETH', coinId: 'kel', symbol: 'kel' } },
      { name: 'Transaction_Sent', params: { blockchain: 'ETH', coinId: 'kel', symbol: 'kel' } },
    ]);
    // The fee alone is the total of a token without a price.
    await waitFor(() => expect(text('confirmTotal')).toBe('$0.840'));
    // The fee is paid in Ether, so it is priced from the wallet's ETH holding even though the
    // token has no price.
    expect(text('confirmFeeFiat')).toBe('$0.840');
    expect(text('confirmAmountFiat')).toBe('$ --');
  });

  // 'gone' matches neither a1 nor a2, so the send must use a1, whose index is 0.
  it('falls back to the first account when the chosen one is not listed', async () => {
    const view = show('he', '1', answers, 'gone');
    fireEvent.press(await screen.findByTestId('confirmSend'));
    const request = view.actions.find((action) => action.type === WalletAuthTypes.SET_SECURITY_MODAL_VISIBILITY) as unknown as { successAction: { addressIndex: number } };
    expect(request.successAction.addressIndex).toBe(0);
  });

  it('keeps the dash form when the wallet query fails, and still sends', async () => {
    // Mocked to keep the expected warning out of the test output and to let the test assert that
    // it was given.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = show('he', '1500000000000000000', { ...answers, findWalletWithHiddenCoins: () => Promise.reject(new Error('down')) });
    await screen.findByTestId('confirmTotal');
    // Lets the rejected query settle first; otherwise the dashes could be just the state before
    // any answer.
    await act(async () => undefined);
    expect(text('confirmFeeFiat')).toBe('$ --');
    expect(text('confirmTotal')).toBe('$ --');
    expect(warn).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirmSend'));
    // The send depends on the accounts query, which still answers here, so a missing fiat price
    // must not block it.
    expect(view.actions.some((action) => action.type === WalletAuthTypes.SET_SECURITY_MODAL_VISIBILITY)).toBe(true);
    warn.mockRestore();
  });

  it('shows the error panel when the accounts cannot be read, and CANCEL leaves the flow', async () => {
    show('he', '1', { ...answers, getWalletAccounts: () => Promise.reject(new Error('down')) });
    expect(await screen.findByTestId('general-error')).toBeTruthy();
    // A second render in the same test; from here on, screen refers to this one, whose accounts
    // query succeeds.
    const view = show('he', '1', answers);
    fireEvent.press(await screen.findByTestId('confirmCancel'));
    expect(view.navigation.popToTop).toHaveBeenCalled();
  });
});
