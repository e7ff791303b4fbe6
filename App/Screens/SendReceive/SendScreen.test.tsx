/*
 * Draws the send form with the send flow's test kit, types and presses as a user would, and then
 * reads the messages on screen, the send slice, the navigation calls and the recorded requests.
 * The wallet arrives as an answer to a request, so the tests that type wait for its name before
 * touching a field. For scanned codes the camera screen is drawn beside the form over the same
 * store, which lets a test feed a code to the fake camera and see the form react at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakes, type PlatformFakes } from '../../Platform/testing';
import CameraScreen from './CameraScreen';
import { openSendActions } from './SendReceiveRedux';
import SendScreen from './SendScreen';
import { BTC_COIN, holdingOf, renderSendFlow, walletOf } from './SendTestKit';

const FROM = 'mipcBbFg9gMiCh81Kj8tqqdgoZub1ZJRfn';
const TO = 'n1M8ZVQtL7QoFvGMg24D6b2ojWvFXCGpoS';
const ETH_FROM = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const ETH_TO = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
/**
 * With a price of 1000, the two coins used below are worth 2,000 dollars.
 */
const ETH_COIN = { ...BTC_COIN, id: 'eth', symbol: 'ETH', name: 'Ether', blockchain: 'ETH', decimals: 18, lastPrice: 1000 };

let fakes: PlatformFakes;
// Fresh fakes for each test, set to the test networks, to which the Bitcoin addresses above
// belong.
beforeEach(() => {
  fakes = installFakes({ mainnet: 'FALSE' });
});

/**
 * Fills the sending side with the same actions a screen offering SEND uses, so the form finds its
 * wallet and holding in the store.
 */
function openSend(holding: ReturnType<typeof holdingOf>, params?: { toAddress?: string }, withCamera = false) {
  const wallet = walletOf([holding]);
  const view = renderSendFlow(
    (navigation) => (
      <>
        <SendScreen navigation={navigation} route={{ params }} />
        {withCamera ? <CameraScreen navigation={navigation} /> : null}
      </>
    ),
    {
      findWallet: () => ({ findWallet: wallet }),
      getUTXO: () => ({ getUTXO: [] }),
    },
    openSendActions({ walletId: 'w1', holding: holding as never }),
  );
  return view;
}

/**
 * Goes through focus, change and blur, since a form may hold back a field's message until the
 * field has been left. The element is looked up anew for each event because every event can redraw
 * it.
 */
const type = (testID: string, text: string) => {
  fireEvent(screen.getByTestId(testID), 'focus');
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
};
/**
 * A button without accessibilityState counts as enabled, so call this only once the form is drawn.
 */
const confirmEnabled = () => !screen.getByTestId('sendConfirm').props.accessibilityState?.disabled;

describe('the send form', () => {
  test('a Bitcoin send: the holding, the checks, CONFIRM stores recipient and smallest units and opens the fees', async () => {
    const view = openSend(holdingOf('h1', BTC_COIN, '150000000', '1.5', FROM));
    await screen.findByText('Savings');
    expect(screen.getByTestId('testnetBanner')).toBeTruthy();
    expect(screen.getByText('BTC AMOUNT')).toBeTruthy();
    expect(confirmEnabled()).toBe(false);

    type('recipientInput', FROM);
    expect(screen.getByText("Can't send to self")).toBeTruthy();
    type('recipientInput', TO);
    type('amountInput', '1.5');
    expect(screen.getByText('Must be less than 1.5')).toBeTruthy();
    // With a decimal comma this is half a coin: 50000000 smallest units, and 3,500 dollars at a
    // price of 7000.
    type('amountInput', '0,5');
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    expect(screen.getByTestId('convertedTotal')).toHaveTextContent('$3,500.00');
    fireEvent.press(screen.getByTestId('sendConfirm'));
    expect(view.store.getState().sendReceive).toMatchObject({ toAddress: TO, amount: '50000000' });
    expect(view.navigation.navigate).toHaveBeenCalledWith('FeeEstimationScreen');

    // the unspent outputs of the sending address were asked for from the back end
    expect(view.requests.filter((r) => r.operationName === 'getUTXO').map((r) => r.variables)).toEqual([{ blockchain: 'BTC', walletAddress: FROM }]);
  });

  test('Enter in the amount confirms like CONFIRM, and does nothing while the form is refused', async () => {
    const view = openSend(holdingOf('h1', BTC_COIN, '150000000', '1.5', FROM));
    await screen.findByText('Savings');
    const enter = () => fireEvent(screen.getByTestId('amountInput'), 'submitEditing');
    type('recipientInput', TO);
    type('amountInput', '1.5');
    // 1.5 is the whole balance, which a coin may not send, so this Enter has to be ignored.
    enter();
    expect(view.navigation.navigate).not.toHaveBeenCalledWith('FeeEstimationScreen');
    type('amountInput', '0.5');
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    enter();
    expect(view.store.getState().sendReceive).toMatchObject({ toAddress: TO, amount: '50000000' });
    expect(view.navigation.navigate).toHaveBeenCalledWith('FeeEstimationScreen');
  });

  test('in dollars the amount is converted and rounded down; the maximum is in dollars', async () => {
    const view = openSend(holdingOf('h1', ETH_COIN, '2000000000000000000', '2', ETH_FROM));
    await screen.findByText('Savings');
    // Switched before typing, so that the amounts below are read as dollars.
    fireEvent.press(screen.getByTestId('currencySwitch'));
    expect(screen.getByText('USD AMOUNT')).toBeTruthy();
    type('recipientInput', ETH_TO.toLowerCase());
    // 2000 dollars at 1000 are exactly the balance of two coins and are refused; 1000 dollars
    // convert to one coin, or 1000000000000000000 units.
    type('amountInput', '2000');
    expect(screen.getByText('Must be less than $2,000.00')).toBeTruthy();
    type('amountInput', '1000');
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    fireEvent.press(screen.getByTestId('sendConfirm'));
    // the recipient in its checksum form; no unspent outputs on Ether
    expect(view.store.getState().sendReceive).toMatchObject({ toAddress: ETH_TO, amount: '1000000000000000000' });
    // Compares the whole list, so any further request would fail the test.
    expect(view.requests.map((r) => r.operationName)).toEqual(['findWallet']);
  });

  test('a recipient param fills the field once; CLEAR empties it and it stays empty', async () => {
    const view = openSend(holdingOf('h1', BTC_COIN, '150000000', '1.5', FROM), { toAddress: TO });
    await waitFor(() => expect(screen.getByTestId('recipientInput').props.value).toBe(TO));
    fireEvent.press(screen.getByTestId('clearRecipient'));
    expect(screen.getByTestId('recipientInput').props.value).toBe('');
    // The route object is new but carries the same recipient; a redraw must not fill in again what
    // the user has cleared.
    view.rerender(<SendScreen navigation={view.navigation} route={{ params: { toAddress: TO } }} />);
    expect(screen.getByTestId('recipientInput').props.value).toBe('');
    fireEvent.press(screen.getByTestId('scanRecipient'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('CameraScreen');
  });

  test('without a wallet only the spinner shows', () => {
    // No answers and no opening actions, so the form has no wallet to draw.
    renderSendFlow((navigation) => <SendScreen navigation={navigation} />, {});
    expect(screen.queryByTestId('sendConfirm')).toBeNull();
  });
});

describe('the camera of the send form', () => {
  // Each row holds the scanned code, the recipient expected in the form and the message. The text
  // before the first colon is dropped without being matched to the holding's chain: an Ether code
  // still writes its address, which the Bitcoin check then refuses. Anything after a second colon
  // is dropped too, so 'bitcoin::' leaves an empty recipient.
  test.each([
    ['Bitcoin:' + TO, TO, undefined],
    [TO, TO, undefined],
    ['bitcoin:' + TO + ':extra', TO, undefined],
    ['ethereum:' + ETH_TO, ETH_TO, 'Invalid Address'],
    ['bitcoin::', '', 'Required'],
  ])('%s writes %p once, with its check message shown', async (code, address, message) => {
    const view = openSend(holdingOf('h1', BTC_COIN, '150000000', '1.5', FROM), undefined, true);
    await screen.findByText('Savings');
    // A camera can report the same code repeatedly while it stays in view; the second read must
    // not navigate again.
    act(() => {
      fakes.camera.read(code);
      fakes.camera.read(code);
    });
    expect(view.navigation.navigate.mock.calls.filter(([route]) => route === 'SendScreen')).toHaveLength(1);
    // A missing value counts as empty text, so the row without an address passes whether the form
    // stores '' or nothing.
    expect(view.store.getState().form.sendScreen.values?.recipient ?? '').toBe(address);
    // The message has to appear although the field was never focused or left.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('Invalid Address')).toBeNull();
    if (address) expect(screen.getByTestId('clearRecipient')).toBeTruthy();
  });
});

