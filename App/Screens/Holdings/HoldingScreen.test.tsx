import { act, fireEvent, screen } from '@testing-library/react-native';

import { setDefaultTimeZone } from '../../Core/Lib/TimeZone';
import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { setDatePicker } from '../../Platform/DatePicker';
import { FakeDatePicker } from '../../Platform/DatePicker/fake';
import { detailCoin } from '../Coins/testing/CoinRecords';
import { fakeBackEnd, homeStore, renderHome, type FakeBackEnd, type HomeStore } from '../Home/testing/HomeHarness';
import HoldingScreen, { type HoldingScreenParams } from './HoldingScreen';

jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
const DASH = detailCoin({ id: 'coin-dash', symbol: 'DASH', name: 'Dash', releaseDate: Date.UTC(2014, 0, 18) });
const ADD = { coinSymbol: 'DASH', coinId: 'coin-dash-token', walletId: 'w1', walletName: 'Watching' };
const EDIT: HoldingScreenParams = { ...ADD, coinId: 'coin-dash', transactionId: 'tx1', quantity: '2', unitPrice: '30.5', timestamp: 1552608000, tabValue: 'send' };
const answered = (name: string) => ({ data: { [name]: { __typename: 'VirtualTransaction', id: 'tx1', from: [], to: [] } } });

let backEnd: FakeBackEnd;
let store: HomeStore;
let picker: FakeDatePicker;
let navigation: { setParams: jest.Mock };
let prices: string[];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setDefaultTimeZone('UTC');
  picker = new FakeDatePicker();
  setDatePicker(picker);
  prices = ['40000.455'];
  backEnd = fakeBackEnd({
    coins: () => ({ data: { coins: [DASH] } }),
    getPrice: ({ fromCoinId, toCoinId, timestamp }) => ({
      data: { getPrice: { __typename: 'Price', fromCoinId, toCoinId, timestamp, price: prices.shift() ?? '1' } },
    }),
    addVirtualTransaction: () => answered('addVirtualTransaction'),
    editVirtualTransaction: () => answered('updateVirtualTransaction'),
    deleteVirtualTransaction: () => ({ data: { deleteVirtualTransaction: { __typename: 'DeletedVirtualTransaction', id: 'tx1' } } }),
    findWalletWithPerformance: () => ({ data: { findWallet: null } }),
  });
  store = homeStore({ user: { baseCurrency: 'usd-id' }, chart: { from: 1000 } });
  navigation = { setParams: jest.fn() };
  jest.mocked(navigate).mockClear();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
async function open(params: HoldingScreenParams) {
  renderHome(<HoldingScreen navigation={navigation} route={{ params }} />, store, backEnd);
  await flush();
}
const save = () => screen.getByTestId('holdingSave');
const priceField = () => screen.getByTestId('holdingPrice');
// Two presses before the screen has drawn again.
const pressTwice = () =>
  act(() => {
    const button = save();
    fireEvent.press(button);
    fireEvent.press(button);
  });
const typeQuantity = (text: string) => {
  fireEvent(screen.getByTestId('holdingQuantity'), 'focus');
  fireEvent.changeText(screen.getByTestId('holdingQuantity'), text);
  fireEvent(screen.getByTestId('holdingQuantity'), 'blur');
};

describe('adding', () => {
  test('BUY first, an empty quantity blocks the save; the price hint comes from the lookup for now', async () => {
    await open(ADD);
    expect(screen.getByTestId('tab-BUY')).toBeSelected();
    expect(save().props.accessibilityState?.disabled).toBe(true);
    expect(backEnd.named('getPrice').map((sent) => sent.variables)).toEqual([{ fromCoinId: 'coin-dash-token', toCoinId: 'usd-id', timestamp: NOW / 1000 }]);
    expect(priceField().props.placeholder).toBe('40000.46');
    typeQuantity('');
    expect(screen.getByText('REQUIRED')).toBeTruthy();
  });

  test('"1,5", a day and save: one add with the route coin and the day start as text, the wallet refetched, then home', async () => {
    await open(ADD);
    typeQuantity('1,5');
    act(() => picker.pick('2019-03-15'));
    await flush();
    expect(backEnd.named('getPrice').at(-1)?.variables.timestamp).toBe(1552608000);
    pressTwice();
    await flush();
    expect(backEnd.named('addVirtualTransaction').map((sent) => sent.variables)).toEqual([
      { virtualWalletId: 'w1', type: 'RECEIVE', coinId: 'coin-dash-token', quantity: '1.5', timestamp: '1552608000', unitPrice: null },
    ]);
    expect(backEnd.named('findWalletWithPerformance').map((sent) => sent.variables)).toEqual([{ id: 'w1', timestampStart: 1000, toSymbol: 'usd-id' }]);
    expect(store.ofType('SET_CURRENT_WALLET_ID')).toEqual([expect.objectContaining({ walletId: 'w1' })]);
    expect(navigate).toHaveBeenCalledWith('HomeScreen', { walletId: 'w1' });
  });

  test('two quick presses while the add is in flight send one add', async () => {
    backEnd.table.addVirtualTransaction = () => 'hold';
    await open(ADD);
    typeQuantity('2');
    pressTwice();
    await flush();
    expect(backEnd.named('addVirtualTransaction')).toHaveLength(1);
  });

  test('a failed add brings the form back as typed, with a toast, sent once', async () => {
    backEnd.table.addVirtualTransaction = () => ({ error: 'refused' });
    await open(ADD);
    typeQuantity('1,5');
    fireEvent.changeText(priceField(), '12');
    fireEvent.press(save());
    await flush();
    expect(backEnd.named('addVirtualTransaction')).toHaveLength(1);
    expect(store.toasts()).toEqual(["Something went wrong. Sorry about that, let's try again."]);
    expect(screen.getByTestId('holdingQuantity').props.value).toBe('1,5');
    expect(priceField().props.value).toBe('12');
    expect(save().props.accessibilityState?.disabled).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('SELL sends SEND; without a route coin id no price is looked up and the loaded coin is sent', async () => {
    await open({ ...ADD, coinId: undefined });
    expect(backEnd.named('getPrice')).toEqual([]);
    expect(priceField().props.placeholder).toBe('0.00');
    fireEvent.press(screen.getByTestId('tab-SELL'));
    typeQuantity('3');
    fireEvent.press(save());
    await flush();
    expect(backEnd.named('addVirtualTransaction')[0].variables).toMatchObject({ type: 'SEND', coinId: 'coin-dash' });
  });

  test('a price answer that arrives after a newer day was picked is ignored', async () => {
    backEnd.table.getPrice = () => 'hold';
    await open(ADD);
    act(() => picker.pick('2019-03-15'));
    await flush();
    const [atOpening, forDay] = backEnd.held;
    const answer = (held: typeof atOpening, price: string) =>
      held.answer({ data: { getPrice: { __typename: 'Price', ...held.variables, price } } });
    await act(async () => answer(forDay, '30'));
    await act(async () => answer(atOpening, '99'));
    await flush();
    expect(priceField().props.placeholder).toBe('30.00');
  });
});

describe('editing', () => {
  test('the fields show the transaction; no lookup runs for a priced one; the route values travel as texts', async () => {
    await open(EDIT);
    expect(navigation.setParams).toHaveBeenCalledWith({ openDeleteGlancebookModal: expect.any(Function) });
    expect(backEnd.named('getPrice')).toEqual([]);
    expect(screen.getByTestId('holdingQuantity').props.value).toBe('2');
    expect(priceField().props.value).toBe('30.5');
    expect(screen.getByTestId('tab-SELL')).toBeSelected();
    expect(screen.getByText('03/15/2019')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-BUY'));
    fireEvent.changeText(priceField(), '');
    fireEvent.press(save());
    await flush();
    expect(backEnd.named('editVirtualTransaction').map((sent) => sent.variables)).toEqual([
      { virtualTransactionId: 'tx1', quantity: '2', timestamp: '1552608000', unitPrice: '30.5' },
    ]);
    expect(navigate).toHaveBeenCalledWith('HomeScreen', { walletId: 'w1' });
  });

  test('a zero-quantity entry hides the tabs, locks its fields and can be saved with a new day', async () => {
    await open({ ...EDIT, quantity: '0', unitPrice: null, returnTo: 'TransactionScreen' });
    expect(backEnd.named('getPrice').map((sent) => sent.variables.timestamp)).toEqual([1552608000]);
    expect(screen.queryByTestId('tab-BUY')).toBeNull();
    expect(screen.getByTestId('holdingQuantity').props.editable).toBe(false);
    act(() => picker.pick('2020-01-01'));
    fireEvent.press(save());
    await flush();
    expect(backEnd.named('editVirtualTransaction')[0].variables).toEqual({ virtualTransactionId: 'tx1', quantity: '0', timestamp: '1577836800', unitPrice: null });
    expect(navigate).toHaveBeenCalledWith('TransactionScreen', { walletId: 'w1' });
  });

  test('the delete asks first; cancel does nothing, confirm deletes and returns; a failed delete stays with a toast', async () => {
    await open(EDIT);
    const openModal = navigation.setParams.mock.calls[0][0].openDeleteGlancebookModal as () => void;
    act(() => openModal());
    fireEvent.press(screen.getByTestId('deleteGlancebookCancel'));
    expect(backEnd.named('deleteVirtualTransaction')).toEqual([]);

    backEnd.table.deleteVirtualTransaction = () => ({ error: 'offline' });
    act(() => openModal());
    fireEvent.press(screen.getByTestId('deleteGlancebookConfirm'));
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(store.toasts()).toHaveLength(1);

    backEnd.table.deleteVirtualTransaction = () => ({ data: { deleteVirtualTransaction: { __typename: 'DeletedVirtualTransaction', id: 'tx1' } } });
    act(() => openModal());
    fireEvent.press(screen.getByTestId('deleteGlancebookConfirm'));
    await flush();
    expect(backEnd.named('deleteVirtualTransaction').map((sent) => sent.variables)).toEqual([{ virtualTransactionId: 'tx1' }, { virtualTransactionId: 'tx1' }]);
    expect(navigate).toHaveBeenCalledWith('HomeScreen', { walletId: 'w1' });
  });
});
