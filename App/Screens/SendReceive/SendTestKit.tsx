import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { Observable } from 'rxjs';

import { reducer as toast } from '../../Core/Redux/ToastRedux';
import { reducer as form } from '../../Presentation/Forms/FormRedux';
import { reducer as sendReceive } from './SendReceiveRedux';

// Renders send-flow screens over a store of the slices they read and a GraphQL client whose
// answers come from a table by operation name; every request is recorded.

export type Answer = (variables: Record<string, unknown>) => unknown;

export interface Request {
  operationName: string;
  variables: Record<string, unknown>;
}

export const BTC_COIN = { id: 'btc', symbol: 'BTC', name: 'Bitcoin', blockchain: 'BTC', contractAddress: '', decimals: 8, lastPrice: 7000, __typename: 'Coin' };

export function holdingOf(id: string, coin: object, quantityNative: string, quantity: string, address: string) {
  return { id, coin, quantityNative, quantity, isHidden: false, accounts: [{ id: `${id}-a`, publicAddress: address, __typename: 'Account' }], __typename: 'WalletHolding' };
}

export function walletOf(holdings: object[]) {
  return { id: 'w1', name: 'Savings', type: 'FULL', holdings, __typename: 'Wallet' };
}

export type Navigation = { navigate: jest.Mock; popToTop: jest.Mock; goBack: jest.Mock };

/** `slices`: further slices of the store, held at the given values. */
export function renderSendFlow(
  make: (navigation: Navigation) => ReactElement,
  answers: Record<string, Answer>,
  actions: UnknownAction[] = [],
  slices: Record<string, unknown> = {},
) {
  const requests: Request[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { operationName, variables } = operation;
        requests.push({ operationName: operationName ?? '', variables });
        const answer = answers[operationName ?? ''];
        Promise.resolve()
          .then(() => (answer ? answer(variables) : Promise.reject(new Error(`no answer for ${operationName}`))))
          .then(
            (data) => {
              observer.next({ data: data as Record<string, unknown> });
              observer.complete();
            },
            (error: unknown) => observer.error(error),
          );
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache(), link, devtools: { enabled: false } });
  const fixed = Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, (state: unknown = value) => state]));
  const store = createStore(combineReducers({ form, sendReceive, toast, ...fixed }));
  for (const action of actions) store.dispatch(action);
  const navigation: Navigation = { navigate: jest.fn(), popToTop: jest.fn(), goBack: jest.fn() };
  const ui = (node: ReactElement) => (
    <ApolloProvider client={client}>
      <Provider store={store}>{node}</Provider>
    </ApolloProvider>
  );
  const view = render(ui(make(navigation)));
  return { store, client, requests, navigation, rerender: (node: ReactElement) => view.rerender(ui(node)) };
}
