/*
 * Keeps the buyer's choices and the latest quote id in one immutable slice. A creator puts its
 * value in the action under a field name, and the matching handler copies that field into a new
 * state.
 */
import { immutable, merge } from '../../Core/Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../../Core/Lib/Slice';

// What the buy screen hands to the checkout: the id of the provider's latest quote, which the
// order names. Persisted with the other stored slices.

const { Types, Creators } = sliceActions({
  setWalletId: ['walletId'],
  setCoinId: ['coinId'],
  setFiatAmount: ['fiatAmount'],
  setCoinQuantity: ['quantity'],
  setServiceProviderQuoteId: ['serviceProviderQuoteId'],
  resetCoinBuyState: null,
});

export const ActionTypes = Types;
export const CoinBuyActions = Creators;
export default Creators;

export interface CoinBuyState {
  walletId: string | null;
  coinId: string | null;
  serviceProviderQuoteId: string | null;
  /**
   * Both amounts start as the number 0 but may hold text later, so readers have to accept either
   * form.
   */
  quantity: number | string;
  fiatAmount: number | string;
}

export const INITIAL_STATE: CoinBuyState = immutable({
  walletId: null,
  coinId: null,
  serviceProviderQuoteId: null,
  quantity: 0,
  fiatAmount: 0,
});

/**
 * One name serves as both the action's key and the state's field. It must match the argument name
 * given to sliceActions, otherwise the handler would store undefined.
 */
const setter =
  (field: keyof CoinBuyState): Handler<CoinBuyState> =>
  (state, action) =>
    merge(state, { [field]: action[field] } as Partial<CoinBuyState>);

export const setWalletId = setter('walletId');
export const setCoinId = setter('coinId');
export const setFiatAmount = setter('fiatAmount');
export const setCoinQuantity = setter('quantity');
export const setServiceProviderQuoteId = setter('serviceProviderQuoteId');
/**
 * Merging is enough for a full reset because INITIAL_STATE lists every field of the state.
 */
export const resetCoinBuyState: Handler<CoinBuyState> = (state) => merge(state, INITIAL_STATE);

export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.SET_WALLET_ID]: setWalletId,
  [Types.SET_COIN_ID]: setCoinId,
  [Types.SET_FIAT_AMOUNT]: setFiatAmount,
  [Types.SET_COIN_QUANTITY]: setCoinQuantity,
  [Types.SET_SERVICE_PROVIDER_QUOTE_ID]: setServiceProviderQuoteId,
  [Types.RESET_COIN_BUY_STATE]: resetCoinBuyState,
});
