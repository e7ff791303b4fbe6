/*
 * Runs the combined reducers as a plain function, with no store or storage. The filled helper
 * folds five actions over the initial state so that both slices hold values, and each test then
 * applies one of the two clears and compares the slices before and after.
 */
import HomeActions from '../Core/Redux/HomeRedux';
import { SwapActions } from '../Screens/BuySwap/SwapRedux';
import { reducers } from './RootReducer';

// The wallet slice and the swap slice each have a creator `clear`; each must reach only its own slice.
describe('the two clear creators in the whole store', () => {
  const filled = () => {
    let state = reducers(undefined, { type: '@@INIT' });
    for (const action of [
      HomeActions.setCurrentWalletId('w1'),
      SwapActions.setSwapFromWallet({ id: 'w2' }),
      SwapActions.setSwapFromCoin({ id: 'btc' }),
      SwapActions.setSwapToCoin({ id: 'eth' }),
      SwapActions.setSwapAmount('0.5'),
    ]) {
      state = reducers(state, action);
    }
    return state;
  };

  test('the swap slice\'s clear drops the swap amount and changes no other slice', () => {
    const state = filled();
    const after = reducers(state, SwapActions.clear());
    // Only the amount goes: the wallet and both coins picked for the swap stay.
    expect(after.swap).toEqual({ ...state.swap, swapAmount: undefined });
    for (const key of Object.keys(state) as (keyof typeof state)[]) {
      if (key !== 'swap') expect([key, after[key]]).toEqual([key, state[key]]);
    }
    expect(after.wallet.currentWalletId).toBe('w1');
  });

  test('the wallet slice\'s clear leaves the four fields of the swap slice as they were', () => {
    const state = filled();
    const after = reducers(state, HomeActions.clear());
    expect(after.wallet.currentWalletId).toBeNull();
    // Checks identity, not just equal content: the swap reducer must hand back the same object for
    // an action it does not handle.
    expect(after.swap).toBe(state.swap);
  });
});
