/*
 * Keeps the home screen's current wallet and coin ids, with a wallet name and a coin list.
 * Creators turn positional arguments into named action fields, the reducer picks a handler by
 * action type, and each handler merges its change into the state. Three actions are declared and
 * carry data, but leave this state as it is.
 */
import { immutable, merge } from '../Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../Lib/Slice';

const { Types, Creators } = sliceActions({
  setWalletName: ['walletName'],
  setCoinsList: ['coins'],
  setCoin: ['coinId'],
  clear: null,
  setCurrentWalletId: ['walletId'],
  setCurrentCoinId: ['coinId'],
  setNewWalletIndex: ['walletIndex'],
  // Bound by a restore screen; the slice keeps no recovery phrase.
  setMnemonic: ['mnemonic'],
  addHdWallet: ['mnemonic'],
});

export const HomeTypes = Types;
export default Creators;

/** The home pager's current wallet (and a few fields nothing reads). */
export interface HomeState {
  name: string;
  holdingId: string;
  walletId: string;
  coinId: string;
  currentCoinId: string | null;
  currentWalletId: string | null;
  /**
   * Optional because INITIAL_STATE has no such key; that absence is also why `clear`, which merges
   * INITIAL_STATE, leaves it alone.
   */
  coins?: unknown;
}

export const INITIAL_STATE: HomeState = immutable({
  name: '',
  holdingId: '',
  walletId: '',
  coinId: '',
  currentCoinId: null,
  currentWalletId: null,
});

export const setWalletName: Handler<HomeState> = (state, { walletName }) => merge(state, { name: walletName as string });
export const setCoinsList: Handler<HomeState> = (state, { coins }) => merge(state, { coins });
export const setCoin: Handler<HomeState> = (state, { coinId }) => merge(state, { coinId: coinId as string });
/** The fields of the initial state start again; `coins` stays. */
export const clear: Handler<HomeState> = (state) => merge(state, INITIAL_STATE);
/**
 * Writes `currentWalletId`, not the `walletId` field that shares the action's name; null means no
 * current wallet.
 */
export const setCurrentWalletId: Handler<HomeState> = (state, { walletId }) =>
  merge(state, { currentWalletId: walletId as string | null });
/**
 * The action field is `coinId`, as in `setCoin`, but the target is `currentCoinId`: 'coin-2'
 * leaves `coinId` untouched.
 */
export const setCurrentCoinId: Handler<HomeState> = (state, { coinId }) =>
  merge(state, { currentCoinId: coinId as string | null });

export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.SET_WALLET_NAME]: setWalletName,
  [Types.SET_COINS_LIST]: setCoinsList,
  [Types.SET_COIN]: setCoin,
  [Types.CLEAR]: clear,
  [Types.SET_CURRENT_WALLET_ID]: setCurrentWalletId,
  [Types.SET_CURRENT_COIN_ID]: setCurrentCoinId,
  [Types.SET_NEW_WALLET_INDEX]: null,
  [Types.SET_MNEMONIC]: null,
  [Types.ADD_HD_WALLET]: null,
});

/**
 * The selector expects this slice mounted under the key `wallet`.
 */
interface WithWallet {
  wallet: HomeState;
}

export const getCurrentWalletId = (state: WithWallet) => state.wallet.currentWalletId;

export const HomeSelectors = { getCurrentWalletId };
