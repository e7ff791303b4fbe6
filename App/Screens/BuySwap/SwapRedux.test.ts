/*
 * Feeds actions to the swap slice's reducer and reads ids back through its selectors. Each test
 * starts from an undefined state, which the reducer replaces with INITIAL_STATE, and asStore puts
 * the result under the swap key where the selectors look.
 */
import { INITIAL_STATE, SwapActions, SwapSelectors, reducer, type SwapState } from './SwapRedux';

const wallet = { id: 'w1', type: 'FULL', name: 'Main', holdings: [], disabled: false };
const coin = { id: 'btc', symbol: 'BTC' };
const asStore = (swap: SwapState) => ({ swap });

describe('the swap slice', () => {
  test('starts empty, so neither id is known', () => {
    const state = reducer(undefined, { type: '@@INIT' });
    expect(state).toEqual(INITIAL_STATE);
    expect([SwapSelectors.getWalletId(asStore(state)), SwapSelectors.getCoinId(asStore(state))]).toEqual([undefined, undefined]);
  });

  test.each([
    ['setSwapFromWallet', SwapActions.setSwapFromWallet(wallet), 'swapFromWallet', wallet],
    ['setSwapFromCoin', SwapActions.setSwapFromCoin(coin), 'swapFromCoin', coin],
    ['setSwapToCoin', SwapActions.setSwapToCoin(coin), 'swapToCoin', coin],
    ['setSwapAmount', SwapActions.setSwapAmount('0.5'), 'swapAmount', '0.5'],
  ])('%s replaces only its own field and leaves the state it was given alone', (_name, action, field, value) => {
    // Kept for a second comparison after the action, so a handler that changed its input in place
    // would fail.
    const before = reducer(undefined, { type: '@@INIT' });
    const after = reducer(before, action);
    expect(after).toEqual({ ...INITIAL_STATE, [field]: value });
    expect(before).toEqual(INITIAL_STATE);
  });

  test('clear drops the amount only: the source wallet and coin and their ids survive it', () => {
    let state = reducer(undefined, { type: '@@INIT' });
    for (const action of [
      SwapActions.setSwapFromWallet(wallet),
      SwapActions.setSwapFromCoin(coin),
      SwapActions.setSwapToCoin({ id: 'eth' }),
      SwapActions.setSwapAmount('2'),
    ]) {
      state = reducer(state, action);
    }
    const cleared = reducer(state, SwapActions.clear());
    // toEqual treats a key holding undefined like a missing one, so this checks the value and not
    // the key's presence.
    expect(cleared).toEqual({ ...state, swapAmount: undefined });
    expect([SwapSelectors.getWalletId(asStore(cleared)), SwapSelectors.getCoinId(asStore(cleared))]).toEqual(['w1', 'btc']);
  });

  test('a wallet set without a value (an id that matched no wallet) leaves no source wallet', () => {
    // The inner call stores w1 first, which proves that undefined overwrites a wallet and isn't
    // skipped by the merge.
    const state = reducer(reducer(undefined, SwapActions.setSwapFromWallet(wallet)), SwapActions.setSwapFromWallet(undefined));
    expect(SwapSelectors.getWalletId(asStore(state))).toBeUndefined();
  });

  test('the bare type names of other slices reach nothing here', () => {
    const state = reducer(undefined, SwapActions.setSwapAmount('1'));
    // toBe demands the same object back, not an equal copy. These types lack the "swap/" prefix,
    // so no handler matches them.
    for (const type of ['CLEAR', 'SET_SWAP_AMOUNT', 'RESET']) expect(reducer(state, { type, amount: '9' })).toBe(state);
  });
});
