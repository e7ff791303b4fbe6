/*
 * Folds actions through the send slice's reducer and compares the resulting state, with no store
 * or screen involved. One table of setters drives both the check of each single setter and the
 * filled state that clearing must empty. The later tests cover what must stay untouched: the same
 * state object for an unknown action, and the recipient, amount and fee when a new send is opened
 * over an earlier one.
 */
import Actions, { INITIAL_STATE, openSendActions, reducer, SendReceiveSelectors, SendReceiveTypes, type SendReceiveState } from './SendReceiveRedux';

/**
 * Applies the actions from left to right, each on the result of the one before. Without a state it
 * begins with what the reducer returns for an action it has no handler for, so the initial state
 * is tested as well.
 */
const run = (state: SendReceiveState | undefined, ...actions: { type: string }[]) =>
  actions.reduce<SendReceiveState>((s, a) => reducer(s, a), state ?? reducer(undefined, { type: '@@INIT' }));

/**
 * Each row holds creator, state field, action type and value. The values mix text, number and
 * boolean, and the fee is the text 'null', so a setter that parsed or converted its value would
 * fail.
 */
const setters: [keyof typeof Actions, keyof SendReceiveState, string, unknown][] = [
  ['setFromWallet', 'fromWalletId', 'SET_FROM_WALLET', 'w1'],
  ['setFromAccount', 'fromAccountId', 'SET_FROM_ACCOUNT', 'a1'],
  ['setToAddress', 'toAddress', 'SET_TO_ADDRESS', 'mzBc4XEFSdzCDcTxAgf6EZXgsZWpztRhef'],
  ['setHoldingId', 'holdingId', 'SET_HOLDING_ID', 'h1'],
  ['setCoinId', 'coinId', 'SET_COIN_ID', 'c1'],
  ['setAmount', 'amount', 'SET_AMOUNT', '50000000'],
  ['setBlockchain', 'blockchain', 'SET_BLOCKCHAIN', 'BTC'],
  ['setFromAddress', 'fromAddress', 'SET_FROM_ADDRESS', 'n1'],
  ['setFee', 'fee', 'SET_FEE', 'null'],
  ['setFeeType', 'feeType', 'SET_FEE_TYPE', 3],
  ['setFeeUnit', 'feeUnit', 'SET_FEE_UNIT', 'satoshi/byte'],
  ['setFeeUnitNeeded', 'feeUnitNeeded', 'SET_FEE_UNIT_NEEDED', '21000'],
  ['setCalculatedNativeFee', 'calculatedNativeFee', 'SET_CALCULATED_NATIVE_FEE', '1130'],
  ['setCameraModalVisibility', 'cameraModalVisibility', 'SET_CAMERA_MODAL_VISIBILITY', true],
];

describe('the send slice', () => {
  test('starts with the fourteen fields, without fetching or error', () => {
    expect(Object.keys(INITIAL_STATE)).toHaveLength(14);
    expect(run(undefined)).toEqual(INITIAL_STATE);
    // Needed beside toEqual, which ignores keys whose value is undefined.
    expect(run(undefined)).not.toHaveProperty('fetching');
    expect(Object.isFrozen(INITIAL_STATE)).toBe(true);
  });

  test.each(setters)('%s writes %s unchanged (type %s) and nothing else but fetching and error', (creator, field, type, value) => {
    // Two fields are filled first, so a setter that reset the rest of the slice would be noticed.
    const earlier = run(undefined, Actions.setToAddress('earlier'), Actions.setAmount('7'));
    const action = Actions[creator](value);
    expect(action).toEqual({ type, [field]: value });
    expect(SendReceiveTypes[type as keyof typeof SendReceiveTypes]).toBe(type);
    const next = reducer(earlier, action);
    expect(next).toEqual({ ...earlier, [field]: value, fetching: false, error: null });
    expect(next).not.toBe(earlier);
  });

  test('clearing restores every field and keeps fetching and error', () => {
    const filled = run(undefined, ...setters.map(([creator, , , value]) => Actions[creator](value)));
    // INITIAL_STATE has neither fetching nor error, so merging it leaves both as the setters wrote
    // them.
    expect(run(filled, Actions.clearSendReceive())).toEqual({ ...INITIAL_STATE, fetching: false, error: null });
    expect(run(undefined, Actions.clearSendReceive())).toEqual(INITIAL_STATE);
  });

  test('other actions leave the slice as it is; getData finds nothing', () => {
    const state = run(undefined, Actions.setAmount('1'));
    // toBe demands the same object: a copy would make subscribers see a change where there is
    // none.
    expect(reducer(state, { type: 'SET_KEYPRINT' })).toBe(state);
    expect(SendReceiveSelectors.getData(state as never)).toBeUndefined();
  });

  test('a new send replaces the sending side and keeps recipient, amount and fee of the earlier one', () => {
    const earlier = run(undefined, ...openSendActions({ walletId: 'w1', holding: { id: 'h1', coin: { id: 'btc', blockchain: 'BTC' }, accounts: [{ id: 'a1', publicAddress: 'n1' }] } }), Actions.setToAddress('to'), Actions.setAmount('5'), Actions.setFee('3'));
    const opened = openSendActions({ walletId: 'w2', holding: { id: 'h2', coin: { id: 'eth', blockchain: 'ETH' }, accounts: [{ id: 'a2', publicAddress: '0xabc' }] } });
    expect(opened.map((a) => a.type)).toEqual(['SET_FROM_WALLET', 'SET_HOLDING_ID', 'SET_BLOCKCHAIN', 'SET_COIN_ID', 'SET_FROM_ADDRESS', 'SET_FROM_ACCOUNT']);
    expect(run(earlier, ...opened)).toMatchObject({
      fromWalletId: 'w2', holdingId: 'h2', blockchain: 'ETH', coinId: 'eth', fromAddress: '0xabc', fromAccountId: 'a2',
      toAddress: 'to', amount: '5', fee: '3',
    });
  });
});
