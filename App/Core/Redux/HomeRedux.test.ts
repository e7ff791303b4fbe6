/*
 * Runs the wallet slice through its real action creators and reducer, without a store, so argument
 * order, action types and handlers are checked together. Results are compared by value where a
 * field changes and by reference where nothing may change.
 */
import HomeActions, { HomeSelectors, INITIAL_STATE, reducer } from './HomeRedux';

describe('home-wallet slice', () => {
  test.each([
    [HomeActions.setWalletName('Savings'), { name: 'Savings' }],
    [HomeActions.setCoin('coin-1'), { coinId: 'coin-1' }],
    [HomeActions.setCurrentWalletId('wallet-7'), { currentWalletId: 'wallet-7' }],
    [HomeActions.setCurrentCoinId('coin-2'), { currentCoinId: 'coin-2' }],
    [HomeActions.setCoinsList(['a', 'b']), { coins: ['a', 'b'] }],
  ])('%j changes only its field', (action, change) => {
    expect(reducer(INITIAL_STATE, action)).toEqual({ ...INITIAL_STATE, ...change });
  });

  test('clear after setCoinsList resets the six fields and keeps the coin list', () => {
    // Sets `coins` and three fields to non-initial values first, so that `clear` has something to
    // reset.
    const state = [
      HomeActions.setCoinsList(['btc']),
      HomeActions.setCurrentWalletId('wallet-7'),
      HomeActions.setWalletName('Savings'),
      HomeActions.setCurrentCoinId('coin-2'),
      HomeActions.clear(),
    ].reduce(reducer, INITIAL_STATE);
    expect(state).toEqual({ ...INITIAL_STATE, coins: ['btc'] });
    expect(state.currentWalletId).toBeNull();
  });

  test.each([HomeActions.setNewWalletIndex(3), HomeActions.setMnemonic('words'), HomeActions.addHdWallet('words')])(
    '%j leaves the slice unchanged and keeps nothing of it',
    (action) => {
      // `toBe` demands the same object, so even an equal copy holding nothing new would fail.
      expect(reducer(INITIAL_STATE, action)).toBe(INITIAL_STATE);
    },
  );

  test('getCurrentWalletId reads the current wallet', () => {
    const wallet = reducer(INITIAL_STATE, HomeActions.setCurrentWalletId('wallet-9'));
    expect(HomeSelectors.getCurrentWalletId({ wallet })).toBe('wallet-9');
  });
});
