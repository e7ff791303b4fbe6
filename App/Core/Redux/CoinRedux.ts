/*
 * Holds short-lived values that one coin-related step leaves for a later one, along with the flags
 * for its dialogs. Every update merges just its own fields into the state, so the values stay
 * independent of each other until `clearCoin` resets them all at once.
 */
import { immutable, merge } from '../Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../Lib/Slice';

/**
 * setCoin carries its record directly as `coin`, whereas the other actions with data wrap theirs
 * in `payload`.
 */
const { Types, Creators } = sliceActions({
  setCoin: ['coin'],
  removeCoin: null,
  showCoinHideModal: ['payload'],
  dontShowCoinHideModal: ['payload'],
  setCoinHiddenAttribute: ['payload'],
  setCoinReviewId: ['payload'],
  showReportAbuseModal: ['payload'],
  clearCoin: null,
});

export const CoinType = Types;
export default Creators;

/** Hand-over state of the coin-level flows: the coin to add, the hide-coin and report dialogs. */
export interface CoinState {
  /** The coin record to add to the wallet about to be created. */
  coin: Record<string, unknown> | null;
  showCoinHideModal: boolean;
  dontShowCoinHideModal: boolean;
  walletId: string | null;
  coinId: string | null;
  coinReviewId: string | null;
  showReportAbuseModal: boolean;
}

/**
 * Also the state that clearing returns to, so a field added here is covered by the reset without
 * further code.
 */
export const INITIAL_STATE: CoinState = immutable({
  coin: null,
  showCoinHideModal: false,
  dontShowCoinHideModal: false,
  walletId: null,
  coinId: null,
  coinReviewId: null,
  showReportAbuseModal: false,
});

type Payload<T> = { payload: T };
/**
 * The type argument is a claim by the caller, not a check; a missing payload fails when the
 * handler reads a field from it.
 */
const payloadOf = <T>(action: unknown) => (action as Payload<T>).payload;

export const setCoin: Handler<CoinState> = (state, { coin }) => merge(state, { coin: coin as CoinState['coin'] });
/**
 * Drops the coin record alone; dialog flags and ids stay as they were.
 */
export const removeCoin: Handler<CoinState> = (state) => merge(state, { coin: null });
/**
 * Closing the dialog with `show: false` leaves walletId and coinId in place, so they can still be
 * read afterwards.
 */
export const showCoinHideModal: Handler<CoinState> = (state, action) =>
  merge(state, { showCoinHideModal: payloadOf<{ show: boolean }>(action).show });
/**
 * Reads `checked`, unlike the two dialog handlers that read `show`.
 */
export const dontShowCoinHideModal: Handler<CoinState> = (state, action) =>
  merge(state, { dontShowCoinHideModal: payloadOf<{ checked: boolean }>(action).checked });
/**
 * The two ids are written together, so the pair always comes from one action; passing null for
 * both empties it.
 */
export const setCoinHiddenAttribute: Handler<CoinState> = (state, action) => {
  const { walletId, coinId } = payloadOf<{ walletId: string | null; coinId: string | null }>(action);
  return merge(state, { walletId, coinId });
};
export const setCoinReviewId: Handler<CoinState> = (state, action) =>
  merge(state, { coinReviewId: payloadOf<{ coinReviewId: string | null }>(action).coinReviewId });
export const showReportAbuseModal: Handler<CoinState> = (state, action) =>
  merge(state, { showReportAbuseModal: payloadOf<{ show: boolean }>(action).show });

/** Sign-out: nothing of the signed-out user's coin flows is left. */
export const clearCoin: Handler<CoinState> = () => INITIAL_STATE;

export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.SET_COIN]: setCoin,
  [Types.REMOVE_COIN]: removeCoin,
  [Types.SHOW_COIN_HIDE_MODAL]: showCoinHideModal,
  [Types.DONT_SHOW_COIN_HIDE_MODAL]: dontShowCoinHideModal,
  [Types.SET_COIN_HIDDEN_ATTRIBUTE]: setCoinHiddenAttribute,
  [Types.SET_COIN_REVIEW_ID]: setCoinReviewId,
  [Types.SHOW_REPORT_ABUSE_MODAL]: showReportAbuseModal,
  [Types.CLEAR_COIN]: clearCoin,
});
