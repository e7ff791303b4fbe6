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

// The records carry every field the app's documents ask for, so that the cache stores them whole.
const ALL_PLATFORMS = { __typename: 'PlatformFlags', ios: true, android: true } as const;

/** The coin fields a send test does not care about. */
export const COIN_FIELDS = {
  bip44CoinType: 0,
  locale: 'en',
  overallRating: 1,
  techRating: 1,
  teamRating: 1,
  communityRating: 1,
  pctChange24h: 0.02,
  marketCap: '100',
  volume24h: '1',
  circulatingSupply: '1',
  policy: { __typename: 'CoinPolicy', transact: ALL_PLATFORMS, exchange: ALL_PLATFORMS, fiatPurchase: ALL_PLATFORMS },
  keyScheme: 'ECDSA',
};

/** The holding fields a send test does not care about. */
export const holdingFields = (quantity: string | null) => ({ balance: quantity, pctChange24h: 0.01 });

/** An account's fields beside its id and address. */
export const accountFields = (blockchain: string | undefined) => ({ keyDerivationPath: "m/44'/1'/0'/0", blockchain, addressIndex: 0 });

/** The wallet fields a send test does not care about. */
export const WALLET_FIELDS = {
  disabled: false,
  hasPendingTx: { __typename: 'PendingTransactionFlags', ETH: false, ETC: false, BTC: false, LTC: false, DASH: false },
};

export const BTC_COIN = { id: 'btc', symbol: 'BTC', name: 'Bitcoin', blockchain: 'BTC', contractAddress: '', decimals: 8, lastPrice: 7000, ...COIN_FIELDS, __typename: 'Coin' };

export function holdingOf(id: string, coin: { blockchain?: string }, quantityNative: string, quantity: string, address: string) {
  const account = { id: `${id}-a`, publicAddress: address, ...accountFields(coin.blockchain), __typename: 'Account' };
  return { id, coin, quantityNative, quantity, ...holdingFields(quantity), isHidden: false, accounts: [account], __typename: 'WalletHolding' };
}

export function walletOf(holdings: object[]) {
  return { id: 'w1', name: 'Savings', type: 'FULL', ...WALLET_FIELDS, holdings, __typename: 'Wallet' };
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
