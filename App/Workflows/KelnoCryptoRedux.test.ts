/*
 * Checks the crypto slice from the outside: its action creators, its reducer and its selectors. A
 * table gives the fields and the expected update of the creators, and one parameterised test
 * builds each action from its row and applies it to a state that is already busy. The later tests
 * cover what single rows cannot show, such as the busy flag rising from idle, resets after a
 * sequence of actions, and fields that survive those resets. They call the reducer directly,
 * without a store, so no workflow runs and only the state changes are tested.
 */
import type { UnknownAction } from 'redux';

import { KelnoCryptoActions, INITIAL_STATE, KelnoCryptoSelectors, KelnoCryptoTypes, reducer, type KelnoCryptoState } from './KelnoCryptoRedux';

/**
 * Deriving the names from the creators object makes a misspelled or removed creator in the table a
 * type error.
 */
type Creator = keyof typeof KelnoCryptoActions;
/**
 * The cast drops the creators' own parameter lists, so that tests can call them by name with
 * generated values, with too few arguments or with none.
 */
const A = KelnoCryptoActions as unknown as Record<Creator, (...args: unknown[]) => UnknownAction>;
/**
 * Folds the actions through the reducer from left to right, starting at INITIAL_STATE, so each
 * action sees the state the previous one left.
 */
const run = (...actions: UnknownAction[]) => actions.reduce<KelnoCryptoState>((state, action) => reducer(state, action), INITIAL_STATE);

// Every creator: its fields in order, and what its update changes from a busy state (null: nothing).
const busy = { ...INITIAL_STATE, fetching: true, error: 'old' };
/**
 * A row with null demands the very same state object back, while `{}` marks a start action, which
 * may build a new object but only raises the busy flag. 'v0' is the generated value of a creator's
 * first field, so it shows up wherever the reducer stores that field. The `as never` casts let
 * that string stand in step fields typed as boolean or null.
 */
const CREATORS: [Creator, string[], Partial<KelnoCryptoState> | null][] = [
  ['clearKelnoCrypto', [], { fetching: false, error: null }],
  ['setWalletManagerFromEntropy', ['entropy', 'keyScheme'], null],
  ['setWalletManagerFromMnemonic', ['mnemonic', 'keyScheme'], null],
  ['setMnemonic', ['mnemonic'], { mnemonic: 'v0' }],
  ['setKeyprint', ['keyprint'], { keyprint: 'v0' }],
  ['addNewFullWallet', ['name'], {}],
  ['addNewFullWalletSuccess', ['fullWallet'], { fetching: false }],
  ['addNewFullWalletFailure', ['error'], { fetching: false, error: 'v0' }],
  ['extendedKeyAndWalletRegistration', ['name', 'mnemonic', 'pin', 'keyScheme'], {}],
  ['extendedKeyAndWalletRegistrationSuccess', ['fullWallet'], { fetching: false }],
  ['extendedKeyAndWalletRegistrationFailure', ['error'], { fetching: false, error: 'v0' }],
  ['extendedKeyRegistrationAndAddHolding', ['keyScheme', 'walletId', 'blockchain', 'coinId', 'pin', 'contractAddress'], {}],
  ['extendedKeyRegistrationAndAddHoldingSuccess', ['fullWallet'], { fetching: false }],
  ['extendedKeyRegistrationAndAddHoldingFailure', ['error'], { fetching: false, error: 'v0' }],
  ['addNewWalletHolding', ['fullWalletId', 'coinId'], {}],
  ['addNewWalletHoldingSuccess', ['walletHolding'], { fetching: false }],
  ['addNewWalletHoldingFailure', ['error'], { fetching: false, error: 'v0' }],
  ['addFullHolding', ['walletId', 'coinId', 'blockchain', 'contractAddress'], {}],
  ['addFullHoldingSuccess', ['walletHolding'], { fetching: false }],
  ['addFullHoldingFailure', ['error'], { fetching: false, error: 'v0' }],
  ['registerAdhocAddress', ['walletId', 'blockchain', 'keyDerivationPath', 'addressIndex', 'accountIndex'], null],
  ['registerAdhocAddressSuccess', ['walletHolding'], null],
  ['registerAdhocAddressFailure', ['error'], null],
  ['addNewAccountInWalletHolding', ['fullWalletId', 'derivationPathPrefix', 'coinSymbol', 'blockchain'], {}],
  ['addNewAccountInWalletHoldingSuccess', ['account'], { fetching: false }],
  ['addNewAccountInWalletHoldingFailure', ['error'], { fetching: false }],
  ['addNewWalletHoldingWithAccount', ['fullWalletId', 'coinId', 'coinSymbol', 'blockchain'], null],
  ['addNewWalletHoldingWithAccountSuccess', ['walletHolding'], null],
  ['addNewWalletHoldingWithAccountFailure', ['error'], null],
  ['sendCardanoFunds', ['coinSymbol', 'derivationPathPrefix', 'addressIndex', 'to', 'quantity', 'fees'], null],
  ['sendFunds', ['coinSymbol', 'derivationPathPrefix', 'addressIndex', 'to', 'quantity'], {}],
  ['sendFundsWithCustomFees', ['coinSymbol', 'derivationPathPrefix', 'addressIndex', 'to', 'quantity', 'fees'], {}],
  ['swapFundsWithCustomFees', ['coinSymbol', 'derivationPathPrefix', 'addressIndex', 'to', 'quantity', 'fees', 'startExchangeParams'], null],
  ['sendTokens', ['derivationPathPrefix', 'addressIndex', 'contractAddress', 'sendTokenTo', 'quantity'], null],
  ['sendTokensWithCustomFees', ['derivationPathPrefix', 'addressIndex', 'contractAddress', 'sendTokenTo', 'quantity', 'fees'], null],
  ['swapTokensWithCustomFees', ['derivationPathPrefix', 'addressIndex', 'contractAddress', 'sendTokenTo', 'quantity', 'fees', 'startExchangeParams'], null],
  ['setTxProcessingModalVisibility', ['isVisible'], { txProcessingModalVisible: true }],
  ['txConstructionSuccess', ['success'], { txConstruction: 'v0' as never }],
  ['txConstructionFailure', ['error'], { txConstructionError: 'v0' }],
  ['txBroadcastSuccess', ['success'], { txBroadcast: 'v0' as never }],
  ['txBroadcastFailure', ['error'], { txBroadcastError: 'v0' }],
  ['sendFundsSuccess', ['transactionHash'], { success: true, fetching: false }],
  ['sendFundsFailure', ['error'], { fetching: false, error: 'v0' }],
  ['setWalletAddress', ['coinSymbol', 'derivationPathPrefix', 'addressIndex'], {}],
  ['setWalletAddressSuccess', ['walletAddress'], { fetching: false, walletAddress: 'v0' }],
  ['setWalletAddressFailure', ['error'], { fetching: false, error: 'v0' }],
  ['performHandshake', ['restore', 'name', 'pin', 'keygenScheme'], null],
  ['restoreMnemonicHandshake', ['mnemonic', 'pin'], null],
  ['setHandshakeProcessingModalVisibility', ['isVisible'], { handshakeProcessingModalVisible: true }],
  ['storeWalletSuccess', ['success'], { storeWallet: 'v0' as never }],
  ['storeWalletFailure', ['error'], { storeWallet: false, storeWalletError: 'v0' }],
  ['handshakeStartSuccess', ['success'], { handshakeStart: 'v0' as never }],
  ['handshakeStartFailure', ['error'], { handshakeStart: false, handshakeStartError: 'v0' }],
  ['generateExtendedKeySuccess', ['success'], { generateExtendedKey: 'v0' as never }],
  ['generateExtendedKeyFailure', ['error'], { generateExtendedKey: false, generateExtendedKeyError: 'v0' }],
  ['handshakeCompleteSuccess', ['success'], { handshakeComplete: 'v0' as never }],
  ['handshakeCompleteFailure', ['error'], { handshakeComplete: false, handshakeCompleteError: 'v0' }],
  ['clearTxProcessingModal', [], { error: null }],
  ['setClientKeyprint', ['hash'], { clientKeyprint: 'v0' }],
];

/**
 * Puts an underscore before each capital and then upper-cases: 'setTxProcessingModalVisibility'
 * becomes 'SET_TX_PROCESSING_MODAL_VISIBILITY'. Names start in lower case, so there is no leading
 * underscore.
 */
const upperSnake = (name: string) => name.replace(/([A-Z])/g, '_$1').toUpperCase();

describe('crypto workflow slice', () => {
  // Array equality is ordered, so a new creator needs its row at the same position as in the
  // slice, and a creator without a row fails here.
  test('the creators are exactly the table, in order', () => {
    expect(Object.keys(KelnoCryptoActions)).toEqual(CREATORS.map(([name]) => name));
    expect(Object.values(KelnoCryptoTypes)).toEqual(CREATORS.map(([name]) => upperSnake(name)));
  });

  test.each(CREATORS)('%s carries %j', (name, fields, change) => {
    // Each field gets a value that tells its position, so two swapped fields are noticed. The
    // visibility flag gets a real boolean instead.
    const values = fields.map((_, i) => (fields[i] === 'isVisible' ? true : `v${i}`));
    const action = A[name](...values);
    // For addNewWalletHolding the expected action is type 'ADD_NEW_WALLET_HOLDING' with
    // fullWalletId 'v0' and coinId 'v1'.
    expect(action).toEqual({ type: upperSnake(name), ...Object.fromEntries(fields.map((f, i) => [f, values[i]])) });
    // The comparison depends on the row. The clear actions are matched only on the listed fields,
    // and the other updates must equal the busy state plus the change, which also proves that no
    // further field moved.
    const after = reducer(busy, action);
    // Identity, not equality: an action the reducer has no handler for must not produce a new
    // state object.
    if (change === null) expect(after).toBe(busy);
    else if (name.startsWith('clear')) expect(after).toMatchObject(change);
    else if (Object.keys(change).length === 0) expect(after).toEqual({ ...busy, fetching: true });
    else expect(after).toEqual({ ...busy, ...change });
  });

  // The busy state of the table already has fetching true, so the rise from false to true can only
  // be seen from the initial state. One argument is enough, because these handlers ignore the
  // action's fields.
  test('a start action sets fetching from idle', () => {
    for (const name of ['addNewFullWallet', 'sendFunds', 'sendFundsWithCustomFees', 'addFullHolding'] as Creator[])
      expect(reducer(INITIAL_STATE, A[name]('x')).fetching).toBe(true);
    // The swap action has no handler in the slice, so dispatching it leaves the busy flag down.
    expect(reducer(INITIAL_STATE, A.swapFundsWithCustomFees('BTC')).fetching).toBe(false);
  });

  // The keyprint survives because the handler copies it back, and the wallet address because
  // INITIAL_STATE has no such key to overwrite it. The client keyprint 'cd34' has neither
  // protection and returns to null.
  test('clearKelnoCrypto gives the initial state but keeps the keyprint and the wallet address', () => {
    const state = run(
      A.setKeyprint('ab12'),
      A.setTxProcessingModalVisibility(true),
      A.txConstructionSuccess(false),
      A.sendFundsFailure('boom'),
      A.setClientKeyprint('cd34'),
      A.setWalletAddressSuccess('addr'),
    );
    expect(reducer(state, A.clearKelnoCrypto())).toEqual({ ...INITIAL_STATE, keyprint: 'ab12', walletAddress: 'addr' });
  });

  // The missing argument arrives as undefined and must be stored as null, replacing 'old'.
  // toBeNull would reject undefined.
  test('a failure dispatched without a message leaves the error empty', () => {
    expect(reducer(busy, A.extendedKeyAndWalletRegistrationFailure()).error).toBeNull();
  });

  // The handler never reads the hash, so an empty one counts as success too. The old error also
  // stays in place.
  test.each(['0xhash', ''])('sendFundsSuccess with %j marks step 3 done and keeps no hash', (hash) => {
    const state = reducer(busy, A.sendFundsSuccess(hash));
    expect(state).toEqual({ ...busy, success: true, fetching: false });
  });

  // A false flag must be stored as false and not turned into null, since null means pending. In
  // the second run the flag stays true beside the message, because the two live in separate fields
  // and are written by separate actions.
  test('step 1 failed by its flag; the failure creator fills only the message', () => {
    expect(run(A.txConstructionSuccess(false)).txConstruction).toBe(false);
    expect(run(A.txConstructionSuccess(true), A.txConstructionFailure('bad'))).toMatchObject({ txConstruction: true, txConstructionError: 'bad' });
  });

  // One step has passed and one has failed before the modal is shown again. The whole state is
  // compared, so a leftover flag or message from the first attempt would fail the test.
  test('reopening the handshake modal after a failure gives four pending steps and keeps the client keyprint', () => {
    const failed = run(
      A.setHandshakeProcessingModalVisibility(true),
      A.storeWalletSuccess(true),
      A.handshakeStartFailure('refused'),
      A.setClientKeyprint('ff00'),
    );
    expect(failed).toMatchObject({ storeWallet: true, handshakeStart: false, handshakeStartError: 'refused' });
    const next = reducer(failed, A.setHandshakeProcessingModalVisibility(true));
    expect(next).toEqual({ ...INITIAL_STATE, handshakeProcessingModalVisible: true, clientKeyprint: 'ff00' });
    expect(reducer(next, A.setHandshakeProcessingModalVisibility(false)).handshakeProcessingModalVisible).toBe(false);
  });

  // sendFundsFailure has already lowered the busy flag here, so the result can equal the initial
  // state apart from the keyprint. The clear action itself does not touch that flag.
  test('clearTxProcessingModal resets the transaction checklist and closes its modal', () => {
    const state = run(A.setTxProcessingModalVisibility(true), A.txConstructionSuccess(true), A.txBroadcastFailure('x'), A.sendFundsFailure('y'), A.setKeyprint('k'));
    expect(reducer(state, A.clearTxProcessingModal())).toEqual({ ...INITIAL_STATE, keyprint: 'k' });
  });

  test('selectors', () => {
    // The selectors take the root state, so the slice is wrapped under its kelnoCrypto key.
    const state = { kelnoCrypto: run(A.setKeyprint('abc')) };
    expect(KelnoCryptoSelectors.getKeyprint(state)).toBe('abc');
    expect(KelnoCryptoSelectors.getMnemonic(state)).toBe(state);
  });
});
