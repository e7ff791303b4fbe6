/*
 * Drives the combined reducer by hand, without a store, to pin which slices "RESET" clears and
 * which it must leave untouched.
 */
import CoinActions from './CoinRedux';
import HomeActions from './HomeRedux';
import LoginActions from './LoginRedux';
import UserActions from './UserRedux';
import { reducers } from '.';
import { tokenReply } from '../Services/testing/Jwt';

describe('the store\'s slices', () => {
  test('"RESET" returns the sign-in and crypto-workflow slices to their initial states and leaves every other slice as it was', () => {
    // With undefined state and an action no slice handles, each reducer returns its initial state.
    const initial = reducers(undefined, { type: '@@INIT' });
    let state = initial;
    for (const action of [
      LoginActions.loginSuccess(tokenReply(2, { id: 'u1', userName: 'Zoë' })),
      HomeActions.setCurrentWalletId('w1'),
      UserActions.setWelcomeComplete(),
      CoinActions.setCoin({ id: 'c1' }),
    ]) {
      state = reducers(state, action);
    }
    // Without this check the login comparison below could pass on a slice that had never changed.
    expect(state.login.isLoggedIn).toBe(true);
    const reset = reducers(state, { type: 'RESET' });
    expect(reset.login).toEqual(initial.login);
    expect(reset.kelnoCrypto).toEqual(initial.kelnoCrypto);
    // The key is compared along with the value so that a failure names the slice.
    for (const key of Object.keys(state) as (keyof typeof state)[]) {
      if (key !== 'login' && key !== 'kelnoCrypto') expect([key, reset[key]]).toEqual([key, state[key]]);
    }
    expect([reset.wallet.currentWalletId, reset.user.welcomeComplete, reset.coin.coin]).toEqual(['w1', true, { id: 'c1' }]);
  });
});
