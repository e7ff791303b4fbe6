import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { Observable } from 'rxjs';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { HomeTypes } from '../../Core/Redux/HomeRedux';
import SendReceiveActions, { INITIAL_STATE, reducer as sendReceive } from './SendReceiveRedux';
import { ActionRecorder } from './SendRoadTesting';
import TransactionSuccessScreen from './TransactionSuccessScreen';

// Jest hoists this call above the imports, so the page gets the mocked navigate as well. Its
// behaviour is set afresh in show.
jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

/**
 * The action that leaves the wallet list as the sole route on the stack. It is written out in full
 * so that the tests compare plain data.
 */
const RESET = { type: 'RESET', payload: { index: 0, routes: [{ name: 'WalletListScreen' }] } };

/**
 * The answer function is called when a request is settled, not when it is made, and may resolve
 * with the data or reject to play a failed network.
 */
function show(answer: () => Promise<unknown>) {
  const requests: { operationName: string; variables: Record<string, unknown> }[] = [];
  // One entry per request, each of which delivers the answer when it is called.
  const settles: (() => void)[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        requests.push({ operationName: operation.operationName ?? '', variables: operation.variables });
        // Both outcomes go to the observer, so the promise returned here resolves even when the
        // answer rejects, and settle doesn't throw.
        settles.push(() =>
          answer().then(
            (data) => {
              observer.next({ data: data as Record<string, unknown> });
              observer.complete();
            },
            (error: unknown) => observer.error(error),
          ),
        );
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache(), link, devtools: { enabled: false } });
  // The slices other than sendReceive are fixed values that the page merely reads. The send slice
  // uses the true reducer, so the tests can see it being cleared.
  const store = createStore(
    combineReducers({
      login: () => ({ userName: 'Ann' }),
      user: () => ({ baseCurrency: 'usd-id' }),
      chart: () => ({ from: 1700000000 }),
      sendReceive,
    }),
  );
  // A send in progress must exist first: the ids w1 and c1 turn up later in the request and in the
  // navigation parameters.
  store.dispatch(SendReceiveActions.setFromWallet('w1'));
  store.dispatch(SendReceiveActions.setCoinId('c1'));
  // Resets and navigations share one list, so a test can check their order against each other as
  // well as their contents.
  const log: unknown[] = [];
  // Holds the latest listener for each event, letting a test fire focus or blur by hand. The
  // returned function removes it, as the page expects on cleanup.
  const listeners: Record<string, () => void> = {};
  const navigation = {
    dispatch: (action: object) => log.push(action),
    setParams: jest.fn(),
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    },
  };
  const actions: UnknownAction[] = [];
  (navigate as jest.Mock).mockImplementation((...args: unknown[]) => log.push(['navigate', ...args]));
  render(
    <ApolloProvider client={client}>
      <Provider store={store}>
        <ActionRecorder into={actions} />
        <TransactionSuccessScreen navigation={navigation} />
      </Provider>
    </ApolloProvider>,
  );
  const settle = async () => {
    await act(async () => {
      // Taking the entries out with splice(0) empties the list, so a later settle can't answer the
      // same request again. Running inside act lets React apply the resulting updates before the
      // test goes on.
      for (const go of settles.splice(0)) await go();
    });
  };
  return { store, requests, log, actions, settle, navigation, listeners };
}

/**
 * An answer without a wallet is enough for the tests that don't look at the refreshed data.
 */
const valid = () => Promise.resolve({ findWallet: null });

describe('TransactionSuccessScreen', () => {
  it('greets the user and writes its clear operation into its route', () => {
    const view = show(valid);
    expect(screen.getByText('Congrats, Ann')).toBeTruthy();
    // Takes the first argument of the first setParams call, which carries the clear function.
    const [[{ clear }]] = view.navigation.setParams.mock.calls as [[{ clear: () => void }]];
    act(() => clear());
    expect(view.store.getState().sendReceive).toMatchObject(INITIAL_STATE);
  });

  it.each([
    ['successDone', [RESET, ['navigate', 'HomeScreen', { walletId: 'w1' }]]],
    ['successView', [RESET, ['navigate', 'TransactionsScreen', { walletId: 'w1', coinId: 'c1' }]]],
    ['successNew', [RESET]],
  ])('%s refreshes the wallet once, even when pressed twice, then moves on and clears the send', async (button, moves) => {
    // The refresh is made to fail on purpose: the moves and the clearing expected below have to
    // happen all the same.
    const view = show(() => Promise.reject(new Error('offline')));
    fireEvent.press(screen.getByTestId(button));
    // The second press comes while the first refresh is still unanswered, so the page's busy flag
    // must swallow it. Without the flag there would be two requests.
    fireEvent.press(screen.getByTestId(button));
    expect(view.requests).toEqual([{ operationName: 'findWalletWithPerformance', variables: { id: 'w1', timestampStart: 1700000000, toSymbol: 'usd-id' } }]);
    // Nothing has moved yet, which shows that the page waits for the refresh to end before it
    // leaves.
    expect(view.log).toEqual([]);
    await view.settle();
    expect(view.log).toEqual(moves);
    expect(view.store.getState().sendReceive).toMatchObject(INITIAL_STATE);
    // Done and View make w1 the current wallet, and New dispatches no such action.
    const current = view.actions.filter((action) => action.type === HomeTypes.SET_CURRENT_WALLET_ID).map((action) => action.walletId);
    expect(current).toEqual(button === 'successNew' ? [] : ['w1']);
  });

  it('takes the back key only while focused: no refresh, reset and clear at once', () => {
    const handlers: (() => boolean)[] = [];
    // Replaces the platform's registration so that handlers mirrors the live subscriptions: adding
    // pushes one and remove takes that same one out.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: () => handlers.splice(handlers.indexOf(handler as () => boolean), 1) };
    });
    // Rendering alone must not claim the back key. The subscription comes with the focus event.
    const view = show(valid);
    expect(handlers).toHaveLength(0);
    act(() => view.listeners.focus());
    let consumed = false;
    act(() => {
      consumed = handlers[0]();
    });
    // True tells React Native that the key has been handled, so its default back action doesn't
    // run.
    expect(consumed).toBe(true);
    expect(view.requests).toEqual([]);
    expect(view.log).toEqual([RESET]);
    expect(view.store.getState().sendReceive).toMatchObject(INITIAL_STATE);
    // After blur the list must be empty again, or this page would go on catching the back key for
    // the screen above it.
    act(() => view.listeners.blur());
    expect(handlers).toHaveLength(0);
    add.mockRestore();
  });
});
