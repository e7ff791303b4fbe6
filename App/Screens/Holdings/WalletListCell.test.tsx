/*
 * Mounts the card over a small store and drives it by presses under fake timers. A middleware
 * records the dispatched actions and a mocked navigation records the routes, so the tests can
 * check what a tap sets in motion as well as what is drawn. Since the actions appear only after
 * the card is pressed, tests that use Send, Receive or Close press the row first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware, type UnknownAction } from 'redux';

import { reducer as sendReceive } from '../SendReceive/SendReceiveRedux';
import { OPEN_SEND_TYPES } from '../SendReceive/SendRoadTesting';
import WalletListCell, { IN_PROGRESS_MESSAGE, POP_ACTIONS_MS, type CellHolding, type WalletListCellProps } from './WalletListCell';

jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

/**
 * BCH and ADA are left out on purpose: two cases below rely on a chain without an entry reading as
 * not pending.
 */
const NONE_PENDING = { ETH: false, ETC: false, BTC: false, LTC: false, DASH: false };

const holding = (blockchain = 'LTC', accounts = true): CellHolding => ({
  id: 'h1',
  quantity: '0.5',
  coin: { id: 'coin-1', name: 'Litecoin', symbol: 'LTC', blockchain, lastPrice: '10' },
  accounts: accounts ? [{ id: 'a1', publicAddress: 'addr-1' }] : [],
});

/**
 * Renders the card with a funded, idle LTC holding unless `props` say otherwise. They are spread
 * last, so a case can even pass `hasPendingTx: undefined` to take the flags away.
 */
function show(props: Partial<WalletListCellProps> = {}, mnemonicPresent = true) {
  const actions: UnknownAction[] = [];
  // Notes the action before passing it on, so the list keeps dispatch order while the real send
  // reducer still updates the state.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // The phrase's presence is a constant slice; no action can change it during a test.
  const store = createStore(combineReducers({ sendReceive, walletAuth: () => ({ mnemonicPresent }) }), applyMiddleware(record));
  const navigation = { navigate: jest.fn() };
  const element = (
    <Provider store={store}>
      <WalletListCell
        holding={holding()}
        walletId="w1"
        walletName="Main"
        symbol="LTC"
        blockchain="LTC"
        coinId="coin-1"
        quantity="0.5"
        hasPendingTx={NONE_PENDING}
        navigation={navigation}
        {...props}
      />
    </Provider>
  );
  const view = render(element);
  return { ...view, store, actions, navigation };
}

const actionsShown = () => screen.queryByTestId('popActions') !== null;
/**
 * Works only while the actions are on screen, because `getByTestId` throws when the button is
 * absent.
 */
const sendDisabled = () => screen.getByTestId('holdingSend-LTC').props.accessibilityState?.disabled === true;

beforeEach(() => jest.useFakeTimers());
// Timers still waiting are run inside `act` while the clock is fake; switching to real timers
// first would leave them behind.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('WalletListCell', () => {
  // The first tap at 0 ms would end at 2500 and Close comes at 1000. The second tap at 2000 moves
  // the end to 4500, so the actions still show at 2600 and 4499 and are gone at 4500.
  it('a tap shows the actions for 2.5 s; a later tap restarts the time, Close hides at once without stopping it', () => {
    show();
    const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    fireEvent.press(screen.getByTestId('holdingRow-LTC'));
    expect(actionsShown()).toBe(true);
    at(1000);
    fireEvent.press(screen.getByTestId('holdingClose-LTC'));
    expect(actionsShown()).toBe(false);
    at(1000);
    fireEvent.press(screen.getByTestId('holdingRow-LTC'));
    // 2.5 s after the first tap: the first timer no longer runs.
    at(600);
    expect(actionsShown()).toBe(true);
    at(POP_ACTIONS_MS - 600 - 1);
    expect(actionsShown()).toBe(true);
    at(1);
    expect(actionsShown()).toBe(false);
  });

  // The columns are the props, whether the phrase is present, whether Send is disabled and whether
  // the in-progress message shows. Only a pending chain brings the message; a zero quantity or a
  // missing phrase disables Send silently. Receive stays enabled throughout because these holdings
  // have an account.
  it.each([
    ['a funded holding', {}, true, false, false],
    ['quantity "0"', { quantity: '0' }, true, true, false],
    ['quantity "0.00"', { quantity: '0.00' }, true, true, false],
    ['quantity 0', { quantity: 0 }, true, true, false],
    ['quantity 0.00000001', { quantity: 0.00000001 }, true, false, false],
    ['no phrase on the phone', {}, false, true, false],
    ['a send in flight on its chain', { hasPendingTx: { ...NONE_PENDING, LTC: true } }, true, true, true],
    ['no pending flags given: every chain counts as pending', { hasPendingTx: undefined }, true, true, true],
    ['Bitcoin Cash, which the record lacks', { holding: holding('BCH'), hasPendingTx: NONE_PENDING }, true, false, false],
    ['Cardano, which the record lacks', { holding: holding('ADA'), hasPendingTx: NONE_PENDING }, true, false, false],
  ])('%s', (_, props: Partial<WalletListCellProps>, phrase, disabled, message) => {
    show(props, phrase as boolean);
    fireEvent.press(screen.getByTestId('holdingRow-LTC'));
    expect(sendDisabled()).toBe(disabled);
    expect(screen.queryByText(IN_PROGRESS_MESSAGE) !== null).toBe(message);
    expect(screen.getByTestId('holdingReceive-LTC').props.accessibilityState?.disabled).toBe(false);
  });

  // The order matters here: the recorded types must equal the whole expected list, with nothing
  // extra between them. Send does not hide the actions, so they remain until the timer fires.
  it('Send fills the send flow in order and opens the send screen; the actions stay until their time ends', () => {
    const view = show();
    fireEvent.press(screen.getByTestId('holdingRow-LTC'));
    fireEvent.press(screen.getByTestId('holdingSend-LTC'));
    expect(view.actions.map((action) => action.type)).toEqual(OPEN_SEND_TYPES);
    expect(view.store.getState().sendReceive).toMatchObject({ fromWalletId: 'w1', holdingId: 'h1', blockchain: 'LTC', coinId: 'coin-1', fromAddress: 'addr-1', fromAccountId: 'a1' });
    expect(view.navigation.navigate).toHaveBeenCalledWith('SendScreen');
    expect(actionsShown()).toBe(true);
  });

  it('Receive opens the receive screen with the first address; without an account neither action works', () => {
    const view = show();
    fireEvent.press(screen.getByTestId('holdingRow-LTC'));
    fireEvent.press(screen.getByTestId('holdingReceive-LTC'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('ReceiveScreen', { walletName: 'Main', symbol: 'LTC', tokenName: 'Litecoin', publicAddress: 'addr-1' });
    // The first card is taken down before the second is drawn, since both use the same test ids.
    view.unmount();

    const bare = show({ holding: holding('LTC', false) });
    fireEvent.press(screen.getByTestId('holdingRow-LTC'));
    fireEvent.press(screen.getByTestId('holdingSend-LTC'));
    fireEvent.press(screen.getByTestId('holdingReceive-LTC'));
    expect(bare.navigation.navigate).not.toHaveBeenCalled();
  });

  // A zero quantity and missing flags would both disable Send, yet the history tap goes through
  // and hands on the quantity 0 unchanged.
  it('in history mode a tap opens the transactions and no actions ever show', () => {
    const view = show({ showTransactionHistory: true, hasPendingTx: undefined, quantity: 0 });
    fireEvent.press(screen.getByTestId('holdingRow-LTC'));
    expect(actionsShown()).toBe(false);
    expect(view.navigation.navigate).toHaveBeenCalledWith('TransactionsScreen', { walletId: 'w1', coinId: 'coin-1', quantity: 0, returnTo: 'TransactionScreen' });
  });
});
