/*
 * Lets a test drive a buy screen without a server. The test makes a back end and a store, hands
 * both to renderBuy, and then reads sent or named to see what was requested. An operation whose
 * responder returns 'hold' stays open in held until the test calls its answer, which makes loading
 * states and late answers testable. The records at the end supply profiles, coins, wallets and
 * quotes for the table and for the screens' props.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Observable } from 'rxjs';

import { possibleTypes, typePolicies } from '../../../Core/Graphql/GraphqlClient';
import { reducer as chart } from '../../../Core/Redux/ChartRedux';
import { reducer as login } from '../../../Core/Redux/LoginRedux';
import { reducer as user } from '../../../Core/Redux/UserRedux';
import { recordingStore, type Preloaded } from '../../../Core/Services/testing/RecordingStore';
import { reducer as form } from '../../../Presentation/Forms/FormRedux';
import { holdingRecord, walletRecord } from '../../Home/testing/HomeHarness';
import { reducer as coinBuy } from '../CoinBuyRedux';

// Test support for the buy screens: a store of the slices they read, recording every action, and a
// back end that answers each operation from a table with data, GraphQL errors or a transport
// failure, or holds it until the test answers.

export interface Sent {
  operationName: string;
  variables: Record<string, unknown>;
}

/**
 * The key that is present picks the branch in finish: fail is looked for first, then errors, then
 * data.
 */
export type Answer = { data: unknown } | { errors: string[] } | { fail: string };
type Responder = (variables: Record<string, unknown>) => Answer | 'hold';

export interface Held extends Sent {
  answer(result: Answer): void;
}

/**
 * The table is looked up as each operation arrives, so a responder replaced during a test counts
 * from the next request on.
 */
export function buyBackEnd(table: Record<string, Responder>) {
  const sent: Sent[] = [];
  const held: Held[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        // Recorded inside the Observable, so an operation counts as sent once it is subscribed to,
        // whether or not it is ever answered.
        const entry = { operationName: operation.operationName ?? '', variables: operation.variables };
        sent.push(entry);
        const finish = (result: Answer) => {
          // An error ends the observable by itself, so this branch returns without calling
          // complete.
          if ('fail' in result) return observer.error(new Error(result.fail));
          if ('errors' in result) observer.next({ data: null, errors: result.errors.map((message) => ({ message })) } as ApolloLink.Result);
          else observer.next({ data: result.data } as ApolloLink.Result);
          observer.complete();
        };
        // An operation without an entry in the table gets null data, not an error, so a forgotten
        // responder shows as an empty answer.
        const outcome = table[entry.operationName]?.(entry.variables) ?? { data: null };
        // A held entry keeps finish for the test to call. Any other outcome is delivered a
        // microtask later, so an answer does not arrive inside the subscribe call.
        if (outcome === 'hold') held.push({ ...entry, answer: finish });
        else Promise.resolve().then(() => finish(outcome));
      }),
  );
  // Each back end has a cache of its own, so answers from one test do not leak into the next.
  const client = new ApolloClient({ cache: new InMemoryCache({ possibleTypes, typePolicies }), link, devtools: { enabled: false } });
  return { client, sent, held, named: (name: string) => sent.filter((entry) => entry.operationName === name) };
}

export type BuyBackEnd = ReturnType<typeof buyBackEnd>;

const slices = { coinBuy, form, login, user, chart };

export function buyStore(preloaded: Preloaded<typeof slices> = {}) {
  return recordingStore(slices, preloaded);
}

export type BuyStore = ReturnType<typeof buyStore>;

export function renderBuy(element: ReactElement, store: BuyStore, backEnd: BuyBackEnd) {
  // Given as the wrapper option, the providers also stay around the element when a test renders it
  // again.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store.store}>
      <ApolloProvider client={backEnd.client}>{children}</ApolloProvider>
    </Provider>
  );
  return render(element, { wrapper });
}

export function profileRecord(simplexLimit: string) {
  return {
    __typename: 'UserProfile',
    id: 'profile-1',
    userId: 'user-1',
    userName: 'zoe',
    userLevel: 1,
    tagLine: null,
    email: null,
    createdAt: 1,
    contactInfo: [],
    sha256ExtendedPublicKeys: [],
    extendedPublicKeyExists: false,
    kelnoStatusEnabled: false,
    kelnoStatus: null,
    reviewPower: 1,
    simplexLimit,
    shapeShiftAuthorized: false,
    keyprintKeys: [],
  };
}

const NO_LINKS = { __typename: 'CoinResources', website: '', facebook: '', reddit: '', github: '', twitter: '', forum: '', telegram: '', whitepaper: '', blog: '' };

/** A catalogue coin with every field of the coin fragment. */
export function catalogueCoin(symbol: string) {
  // Only the coin is taken from the holding record, so the quantity of 0 plays no part. The spread
  // order matters below: transact is set for both systems over whatever the record's policy holds.
  const { coin } = holdingRecord(symbol, '0', '100');
  return {
    ...coin,
    description: '',
    totalSupply: '1',
    releaseDate: 0,
    links: NO_LINKS,
    overallRatingTallies: [],
    policy: { ...coin.policy, transact: { __typename: 'PlatformFlags', ios: true, android: true } },
  };
}

export const BTC = catalogueCoin('BTC');
export const ETH = catalogueCoin('ETH');

export const WALLETS = [
  walletRecord('w-glance', 'Glance', [holdingRecord('BTC', '1', '100')], { type: 'VIRTUAL' }),
  walletRecord('w-empty', 'Empty', []),
  walletRecord('w-spend', 'Spend', [holdingRecord('BTC', '1', '100')]),
];

/**
 * Raised before use, so the first answer is quote-1 and two quotes of one test file do not share
 * an id.
 */
let quotes = 0;

/** The provider's answer to a quote: the given dollars without the fee, coins and fee. */
export function quoteAnswer(baseAmount: string, amount: string, totalFee: string, symbol = 'BTC') {
  quotes += 1;
  return {
    data: {
      getServiceProviderQuote: {
        __typename: 'SimplexQuote',
        userId: 'user-1',
        quoteId: `quote-${quotes}`,
        walletId: null,
        validUntil: 100,
        supportedDigitalCurrencies: ['BTC'],
        fiatMoney: { __typename: 'FiatMoney', currency: 'USD', baseAmount, totalAmount: baseAmount },
        digitalMoney: { __typename: 'DigitalMoney', currency: symbol, amount },
        totalFee,
      },
    },
  };
}
