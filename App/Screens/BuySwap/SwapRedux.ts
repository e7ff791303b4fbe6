import { immutable, merge } from '../../Core/Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../../Core/Lib/Slice';

// The source of a swap, carried from the set-up screen to the success page: the wallet and
// the coin swapped from. The type strings carry the slice's name, so this slice's `clear`
// and the wallet slice's `clear` are two actions that each reach only their own slice.

const { Types, Creators } = sliceActions(
  {
    setSwapFromWallet: ['wallet'],
    setSwapFromCoin: ['coin'],
    setSwapToCoin: ['coin'],
    setSwapAmount: ['amount'],
    clear: null,
  },
  'swap/',
);

export const ActionTypes = Types;
export const SwapActions = Creators;
export default Creators;

export interface SwapWallet {
  id: string;
  [field: string]: unknown;
}

export interface SwapCoin {
  id: string;
  [field: string]: unknown;
}

export interface SwapState {
  swapFromWallet?: SwapWallet;
  swapFromCoin?: SwapCoin;
  swapToCoin?: SwapCoin;
  swapAmount?: string;
}

export const INITIAL_STATE: SwapState = immutable({
  swapFromWallet: undefined,
  swapFromCoin: undefined,
  swapToCoin: undefined,
  swapAmount: undefined,
});

export const setSwapFromWallet: Handler<SwapState> = (state, { wallet }) => merge(state, { swapFromWallet: wallet as SwapWallet | undefined });
export const setSwapFromCoin: Handler<SwapState> = (state, { coin }) => merge(state, { swapFromCoin: coin as SwapCoin | undefined });
export const setSwapToCoin: Handler<SwapState> = (state, { coin }) => merge(state, { swapToCoin: coin as SwapCoin | undefined });
export const setSwapAmount: Handler<SwapState> = (state, { amount }) => merge(state, { swapAmount: amount as string | undefined });
/** Only the amount goes: the source wallet and coin outlive the end of a swap. */
export const clear: Handler<SwapState> = (state) => merge(state, { swapAmount: undefined });

export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.SET_SWAP_FROM_WALLET]: setSwapFromWallet,
  [Types.SET_SWAP_FROM_COIN]: setSwapFromCoin,
  [Types.SET_SWAP_TO_COIN]: setSwapToCoin,
  [Types.SET_SWAP_AMOUNT]: setSwapAmount,
  [Types.CLEAR]: clear,
});

interface WithSwap {
  swap: SwapState;
}

export const getWalletId = (state: WithSwap): string | undefined => state.swap.swapFromWallet?.id ?? undefined;
export const getCoinId = (state: WithSwap): string | undefined => state.swap.swapFromCoin?.id ?? undefined;

export const SwapSelectors = { getWalletId, getCoinId };
