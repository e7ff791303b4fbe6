/*
 * Runs four slice reducers directly, with no store or workflow: each test builds an action with
 * the slice's own creator, folds it into the slice's exported initial state and compares the
 * result. The toast cases cover how a request is normalised into stored closing settings. The coin
 * cases check that an action touches its own fields and leaves the rest alone.
 */
import CoinActions, { CoinType, INITIAL_STATE as COIN, reducer as coin } from './CoinRedux';
import DrawerActions, { INITIAL_STATE as DRAWER, reducer as drawer } from './DrawerRedux';
import LockActions, { INITIAL_STATE as LOCK, reducer as lock } from './LockRedux';
import ToastActions, { INITIAL_STATE as TOAST, KelnoToast, reducer as toast } from './ToastRedux';

describe('toast slice', () => {
  // The second item holds the closing settings expected in state. A missing fadeOutDuration and a
  // 0 both end up as false, while 1500 passes through unchanged; a missing manualClose becomes
  // false.
  test.each([
    [{ show: true, message: 'Address copied.', color: 'mint' }, { manualClose: false, fadeOutDuration: false }],
    [{ show: true, message: 'Hash copied.', color: 'yellow', fadeOutDuration: 1500 }, { manualClose: false, fadeOutDuration: 1500 }],
    [{ show: true, message: 'Pin does not match.', color: 'pink', fadeOutDuration: 0 }, { manualClose: false, fadeOutDuration: false }],
    [{ show: true, message: 'Internet Connection Issue', color: 'pink', manualClose: true }, { manualClose: true, fadeOutDuration: false }],
  ])('showToast(%j) stores %j for how it closes', (request, closing) => {
    expect(toast(TOAST, ToastActions.showToast(request))).toEqual({
      show: true,
      message: request.message,
      color: request.color,
      ...closing,
    });
  });

  test('a new request replaces the one that is up; closeToast restores the initial toast', () => {
    const first = toast(TOAST, ToastActions.showToast({ show: true, message: 'one', color: 'pink', manualClose: true }));
    // This request leaves manualClose out although the toast before it had true. Expecting false
    // below proves that a request is not merged over the previous toast.
    const second = toast(first, ToastActions.showToast({ show: true, message: 'two', color: 'mint', fadeOutDuration: 1500 }));
    expect(second).toMatchObject({ message: 'two', color: 'mint', manualClose: false, fadeOutDuration: 1500 });
    // Spelled out instead of compared with TOAST, so a changed default is noticed. The closed
    // toast holds a fadeOutDuration of 1000, unlike a shown toast without a duration, which holds
    // false.
    expect(toast(second, ToastActions.closeToast())).toEqual({
      show: false,
      manualClose: false,
      fadeOutDuration: 1000,
      message: '',
      color: 'mint',
    });
  });

  test('its types object is KelnoToast', () => {
    expect(KelnoToast).toEqual({ SHOW_TOAST: 'SHOW_TOAST', CLOSE_TOAST: 'CLOSE_TOAST' });
  });
});

describe('lock and drawer slices', () => {
  test('setShowLockScreen stores the flag', () => {
    expect(LOCK).toEqual({ showLockScreen: false });
    expect(lock(LOCK, LockActions.setShowLockScreen(true))).toEqual({ showLockScreen: true });
  });

  test('showDrawer sets open', () => {
    expect(DRAWER).toEqual({ open: false });
    expect(drawer(DRAWER, DrawerActions.showDrawer(true))).toEqual({ open: true });
  });
});

describe('coin slice', () => {
  const record = { id: 'btc', symbol: 'BTC' };

  test.each([
    [CoinActions.setCoin(record), { coin: record }],
    [CoinActions.showCoinHideModal({ show: true }), { showCoinHideModal: true }],
    [CoinActions.dontShowCoinHideModal({ checked: true }), { dontShowCoinHideModal: true }],
    [CoinActions.setCoinHiddenAttribute({ walletId: 'w1', coinId: 'c1' }), { walletId: 'w1', coinId: 'c1' }],
    [CoinActions.setCoinReviewId({ coinReviewId: 'r1' }), { coinReviewId: 'r1' }],
    [CoinActions.showReportAbuseModal({ show: true }), { showReportAbuseModal: true }],
  ])('%j changes only its fields', (action, change) => {
    // Spreading COIN first means a field missing from the row must still have its initial value.
    expect(coin(COIN, action)).toEqual({ ...COIN, ...change });
  });

  test('removeCoin clears the coin and leaves the dialog flags and ids', () => {
    // removeCoin has to come last: the steps before it fill the fields whose survival is checked.
    const state = [
      CoinActions.setCoin(record),
      CoinActions.showCoinHideModal({ show: true }),
      CoinActions.dontShowCoinHideModal({ checked: true }),
      CoinActions.setCoinHiddenAttribute({ walletId: 'w1', coinId: 'c1' }),
      CoinActions.removeCoin(),
    ].reduce(coin, COIN);
    expect(state).toEqual({ ...COIN, showCoinHideModal: true, dontShowCoinHideModal: true, walletId: 'w1', coinId: 'c1' });
    expect(CoinType.REMOVE_COIN).toBe('REMOVE_COIN');
  });
});
