// The crypto workflows' slice: the two progress checklists, their modals, the last failure's
// message, the busy flag and the phone's keyprint. Its creators are also the words with which
// screens and workflows start the crypto workflows. In memory only; "RESET" empties it.
import { immutable, merge } from '../Core/Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../Core/Lib/Slice';

/**
 * Each list is the positional signature of its creator: the fourth argument of sendFunds becomes
 * `action.to`. Reordering names therefore changes what existing callers' arguments mean. The token
 * variants take no coinSymbol, so their positions are shifted by one against the funds variants. A
 * null entry makes an action without fields. The order of the entries is also compared by the
 * test.
 */
const { Types, Creators } = sliceActions({
  clearKelnoCrypto: null,
  setWalletManagerFromEntropy: ['entropy', 'keyScheme'],
  setWalletManagerFromMnemonic: ['mnemonic', 'keyScheme'],
  setMnemonic: ['mnemonic'],
  setKeyprint: ['keyprint'],
  addNewFullWallet: ['name'],
  addNewFullWalletSuccess: ['fullWallet'],
  addNewFullWalletFailure: ['error'],
  extendedKeyAndWalletRegistration: ['name', 'mnemonic', 'pin', 'keyScheme'],
  extendedKeyAndWalletRegistrationSuccess: ['fullWallet'],
  extendedKeyAndWalletRegistrationFailure: ['error'],
  extendedKeyRegistrationAndAddHolding: ['keyScheme', 'walletId', 'blockchain', 'coinId', 'pin', 'contractAddress'],
  extendedKeyRegistrationAndAddHoldingSuccess: ['fullWallet'],
  extendedKeyRegistrationAndAddHoldingFailure: ['error'],
  addNewWalletHolding: ['fullWalletId', 'coinId'],
  addNewWalletHoldingSuccess: ['walletHolding'],
  addNewWalletHoldingFailure: ['error'],
  addFullHolding: ['walletId', 'coinId', 'blockchain', 'contractAddress'],
  addFullHoldingSuccess: ['walletHolding'],
  addFullHoldingFailure: ['error'],
  registerAdhocAddress: ['walletId', 'blockchain', 'keyDerivationPath', 'addressIndex', 'accountIndex'],
  registerAdhocAddressSuccess: ['walletHolding'],
  registerAdhocAddressFailure: ['error'],
  addNewAccountInWalletHolding: ['fullWalletId', 'derivationPathPrefix', 'coinSymbol', 'blockchain'],
  addNewAccountInWalletHoldingSuccess: ['account'],
  addNewAccountInWalletHoldingFailure: ['error'],
  addNewWalletHoldingWithAccount: ['fullWalletId', 'coinId', 'coinSymbol', 'blockchain'],
  addNewWalletHoldingWithAccountSuccess: ['walletHolding'],
  addNewWalletHoldingWithAccountFailure: ['error'],
  sendCardanoFunds: ['coinSymbol', 'derivationPathPrefix', 'addressIndex', 'to', 'quantity', 'fees'],
  sendFunds: ['coinSymbol', 'derivationPathPrefix', 'addressIndex', 'to', 'quantity'],
  sendFundsWithCustomFees: ['coinSymbol', 'derivationPathPrefix', 'addressIndex', 'to', 'quantity', 'fees'],
  swapFundsWithCustomFees: ['coinSymbol', 'derivationPathPrefix', 'addressIndex', 'to', 'quantity', 'fees', 'startExchangeParams'],
  sendTokens: ['derivationPathPrefix', 'addressIndex', 'contractAddress', 'sendTokenTo', 'quantity'],
  sendTokensWithCustomFees: ['derivationPathPrefix', 'addressIndex', 'contractAddress', 'sendTokenTo', 'quantity', 'fees'],
  swapTokensWithCustomFees: ['derivationPathPrefix', 'addressIndex', 'contractAddress', 'sendTokenTo', 'quantity', 'fees', 'startExchangeParams'],
  setTxProcessingModalVisibility: ['isVisible'],
  txConstructionSuccess: ['success'],
  txConstructionFailure: ['error'],
  txBroadcastSuccess: ['success'],
  txBroadcastFailure: ['error'],
  sendFundsSuccess: ['transactionHash'],
  sendFundsFailure: ['error'],
  setWalletAddress: ['coinSymbol', 'derivationPathPrefix', 'addressIndex'],
  setWalletAddressSuccess: ['walletAddress'],
  setWalletAddressFailure: ['error'],
  performHandshake: ['restore', 'name', 'pin', 'keygenScheme'],
  restoreMnemonicHandshake: ['mnemonic', 'pin'],
  setHandshakeProcessingModalVisibility: ['isVisible'],
  storeWalletSuccess: ['success'],
  storeWalletFailure: ['error'],
  handshakeStartSuccess: ['success'],
  handshakeStartFailure: ['error'],
  generateExtendedKeySuccess: ['success'],
  generateExtendedKeyFailure: ['error'],
  handshakeCompleteSuccess: ['success'],
  handshakeCompleteFailure: ['error'],
  clearTxProcessingModal: null,
  setClientKeyprint: ['hash'],
});

export const KelnoCryptoTypes = Types;
/**
 * The same object as the default export, so either import gives the same creators.
 */
export const KelnoCryptoActions = Creators;
export default Creators;

/** A checklist step: null pending, true done, false failed. */
export type Step = boolean | null;

/**
 * The checklist steps with their own failure text come in pairs, `x` and `xError`, and the reducer
 * relies on that naming for the handshake steps.
 */
export interface KelnoCryptoState {
  /**
   * Empty when unset, unlike the other texts here, which use null.
   */
  mnemonic: string;
  keyprint: string | null;
  /**
   * The third step of the transaction checklist. sendFundsFailure leaves it as it was and reports
   * through `error`.
   */
  success: Step;
  /**
   * Shared by the wallet workflows and the last transaction step, so a later failure overwrites an
   * earlier one.
   */
  error: string | null;
  /**
   * One flag and not a counter: if two workflows overlap, the first to end lowers it for both.
   */
  fetching: boolean;
  txConstruction: Step;
  txConstructionError: string | null;
  txBroadcast: Step;
  txBroadcastError: string | null;
  txProcessingModalVisible: boolean;
  handshakeProcessingModalVisible: boolean;
  storeWallet: Step;
  storeWalletError: string | null;
  handshakeStart: Step;
  handshakeStartError: string | null;
  generateExtendedKey: Step;
  generateExtendedKeyError: string | null;
  handshakeComplete: Step;
  handshakeCompleteError: string | null;
  clientKeyprint: string | null;
  /**
   * Absent until the first setWalletAddressSuccess, and not part of INITIAL_STATE.
   */
  walletAddress?: unknown;
}

/**
 * The part of the state that starts afresh with each handshake. A step added here is reset with
 * the others; clientKeyprint is outside it and so outlives the reset.
 */
const HANDSHAKE_STEPS = immutable({
  storeWallet: null,
  storeWalletError: null,
  handshakeStart: null,
  handshakeStartError: null,
  generateExtendedKey: null,
  generateExtendedKeyError: null,
  handshakeComplete: null,
  handshakeCompleteError: null,
});

/**
 * Includes the shared `error` and `success`, so resetting the transaction checklist also erases a
 * message left by another workflow.
 */
const TX_STEPS = immutable({
  success: null,
  error: null,
  txConstruction: null,
  txConstructionError: null,
  txBroadcast: null,
  txBroadcastError: null,
});

/**
 * walletAddress must stay out of this object: with a null entry for it, clearKelnoCrypto would
 * overwrite the stored address.
 */
export const INITIAL_STATE: KelnoCryptoState = immutable({
  mnemonic: '',
  keyprint: null,
  fetching: false,
  ...TX_STEPS,
  txProcessingModalVisible: false,
  handshakeProcessingModalVisible: false,
  ...HANDSHAKE_STEPS,
  clientKeyprint: null,
});

type State = KelnoCryptoState;

/** Copies the action's field `from` (empty when left out) into the state's `field`. */
const copy =
  (field: keyof State, from: string, extra: Partial<State> = {}): Handler<State> =>
  (state, action) =>
    merge(state, { ...extra, [field]: action[from] ?? null } as Partial<State>);

/**
 * Only raises the flag. An earlier error stays until a failure replaces it or a reset removes it.
 */
const started: Handler<State> = (state) => merge(state, { fetching: true });
const finished: Handler<State> = (state) => merge(state, { fetching: false });
/**
 * Lowers the flag and stores the message in one update. A failure without a message still ends the
 * busy state, with `error` set to null.
 */
const failed = copy('error', 'error', { fetching: false });

/** A handshake step's success stores the given flag; its failure false and the message. */
const stepSuccess = (step: keyof State) => copy(step, 'success');
/**
 * Builds the name of the message field from the step: stepFailure('storeWallet') given 'refused'
 * stores storeWallet false and storeWalletError 'refused'. The cast hides a wrong name from the
 * compiler, so renaming a step means renaming its error field as well.
 */
const stepFailure = (step: keyof State) => copy(`${String(step)}Error` as keyof State, 'error', { [step]: false });

/**
 * Action types without an entry leave the state object untouched. That holds for the token sends,
 * the swaps and performHandshake, which therefore do not raise the busy flag themselves.
 */
export const reducer = sliceReducer(INITIAL_STATE, {
  // The order of the spreads matters: the current state comes first so that keys unknown to
  // INITIAL_STATE survive, then the initial values overwrite the rest, and last the keyprint is
  // put back.
  [Types.CLEAR_KELNO_CRYPTO]: (state) => immutable({ ...state, ...INITIAL_STATE, keyprint: state.keyprint }),
  // Not done with `copy`, which would store null for a missing value where this field has to be a
  // string.
  [Types.SET_MNEMONIC]: (state, action) => merge(state, { mnemonic: (action.mnemonic as string | undefined) ?? '' }),
  [Types.SET_KEYPRINT]: copy('keyprint', 'keyprint'),
  [Types.ADD_NEW_FULL_WALLET]: started,
  [Types.ADD_NEW_FULL_WALLET_SUCCESS]: finished,
  [Types.ADD_NEW_FULL_WALLET_FAILURE]: failed,
  [Types.EXTENDED_KEY_AND_WALLET_REGISTRATION]: started,
  [Types.EXTENDED_KEY_AND_WALLET_REGISTRATION_SUCCESS]: finished,
  [Types.EXTENDED_KEY_AND_WALLET_REGISTRATION_FAILURE]: failed,
  [Types.EXTENDED_KEY_REGISTRATION_AND_ADD_HOLDING]: started,
  [Types.EXTENDED_KEY_REGISTRATION_AND_ADD_HOLDING_SUCCESS]: finished,
  [Types.EXTENDED_KEY_REGISTRATION_AND_ADD_HOLDING_FAILURE]: failed,
  [Types.ADD_NEW_WALLET_HOLDING]: started,
  [Types.ADD_NEW_WALLET_HOLDING_SUCCESS]: finished,
  [Types.ADD_NEW_WALLET_HOLDING_FAILURE]: failed,
  [Types.ADD_FULL_HOLDING]: started,
  [Types.ADD_FULL_HOLDING_SUCCESS]: finished,
  [Types.ADD_FULL_HOLDING_FAILURE]: failed,
  [Types.ADD_NEW_ACCOUNT_IN_WALLET_HOLDING]: started,
  [Types.ADD_NEW_ACCOUNT_IN_WALLET_HOLDING_SUCCESS]: finished,
  [Types.ADD_NEW_ACCOUNT_IN_WALLET_HOLDING_FAILURE]: finished,
  [Types.SEND_FUNDS]: started,
  [Types.SEND_FUNDS_WITH_CUSTOM_FEES]: started,
  // Only shows or hides the modal; the checklist keeps its steps. Emptying them takes
  // clearTxProcessingModal. A missing argument counts as false.
  [Types.SET_TX_PROCESSING_MODAL_VISIBILITY]: (state, action) => merge(state, { txProcessingModalVisible: Boolean(action.isVisible) }),
  [Types.TX_CONSTRUCTION_SUCCESS]: copy('txConstruction', 'success'),
  [Types.TX_CONSTRUCTION_FAILURE]: copy('txConstructionError', 'error'),
  [Types.TX_BROADCAST_SUCCESS]: copy('txBroadcast', 'success'),
  [Types.TX_BROADCAST_FAILURE]: copy('txBroadcastError', 'error'),
  // The transaction hash the action carries is not kept in the state.
  [Types.SEND_FUNDS_SUCCESS]: (state) => merge(state, { success: true, fetching: false }),
  [Types.SEND_FUNDS_FAILURE]: failed,
  [Types.SET_WALLET_ADDRESS]: started,
  [Types.SET_WALLET_ADDRESS_SUCCESS]: copy('walletAddress', 'walletAddress', { fetching: false }),
  [Types.SET_WALLET_ADDRESS_FAILURE]: failed,
  // Resets the steps on hiding as well as on showing, so results must be read before the modal is
  // closed, and the modal must be opened before the first step reports.
  [Types.SET_HANDSHAKE_PROCESSING_MODAL_VISIBILITY]: (state, action) =>
    merge(state, { ...HANDSHAKE_STEPS, handshakeProcessingModalVisible: Boolean(action.isVisible) }),
  [Types.STORE_WALLET_SUCCESS]: stepSuccess('storeWallet'),
  [Types.STORE_WALLET_FAILURE]: stepFailure('storeWallet'),
  [Types.HANDSHAKE_START_SUCCESS]: stepSuccess('handshakeStart'),
  [Types.HANDSHAKE_START_FAILURE]: stepFailure('handshakeStart'),
  [Types.GENERATE_EXTENDED_KEY_SUCCESS]: stepSuccess('generateExtendedKey'),
  [Types.GENERATE_EXTENDED_KEY_FAILURE]: stepFailure('generateExtendedKey'),
  [Types.HANDSHAKE_COMPLETE_SUCCESS]: stepSuccess('handshakeComplete'),
  [Types.HANDSHAKE_COMPLETE_FAILURE]: stepFailure('handshakeComplete'),
  // Leaves `fetching` alone, so closing the modal does not end a send that is still running.
  [Types.CLEAR_TX_PROCESSING_MODAL]: (state) => merge(state, { ...TX_STEPS, txProcessingModalVisible: false }),
  [Types.SET_CLIENT_KEYPRINT]: copy('clientKeyprint', 'hash'),
});

/**
 * The selectors need only this part of the root state, which requires the slice to be mounted
 * under exactly this key.
 */
interface WithKelnoCrypto {
  kelnoCrypto: KelnoCryptoState;
}

export const KelnoCryptoSelectors = {
  getKeyprint: (state: WithKelnoCrypto) => state.kelnoCrypto.keyprint,
  getMnemonic: <S>(state: S) => state,
};
