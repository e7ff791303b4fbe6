import { immutable, merge } from '../../Core/Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../../Core/Lib/Slice';

// One send, from the screen that offers SEND to the success page. Held in memory
// only; the success page clears it, and so does signing out.

const { Types, Creators } = sliceActions({
  setFromWallet: ['fromWalletId'],
  setFromAccount: ['fromAccountId'],
  setToAddress: ['toAddress'],
  setHoldingId: ['holdingId'],
  setCoinId: ['coinId'],
  setAmount: ['amount'],
  setBlockchain: ['blockchain'],
  setFromAddress: ['fromAddress'],
  setFee: ['fee'],
  setFeeType: ['feeType'],
  setFeeUnit: ['feeUnit'],
  setFeeUnitNeeded: ['feeUnitNeeded'],
  setCalculatedNativeFee: ['calculatedNativeFee'],
  setCameraModalVisibility: ['cameraModalVisibility'],
  clearSendReceive: null,
});

export const SendReceiveTypes = Types;
export default Creators;

export interface SendReceiveState {
  fromWalletId: string | null;
  fromAccountId: string | null;
  holdingId: string | null;
  coinId: string | null;
  /** The recipient in the display form of the holding's chain. */
  toAddress: string | null;
  fromAddress: string | null;
  /** In the coin's smallest unit: decimal digits only. */
  amount: string | null;
  /** The chosen level's rate, as the fee rates gave it. */
  fee: string | number | null;
  feeType: number | null;
  feeUnit: string | null;
  /** The gas limit on the Ether family, else 1. */
  feeUnitNeeded: string | number | null;
  /** The whole fee in the fee coin's smallest unit, as decimal text. */
  calculatedNativeFee: string | null;
  blockchain: string | null;
  cameraModalVisibility: boolean;
  fetching?: boolean;
  error?: unknown;
}

export const INITIAL_STATE: SendReceiveState = immutable({
  fromWalletId: null,
  fromAccountId: null,
  holdingId: null,
  coinId: null,
  toAddress: null,
  fromAddress: null,
  amount: null,
  fee: null,
  feeType: null,
  feeUnit: null,
  feeUnitNeeded: null,
  calculatedNativeFee: null,
  blockchain: null,
  cameraModalVisibility: false,
});

type Field = Exclude<keyof SendReceiveState, 'fetching' | 'error'>;

/** A setter stores its value unchanged and marks the slice as not fetching. */
const setter =
  (field: Field): Handler<SendReceiveState> =>
  (state, action) =>
    merge(state, { fetching: false, error: null, [field]: action[field] } as Partial<SendReceiveState>);

export const clearSendReceive: Handler<SendReceiveState> = (state) => merge(state, INITIAL_STATE);

export const SendReceiveSelectors = {
  getData: (state: { data?: unknown }): unknown => state.data,
};

export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.SET_FROM_WALLET]: setter('fromWalletId'),
  [Types.SET_FROM_ACCOUNT]: setter('fromAccountId'),
  [Types.SET_TO_ADDRESS]: setter('toAddress'),
  [Types.SET_HOLDING_ID]: setter('holdingId'),
  [Types.SET_COIN_ID]: setter('coinId'),
  [Types.SET_AMOUNT]: setter('amount'),
  [Types.SET_BLOCKCHAIN]: setter('blockchain'),
  [Types.SET_FROM_ADDRESS]: setter('fromAddress'),
  [Types.SET_FEE]: setter('fee'),
  [Types.SET_FEE_TYPE]: setter('feeType'),
  [Types.SET_FEE_UNIT]: setter('feeUnit'),
  [Types.SET_FEE_UNIT_NEEDED]: setter('feeUnitNeeded'),
  [Types.SET_CALCULATED_NATIVE_FEE]: setter('calculatedNativeFee'),
  [Types.SET_CAMERA_MODAL_VISIBILITY]: setter('cameraModalVisibility'),
  [Types.CLEAR_SEND_RECEIVE]: clearSendReceive,
});

/** Who sends: what a screen offering SEND for a holding knows of the wallet and holding. */
export interface SendingHolding {
  walletId: string;
  holding: {
    id: string;
    coin: { id: string; blockchain: string };
    accounts?: readonly { id: string; publicAddress: string }[] | null;
  };
}

/** The sending side of a new send, in the order the send form relies on. */
export function openSendActions({ walletId, holding }: SendingHolding) {
  const account = holding.accounts?.[0];
  return [
    Creators.setFromWallet(walletId),
    Creators.setHoldingId(holding.id),
    Creators.setBlockchain(holding.coin.blockchain),
    Creators.setCoinId(holding.coin.id),
    Creators.setFromAddress(account?.publicAddress ?? null),
    Creators.setFromAccount(account?.id ?? null),
  ];
}
