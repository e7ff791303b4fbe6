import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware, type UnknownAction } from 'redux';

import { reducer as chart } from '../../../Core/Redux/ChartRedux';
import { reducer as coin } from '../../../Core/Redux/CoinRedux';
import { reducer as wallet } from '../../../Core/Redux/HomeRedux';
import { reducer as login } from '../../../Core/Redux/LoginRedux';
import { reducer as toast } from '../../../Core/Redux/ToastRedux';
import { reducer as user } from '../../../Core/Redux/UserRedux';
import { reducer as form } from '../../../Presentation/Forms/FormRedux';
import type { FakeBackEnd } from './HomeHarness';

// A store of the slices the wallet management screens read (forms included), recording every action.

function walletAuth(state: Record<string, unknown> = { mnemonicPresent: false, extendedKeyRegistered: false }, action: UnknownAction) {
  return action.type === 'TEST_WALLET_AUTH' ? { ...state, ...(action.flags as object) } : state;
}

const reducers = combineReducers({ chart, coin, wallet, login, toast, user, form, walletAuth });

type State = ReturnType<typeof reducers>;

export function walletStore(preloaded: Partial<{ [K in keyof State]: Partial<State[K]> }> = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const initial = reducers(undefined, { type: '@@init' });
  const state = Object.fromEntries(
    Object.entries(initial).map(([key, value]) => [key, { ...(value as object), ...((preloaded as Record<string, object>)[key] ?? {}) }]),
  ) as State;
  const store = createStore(reducers, state, applyMiddleware(recorder));
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return { store, actions, ofType, toasts: () => ofType('SHOW_TOAST').map((action) => (action.payload as { message: string }).message) };
}

export type WalletStore = ReturnType<typeof walletStore>;

export function renderWith(element: ReactElement, store: WalletStore, backEnd: FakeBackEnd) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store.store}>
      <ApolloProvider client={backEnd.client}>{children}</ApolloProvider>
    </Provider>
  );
  return render(element, { wrapper });
}
