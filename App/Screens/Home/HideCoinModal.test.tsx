import { act, fireEvent, screen } from '@testing-library/react-native';

import CoinActions from '../../Core/Redux/CoinRedux';
import HideCoinModal from './HideCoinModal';
import { fakeBackEnd, homeStore, renderHome, type FakeBackEnd, type HomeStore } from './testing/HomeHarness';

const FROM = 1_700_000_000;

let backEnd: FakeBackEnd;
let store: HomeStore;

beforeEach(() => {
  jest.useFakeTimers();
  backEnd = fakeBackEnd({ hideFullWalletHolding: () => 'hold', findWalletWithPerformance: () => ({ data: { findWallet: null } }) });
  store = homeStore({ chart: { from: FROM }, user: { baseCurrency: 'usd-id' } });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const coin = () => store.store.getState().coin;
const open = (walletId: string | null, coinId: string | null) =>
  act(() => {
    store.store.dispatch(CoinActions.setCoinHiddenAttribute({ walletId, coinId }));
    store.store.dispatch(CoinActions.showCoinHideModal({ show: true }));
  });
const settle = () => act(async () => jest.runOnlyPendingTimers());

function show() {
  renderHome(<HideCoinModal />, store, backEnd);
}

test('closed, it shows nothing; open, the question, the box and the two buttons', () => {
  show();
  expect(screen.queryByText('Hide Coin Slot?')).toBeNull();
  open('w1', 'c1');
  expect(screen.getByText('Hide Coin Slot?')).toBeTruthy();
  expect(screen.getByText('Don’t show me this again')).toBeTruthy();
  expect(screen.getByText('CANCEL')).toBeTruthy();
  expect(screen.getByText('CONFIRM')).toBeTruthy();
});

test('confirm hides the pair, closes at once, and on success refetches the wallet and clears the pair', async () => {
  show();
  open('w1', 'c1');
  fireEvent.press(screen.getByTestId('hideCoinConfirm'));
  expect(backEnd.named('hideFullWalletHolding').map((entry) => entry.variables)).toEqual([{ walletId: 'w1', coinId: 'c1', isHidden: true }]);
  expect(coin()).toMatchObject({ showCoinHideModal: false, dontShowCoinHideModal: false, walletId: 'w1', coinId: 'c1' });

  await act(async () => backEnd.held[0].answer({ data: { hideFullWalletHolding: true } }));
  await settle();
  expect(backEnd.named('findWalletWithPerformance').map((entry) => entry.variables)).toEqual([
    { id: 'w1', timestampStart: FROM, toSymbol: 'usd-id' },
  ]);
  expect(coin()).toMatchObject({ walletId: null, coinId: null });
});

test('a hide completing after the dialog was opened for another coin leaves that pair in place', async () => {
  show();
  open('w1', 'c1');
  fireEvent.press(screen.getByTestId('hideCoinConfirm'));
  open('w2', 'c2');
  // Still in flight: the dialog shows the spinner, not the buttons.
  expect(screen.queryByText('CONFIRM')).toBeNull();

  await act(async () => backEnd.held[0].answer({ data: { hideFullWalletHolding: true } }));
  await settle();
  expect(coin()).toMatchObject({ showCoinHideModal: true, walletId: 'w2', coinId: 'c2' });
  expect(screen.getByText('CONFIRM')).toBeTruthy();
});

test('a failed hide shows a pink toast, keeps the pair and leaves the dialog usable', async () => {
  show();
  open('w1', 'c1');
  fireEvent.press(screen.getByTestId('hideCoinConfirm'));
  await act(async () => backEnd.held[0].answer({ error: 'down' }));
  await settle();
  expect(store.store.getState().toast).toMatchObject({ show: true, color: 'pink', message: 'The coin could not be hidden. Please try again.' });
  expect(backEnd.named('findWalletWithPerformance')).toHaveLength(0);
  expect(coin()).toMatchObject({ walletId: 'w1', coinId: 'c1' });
  open('w1', 'c1');
  expect(screen.getByText('CONFIRM')).toBeTruthy();
});

test('the ticked box is stored at confirm only; cancel stores nothing and the box stays ticked', async () => {
  show();
  open('w1', 'c1');
  fireEvent.press(screen.getByTestId('hideCoinDontShowAgain'));
  fireEvent.press(screen.getByTestId('hideCoinCancel'));
  expect(coin()).toMatchObject({ showCoinHideModal: false, dontShowCoinHideModal: false, walletId: null, coinId: null });
  expect(backEnd.named('hideFullWalletHolding')).toHaveLength(0);

  open('w1', 'c1');
  expect(screen.getByTestId('hideCoinDontShowAgain').props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(screen.getByTestId('hideCoinConfirm'));
  expect(coin().dontShowCoinHideModal).toBe(true);
});

test.each([
  [null, 'c1'],
  ['w1', null],
])('confirm is disabled without a pair (%s, %s)', (walletId, coinId) => {
  show();
  open(walletId, coinId);
  fireEvent.press(screen.getByTestId('hideCoinConfirm'));
  expect(backEnd.named('hideFullWalletHolding')).toHaveLength(0);
  expect(coin().showCoinHideModal).toBe(true);
});
