/*
 * Runs the action creators through the reducer and compares whole states, so a setter that touched
 * a second field would fail. The table covers the five setters; the second test covers
 * overwriting, the reset and an action the slice does not know.
 */
import { ActionTypes, CoinBuyActions, INITIAL_STATE, reducer } from './CoinBuyRedux';

describe('the coinBuy slice', () => {
  test.each([
    ['setWalletId', 'SET_WALLET_ID', 'walletId', 'w1'],
    ['setCoinId', 'SET_COIN_ID', 'coinId', 'btc'],
    ['setFiatAmount', 'SET_FIAT_AMOUNT', 'fiatAmount', '100'],
    ['setCoinQuantity', 'SET_COIN_QUANTITY', 'quantity', '0.5'],
    ['setServiceProviderQuoteId', 'SET_SERVICE_PROVIDER_QUOTE_ID', 'serviceProviderQuoteId', 'q-1'],
  ] as const)('%s (%s) sets %s alone', (creator, type, field, value) => {
    const action = CoinBuyActions[creator](value);
    expect(action).toEqual({ type, [field]: value });
    expect(ActionTypes[type]).toBe(type);
    const next = reducer(INITIAL_STATE, action);
    expect(next).toEqual({ ...INITIAL_STATE, [field]: value });
    expect(Object.isFrozen(next)).toBe(true);
    // Guards the row itself: if the sample value equalled the initial one, a setter that did
    // nothing would pass.
    expect(INITIAL_STATE[field]).not.toBe(value);
  });

  test('the latest quote id wins; the reset brings every field back, and changes nothing on an initial state', () => {
    let state = reducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({ walletId: null, coinId: null, serviceProviderQuoteId: null, quantity: 0, fiatAmount: 0 });
    state = reducer(state, CoinBuyActions.setServiceProviderQuoteId('q-1'));
    state = reducer(state, CoinBuyActions.setServiceProviderQuoteId('q-2'));
    state = reducer(state, CoinBuyActions.setWalletId('w1'));
    expect(state.serviceProviderQuoteId).toBe('q-2');
    state = reducer(state, CoinBuyActions.resetCoinBuyState());
    expect(state).toEqual(INITIAL_STATE);
    expect(reducer(INITIAL_STATE, CoinBuyActions.resetCoinBuyState())).toEqual(INITIAL_STATE);
    // toBe compares references: an unhandled action has to return the very same object, so that
    // subscribers see no change.
    expect(reducer(state, { type: 'CLEAR' })).toBe(state);
  });
});
