/*
 * Lets screens run against real reducers and a real Apollo client, with only the network replaced.
 * A test makes a store and a back end, hands both to `renderHome`, and each operation the screen
 * sends is logged in `sent` and then either answered by its responder or parked in `held`. The
 * record builders supply replies with the wallet fragment's fields filled in. Every call makes a
 * new store or client, so tests share state only if they pass the same one around.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { Observable } from 'rxjs';

import { possibleTypes, typePolicies } from '../../../Core/Graphql/GraphqlClient';
import { reducer as appVersion } from '../../../Core/Redux/AppVersionRedux';
import { reducer as chart } from '../../../Core/Redux/ChartRedux';
import { reducer as coin } from '../../../Core/Redux/CoinRedux';
import { reducer as wallet } from '../../../Core/Redux/HomeRedux';
import { reducer as login } from '../../../Core/Redux/LoginRedux';
import { reducer as notifications } from '../../../Core/Redux/NotificationsRedux';
import { reducer as technicalChart } from '../../../Core/Redux/TechnicalChartRedux';
import { reducer as toast } from '../../../Core/Redux/ToastRedux';
import { reducer as user } from '../../../Core/Redux/UserRedux';
import { recordingStore, type Preloaded } from '../../../Core/Services/testing/RecordingStore';
import { reducer as form } from '../../../Presentation/Forms/FormRedux';
import type { Blockchain, WalletFragment, WalletHoldingFragment } from '../../../Graphql/graphql';

// Test support for the home and wallet management screens: a store of the slices they read, recording
// every action, and a GraphQL client whose back end answers each operation from a table or holds it until released.

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

/**
 * `error` fails the whole request with that message, while `data` is delivered as a normal result.
 */
type Answer = { data: unknown } | { error: string };
/**
 * Receives the operation's variables, so one responder can answer differently per wallet or coin.
 * Returning 'hold' postpones the answer.
 */
type Responder = (variables: Record<string, unknown>) => Answer | 'hold';

/**
 * An operation waiting for its answer. The screen's query stays in flight until the test calls
 * `answer`, which makes loading states and late replies testable.
 */
export interface Held {
  operationName: string;
  variables: Record<string, unknown>;
  answer(result: Answer): void;
}

/**
 * `table` is returned as the very object the link reads, so a test can add or replace responders
 * by name after the client exists, even between two requests.
 */
export function fakeBackEnd(table: Record<string, Responder> = {}) {
  const sent: SentOperation[] = [];
  const held: Held[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const operationName = operation.operationName ?? '';
        // Logged before the outcome is known, so held and failed operations are counted as well.
        sent.push({ operationName, variables: operation.variables });
        const finish = (result: Answer) => {
          if ('error' in result) observer.error(new Error(result.error));
          else {
            observer.next({ data: result.data } as ApolloLink.Result);
            observer.complete();
          }
        };
        // An operation without a responder gets `data: null` rather than an error, so a test only
        // scripts the queries it cares about.
        const outcome = table[operationName]?.(operation.variables) ?? { data: null };
        // Answering does not remove the entry from `held`; later operations are appended after it.
        if (outcome === 'hold') held.push({ operationName, variables: operation.variables, answer: finish });
        else finish(outcome);
      }),
  );
  // The app's own `possibleTypes` and `typePolicies` make this cache match fragments and merge
  // records by the app's rules.
  const client = new ApolloClient({ cache: new InMemoryCache({ possibleTypes, typePolicies }), link, devtools: { enabled: false } });
  return { client, sent, held, table, named: (name: string) => sent.filter((entry) => entry.operationName === name) };
}

export type FakeBackEnd = ReturnType<typeof fakeBackEnd>;

/**
 * A small reducer in place of the real key-custody one. Flags are merged, so setting
 * `mnemonicPresent` alone leaves `extendedKeyRegistered` as it was.
 */
function walletAuth(state: Record<string, unknown> = { mnemonicPresent: false, extendedKeyRegistered: false }, action: UnknownAction) {
  return action.type === 'TEST_WALLET_AUTH' ? { ...state, ...(action.flags as object) } : state;
}

/**
 * The keys are the state names the screens select by, so they must not be renamed; `wallet`, for
 * instance, is served by the reducer from `HomeRedux`.
 */
const slices = { appVersion, chart, coin, wallet, login, notifications, technicalChart, toast, user, form, walletAuth };

/** A store of the slices the home and wallet management screens read (forms included), recording every action. */
export function homeStore(preloaded: Preloaded<typeof slices> = {}) {
  const recorded = recordingStore(slices, preloaded);
  // Reads the messages from the recorded actions, not from the toast slice, so a toast that has
  // since been cleared still counts.
  return { ...recorded, toasts: () => recorded.ofType('SHOW_TOAST').map((action) => (action.payload as { message: string }).message) };
}

export type HomeStore = ReturnType<typeof homeStore>;

export type HarnessState = ReturnType<HomeStore['store']['getState']>;

/** The providers a home screen is drawn inside: the store and the fake back end's client. */
export function homeProviders(store: HomeStore, backEnd: FakeBackEnd) {
  // A component is returned, not an element, because the `wrapper` option of `render` expects one.
  // A rerender then keeps the same providers.
  return function HomeProviders({ children }: { children: ReactNode }) {
    return (
      <Provider store={store.store}>
        <ApolloProvider client={backEnd.client}>{children}</ApolloProvider>
      </Provider>
    );
  };
}

export function renderHome(element: ReactElement, store: HomeStore, backEnd: FakeBackEnd) {
  return render(element, { wrapper: homeProviders(store, backEnd) });
}

/** Sets flags of the key-custody slice, which the home screens only read. */
export const setWalletAuth = (flags: Record<string, unknown>) => ({ type: 'TEST_WALLET_AUTH', flags });

const ALL = { __typename: 'PlatformFlags', ios: true, android: true } as const;

/** A holding record as the back end sends it, with every field of the wallet fragment. */
export function holdingRecord(symbol: string, quantity: string, lastPrice: string, extra: Partial<WalletHoldingFragment> = {}): WalletHoldingFragment {
  // Without a chain in `extra.coin` the symbol doubles as the chain, as in BTC on BTC. A token
  // needs its chain given there, and the account and the coin then both get it.
  const blockchain = extra.coin?.blockchain ?? (symbol as Blockchain);
  // `extra` is spread before `coin`, so a partial coin is merged over the default coin instead of
  // replacing it. Other fields, such as `accounts`, are replaced whole.
  return {
    __typename: 'WalletHolding',
    id: `holding-${symbol}`,
    quantity,
    quantityNative: quantity,
    balance: quantity,
    pctChange24h: 0.01,
    isHidden: false,
    accounts: [
      {
        __typename: 'Account',
        id: `account-${symbol}`,
        publicAddress: `address-${symbol}`,
        keyDerivationPath: "m/244'/0/0",
        blockchain,
        addressIndex: 0,
      },
    ],
    ...extra,
    coin: {
      __typename: 'Coin',
      id: `coin-${symbol}`,
      symbol,
      name: `${symbol} coin`,
      blockchain,
      contractAddress: '',
      bip44CoinType: 0,
      decimals: 8,
      locale: 'en',
      overallRating: 1,
      techRating: 1,
      teamRating: 1,
      communityRating: 1,
      pctChange24h: 0.02,
      lastPrice,
      marketCap: '100',
      volume24h: '1',
      circulatingSupply: '1',
      policy: { __typename: 'CoinPolicy', transact: ALL, exchange: ALL, fiatPurchase: ALL },
      keyScheme: 'ECDSA',
      ...extra.coin,
    },
  };
}

/**
 * `extra` comes last and replaces whole fields: a `hasPendingTx` given there must list each flag
 * the test relies on.
 */
export function walletRecord(id: string, name: string, holdings: WalletHoldingFragment[], extra: Partial<WalletFragment> = {}): WalletFragment {
  return {
    __typename: 'Wallet',
    id,
    type: 'FULL',
    name,
    holdings,
    disabled: false,
    hasPendingTx: { __typename: 'PendingTransactionFlags', ETH: false, ETC: false, BTC: false, LTC: false, DASH: false },
    ...extra,
  };
}
