/*
 * Runs the fee screen with its real picker and fee rules against canned query answers, from
 * loading the wallet to storing the chosen level. Each test describes holdings, a recipient and an
 * amount, opens the screen through openFees and reads the result from the screen, the store, the
 * navigation mock or the recorded requests. Amounts and balances are in the coin's smallest unit.
 * The cases cover coins funded from unspent outputs, tokens whose fee is paid in Ether, and the
 * ways in which loading can fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deriveData } from '../../Keys/WalletSdk/Address/AddressUtils';
import { installFakes } from '../../Platform/testing';
import FeeEstimationScreen from './FeeEstimationScreen';
import SendReceiveActions, { openSendActions } from './SendReceiveRedux';
import { BTC_COIN, holdingOf, renderSendFlow, walletOf, type Answer } from './SendTestKit';

const FROM = 'mipcBbFg9gMiCh81Kj8tqqdgoZub1ZJRfn';
const TO = 'n1M8ZVQtL7QoFvGMg24D6b2ojWvFXCGpoS';
const ETH_FROM = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const ETH_TO = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const DAI = '0x6B175474E89094C44Da98b954EedeAC495271d0F';
/**
 * The blockchain equals the symbol, which is how the screen knows a chain's own coin that pays its
 * own fee.
 */
const ETH_COIN = { ...BTC_COIN, id: 'eth', symbol: 'ETH', name: 'Ether', blockchain: 'ETH', decimals: 18, lastPrice: 1000 };
/**
 * Keeps the ETH blockchain from the spread but has another symbol and a contract address, so its
 * fee falls to the Ether holding.
 */
const DAI_COIN = { ...ETH_COIN, id: 'dai', symbol: 'DAI', name: 'Dai', contractAddress: DAI, lastPrice: 1 };
const ADA_COIN = { ...BTC_COIN, id: 'ada', symbol: 'ADA', name: 'Cardano', blockchain: 'ADA', decimals: 6, lastPrice: 1 };

/**
 * The per-byte fields serve the Bitcoin cases and the fee rates, in wei, serve the Ether ones.
 * Fields in over win because they are spread last.
 */
const rates = (over: object = {}) => ({
  getFeeRates: {
    economyFeeRate: '1000000000', standardFeeRate: '2000000000', expressFeeRate: '4000000000',
    calculatedEconomyFeeRate: '1000000000', calculatedStandardFeeRate: '2000000000', calculatedExpressFeeRate: '4000000000',
    economyPerByte: '1', standardPerByte: '5', expressPerByte: '10', unit: 'wei', __typename: 'FeeRates', ...over,
  },
});
/**
 * The value to spend is in satoshis. Each call gives the same txid and vout, so one list should
 * hold only one of these.
 */
const utxo = (satoshis: string) => ({ vout: 0, address: FROM, txid: '11'.repeat(32), scriptPubKey: '', amount: '0', satoshis, height: 1, confirmations: 1, __typename: 'UTXO' });

beforeEach(() => installFakes());

/**
 * Puts the send into the store before the screen is shown, as the earlier step of the flow would.
 * The sending argument is an index into holdings, and an entry in answers can replace the default
 * wallet answer.
 */
function openFees(holdings: ReturnType<typeof holdingOf>[], sending: number, to: string, amount: string, answers: Record<string, Answer>) {
  const wallet = walletOf(holdings);
  return renderSendFlow(
    (navigation) => <FeeEstimationScreen navigation={navigation} />,
    { findWalletWithHiddenCoins: () => ({ findWallet: wallet }), ...answers },
    [...openSendActions({ walletId: 'w1', holding: holdings[sending] as never }), SendReceiveActions.setToAddress(to), SendReceiveActions.setAmount(amount)],
  );
}

const gotItEnabled = () => !screen.getByTestId('feeGotIt').props.accessibilityState?.disabled;

describe('the fee estimation screen', () => {
  test('Bitcoin: three levels from the coin selection; a chosen level is stored and the confirmation opens', async () => {
    const view = openFees([holdingOf('h1', BTC_COIN, '100000', '0.001', FROM)], 0, TO, '50000', {
      getFeeRates: () => rates({ unit: 'satoshi/byte' }),
      getUTXO: () => ({ getUTXO: [utxo('100000')] }),
    });
    // No level can be chosen before the wallet and the rates arrive, so the button starts
    // disabled.
    expect(gotItEnabled()).toBe(false);
    await screen.findByTestId('feeOptions');
    // 227 bytes at 1, 5 and 10 satoshis per byte, at $7000
    for (const [title, time, price] of [['Economy', '3 Hours +', '$0.0159'], ['Standard', '10-15 Mins', '$0.0795'], ['Express', '1-10 Mins', '$0.159']]) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(time)).toBeTruthy();
      expect(screen.getByText(price)).toBeTruthy();
    }
    // The balance is not judged until a level is chosen, so no error shows yet.
    expect(screen.queryByTestId('feeError')).toBeNull();
    fireEvent.press(screen.getByText('Express'));
    expect(gotItEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('feeGotIt'));
    // The stored fee is the rate of 10 satoshis per byte, while calculatedNativeFee is the total:
    // 227 x 10 = 2270. Bitcoin has no gas estimate, so feeUnitNeeded is 1.
    expect(view.store.getState().sendReceive).toMatchObject({ fee: '10', feeType: 3, feeUnit: 'satoshi/byte', feeUnitNeeded: 1, calculatedNativeFee: '2270' });
    expect(view.navigation.navigate).toHaveBeenCalledWith('TransactionConfirmationScreen');
    // Hidden holdings are asked for because the one that pays the fee may be hidden.
    expect(view.requests.find((r) => r.operationName === 'findWalletWithHiddenCoins')?.variables).toEqual({ id: 'w1', showHiddenCoins: true });
    expect(view.requests.find((r) => r.operationName === 'getFeeRates')?.variables).toEqual({ blockchain: 'BTC', fromAddress: FROM, toAddress: TO, amount: '50000' });
  });

  test('a base coin one unit short of amount and fee: the error, GOT IT disabled; a cheaper level clears it', async () => {
    // 50000 + 2270 at express is over the balance of 52000; the economy fee of 227 is not
    openFees([holdingOf('h1', BTC_COIN, '52000', '0.00052', FROM)], 0, TO, '50000', {
      getFeeRates: () => rates(),
      getUTXO: () => ({ getUTXO: [utxo('100000')] }),
    });
    await screen.findByTestId('feeOptions');
    fireEvent.press(screen.getByText('Express'));
    expect(screen.getByTestId('feeError')).toHaveTextContent('Current fee would exceed current balance.');
    expect(gotItEnabled()).toBe(false);
    // The check runs again for the newly chosen level: 50000 + 227 = 50227 fits into 52000.
    fireEvent.press(screen.getByText('Economy'));
    expect(screen.queryByTestId('feeError')).toBeNull();
    expect(gotItEnabled()).toBe(true);
  });

  // The economy fee is 1000000000 x 65000 = 65000000000000 wei, which lies between the two Ether
  // balances.
  test.each([
    ['a hidden Ether holding that covers the fee', '1000000000000000000', false],
    ['an Ether holding below the fee', '1000', true],
  ])('a token with %s', async (_name, ether, shortOfGas) => {
    const eth = { ...holdingOf('h2', ETH_COIN, ether, '1', ETH_FROM), isHidden: true };
    // The token balance is 5 and the amount far larger, yet the first row passes: for a token only
    // the Ether balance is weighed against the fee.
    const view = openFees([holdingOf('h1', DAI_COIN, '5', '5', ETH_FROM), eth], 0, ETH_TO, '1000000000000000000', {
      getFeeRates: () => rates(),
      getEstimatedGasPrice: () => ({ getEstimatedGasPrice: { estimatedGas: '65000', unit: 'gas', __typename: 'EstimatedGas' } }),
    });
    await screen.findByTestId('feeOptions');
    // the gas of the token call, priced with 18 decimals at Ether's price
    expect(view.requests.find((r) => r.operationName === 'getEstimatedGasPrice')?.variables).toEqual({
      blockchain: 'ETH', fromAddress: ETH_FROM, toAddress: DAI, data: deriveData(ETH_TO, '1000000000000000000'),
    });
    // 65000000000000 wei is 0.000065 Ether, which at 1000 dollars is 0.065, shown with three
    // significant digits.
    expect(screen.getByText('$0.0650')).toBeTruthy();
    fireEvent.press(screen.getByText('Economy'));
    expect(gotItEnabled()).toBe(!shortOfGas);
    if (shortOfGas) expect(screen.getByTestId('feeError')).toHaveTextContent(/Current fee would exceed current balance\.\s+Note: Ethereum Gas needed to transfer ERC-20 tokens/);
    else expect(view.store.getState().sendReceive.calculatedNativeFee).toBeNull();
  });

  // With no Ether holding the picker gets no fee coin. The levels are still offered, but without a
  // price, and the Ether note is kept for a holding that exists and is too small.
  test('a token without an Ether holding: no price, and every level fails the balance check', async () => {
    openFees([holdingOf('h1', DAI_COIN, '5', '5', ETH_FROM)], 0, ETH_TO, '1', {
      getFeeRates: () => rates(),
      getEstimatedGasPrice: () => ({ getEstimatedGasPrice: { estimatedGas: '65000', unit: 'gas', __typename: 'EstimatedGas' } }),
    });
    await screen.findByTestId('feeOptions');
    expect(screen.getAllByText('$ --')).toHaveLength(3);
    fireEvent.press(screen.getByText('Standard'));
    expect(screen.getByTestId('feeError')).toHaveTextContent('Current fee would exceed current balance.');
    expect(screen.getByTestId('feeError')).not.toHaveTextContent('Note:');
  });

  test('Cardano says it may take 30 seconds while the fees are calculated', async () => {
    openFees([holdingOf('h1', ADA_COIN, '5000000', '5', 'addr')], 0, 'addr2', '1000000', {
      // A promise that never settles holds the screen in its calculating state.
      getFeeRates: () => new Promise(() => undefined),
      getUTXO: () => ({ getUTXO: [] }),
    });
    await screen.findByTestId('feesCalculating');
    expect(screen.getByText(/This may take up to 30 seconds for Cardano \(ADA\)/)).toBeTruthy();
  });

  // In the last row 99990 of 100000 leaves 10 satoshis, less than the cheapest level costs, so no
  // level remains.
  test.each([
    ['the fee rates fail', { getFeeRates: () => Promise.reject(new Error('down')) }, 'Oh no! Looks like our fees are acting up. Please go back and try again.'],
    ['no level is offered', { getFeeRates: () => rates({ economyPerByte: 'null', standardPerByte: 'null', expressPerByte: 'null' }) }, 'Insufficient funds to pay miner fees.'],
    ['no selection can fund the send', { getFeeRates: () => rates() }, 'Insufficient funds to pay miner fees.'],
  ])('%s', async (_name, answers, text) => {
    const view = openFees([holdingOf('h1', BTC_COIN, '100000', '0.001', FROM)], 0, TO, '99990', { getUTXO: () => ({ getUTXO: [utxo('100000')] }), ...answers });
    await screen.findByText(text);
    // Cancel must keep working when there is no fee to choose.
    fireEvent.press(screen.getByTestId('feeCancel'));
    expect(view.navigation.popToTop).toHaveBeenCalled();
  });

  test('a wallet that cannot be loaded shows no picker and keeps GOT IT disabled', async () => {
    // The spy silences the expected warning and also marks the moment when the load has failed,
    // which the test waits for.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderSendFlow((navigation) => <FeeEstimationScreen navigation={navigation} />, { findWalletWithHiddenCoins: () => ({ findWallet: null }) }, [SendReceiveActions.setFromWallet('w9')]);
    await waitFor(() => expect(warn).toHaveBeenCalled());
    // Without a wallet there is no holding, so the picker is never mounted and starts no fee
    // queries.
    expect(screen.queryByTestId('feesCalculating')).toBeNull();
    expect(gotItEnabled()).toBe(false);
    warn.mockRestore();
  });
});
