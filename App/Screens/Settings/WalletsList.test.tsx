/*
 * Checks the wallets list as drawn over a fake back end and a store that records actions, with
 * navigation replaced by a mock. A test calls `open` first, since that fills the shared `store`
 * and `backEnd` variables, then lets the answer arrive, either through `settle` or by running fake
 * timers. After that it reads the screen, the recorded actions or the `navigate` calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { getBothWalletsQuery } from '../Home/WalletMutations';
import { fakeBackEnd, walletRecord, type FakeBackEnd } from '../Home/testing/HomeHarness';
import { renderWith, walletStore, type WalletStore } from '../Home/testing/WalletHarness';
import WalletsList from './WalletsList';

// Jest hoists this above the imports, so the component and the tests hold the same mock function.
jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

/**
 * Out of name order and in mixed case on purpose, with one hidden wallet: b, a, a2 must come out
 * as ALPHA, ALPHA 2, BETA.
 */
const WALLETS = [walletRecord('b', 'beta', []), walletRecord('a', 'Alpha', [], { disabled: true }), walletRecord('a2', 'alpha 2', [], { type: 'VIRTUAL' })];

let store: WalletStore;
let backEnd: FakeBackEnd;

function open(reply: FakeBackEnd['table'][string], cached?: typeof WALLETS) {
  backEnd = fakeBackEnd({ getBothWallets: reply });
  // A stored answer is found only under the same query and variables the component uses, and it
  // must be in the cache before the draw.
  if (cached) backEnd.client.writeQuery({ query: getBothWalletsQuery, variables: { showDisabled: true }, data: { getWallets: cached } });
  store = walletStore({ login: { userName: 'Ada' } });
  renderWith(<WalletsList />, store, backEnd);
}

const settle = () => act(async () => undefined);

beforeEach(() => jest.mocked(navigate).mockClear());
afterEach(() => jest.useRealTimers());

describe('the wallets list', () => {
  test('every wallet, hidden ones too, in name order; a row opens its management screen', async () => {
    open(() => ({ data: { getWallets: WALLETS } }));
    await settle();
    expect(screen.getAllByTestId('$rowButton')).toHaveLength(3);
    expect(screen.getAllByText(/^(ALPHA|ALPHA 2|BETA)$/).map((text) => text.props.children)).toEqual(['ALPHA', 'ALPHA 2', 'BETA']);
    fireEvent.press(screen.getByText('ALPHA'));
    expect(navigate).toHaveBeenCalledWith('MyWallet', { walletId: 'a' });
    expect(backEnd.named('getBothWallets')[0].variables).toEqual({ showDisabled: true });
  });

  test('a stored answer still shows only the spinner until the back end has answered', async () => {
    // The request stays in `held` until the test answers it, so the cached BETA is on hand while
    // the screen must not show it.
    open(() => 'hold', WALLETS);
    await settle();
    expect(screen.queryByText('BETA')).toBeNull();
    backEnd.held[0].answer({ data: { getWallets: WALLETS } });
    await settle();
    expect(screen.getByText('BETA')).toBeTruthy();
  });

  test('the graphs switch dispatches false, then true', async () => {
    open(() => ({ data: { getWallets: WALLETS } }));
    await settle();
    fireEvent.press(screen.getByTestId('toggle'));
    fireEvent.press(screen.getByTestId('toggle'));
    // The first press sends false because the switch starts on; the second sends true only if the
    // first one reached the store.
    expect(store.ofType('SET_SHOW_GRAPH_ON_HOLDING_CELL').map((action) => action.shouldShow)).toEqual([false, true]);
  });

  test.each([
    ['no wallet: only the greeting, no graphs switch', () => ({ data: { getWallets: [] } }), true],
    ['a failed fetch: neither greeting nor switch', () => ({ error: 'down' }), false],
  ])('%s', async (_, reply, greeting) => {
    // Fake timers go in before the draw, so that timers started by the query are on the clock that
    // `runAllTimers` drives.
    jest.useFakeTimers();
    open(reply);
    await act(async () => jest.runAllTimers());
    expect(screen.queryByText('Hi, Ada') !== null).toBe(greeting);
    expect(screen.queryByTestId('toggle')).toBeNull();
    if (greeting) {
      fireEvent.press(screen.getByTestId('addNewWallet'));
      expect(navigate).toHaveBeenCalledWith('AddWalletScreen');
    }
  });

  test('a failed fetch shows the error panel; its refresh asks again and shows the list', async () => {
    jest.useFakeTimers();
    // The reply function reads this at each request, so changing it later turns the refresh into a
    // success.
    let fail = true;
    open(() => (fail ? { error: 'down' } : { data: { getWallets: WALLETS } }));
    await act(async () => jest.runAllTimers());
    expect(screen.getByTestId('walletsListError')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('general-error-refresh'));
    await act(async () => jest.runAllTimers());
    expect(screen.getAllByTestId('$rowButton')).toHaveLength(3);
  });
});
