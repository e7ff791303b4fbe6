/*
 * Checks the combined reducers, first directly for a reset and then within a store running the
 * real workflows for an unknown action.
 */
import CoinActions from '../Core/Redux/CoinRedux';
import { buildStore } from '../Core/Redux/CreateStore';
import HomeActions from '../Core/Redux/HomeRedux';
import LoginActions from '../Core/Redux/LoginRedux';
import UserActions from '../Core/Redux/UserRedux';
import root from '../Workflows/WorkflowTable';
import { reducers } from './RootReducer';
import { tokenReply } from '../Core/Services/testing/Jwt';

describe('the store\'s slices', () => {
  test('"RESET" returns the sign-in and crypto-workflow slices to their initial states and leaves every other slice as it was', () => {
    const initial = reducers(undefined, { type: '@@INIT' });
    let state = initial;
    // Two of these actions change slices that must survive the reset, besides the sign-in.
    for (const action of [
      LoginActions.loginSuccess(tokenReply(2, { id: 'u1', userName: 'Zoë' })),
      HomeActions.setCurrentWalletId('w1'),
      UserActions.setWelcomeComplete(),
      CoinActions.setCoin({ id: 'c1' }),
    ]) {
      state = reducers(state, action);
    }
    expect(state.login.isLoggedIn).toBe(true);
    const reset = reducers(state, { type: 'RESET' });
    expect(reset.login).toEqual(initial.login);
    expect(reset.kelnoCrypto).toEqual(initial.kelnoCrypto);
    // Each value is paired with its key so that a failing comparison names the slice.
    for (const key of Object.keys(state) as (keyof typeof state)[]) {
      if (key !== 'login' && key !== 'kelnoCrypto') expect([key, reset[key]]).toEqual([key, state[key]]);
    }
    // Guards the loop above: had these actions changed nothing, unchanged slices would prove
    // little.
    expect([reset.wallet.currentWalletId, reset.user.welcomeComplete, reset.coin.coin]).toEqual(['w1', true, { id: 'c1' }]);
  });

  test('an action no slice and no workflow knows changes nothing in the whole store', () => {
    const { store } = buildStore(reducers, root);
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_KNOWS_THIS' });
    // Compares identity, not content: a reducer returning an equal copy for an unknown action
    // would fail here, and would also make subscribers see a change.
    expect(store.getState()).toBe(before);
  });
});
