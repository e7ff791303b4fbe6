/*
 * Drives the query-error screen through a real Apollo client whose link chain is the error link
 * followed by a scripted back end. A test queues outcomes with `fail` and sends a query with
 * `send`; a failure of a listed operation lands in the graphqlError slice, which opens the screen.
 * `refresh` presses the button, and the re-run goes through the same client and takes the next
 * queued outcome. The last tests call rerunFailedOperation directly with hand-made clients.
 */
import { ApolloClient, ApolloLink, InMemoryCache, gql } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { print } from 'graphql';
import { Provider } from 'react-redux';
import { Observable } from 'rxjs';

import { installFakes } from '../../Platform/testing';
import { TokenRefreshUnansweredError } from '../Graphql/AuthorizationLink';
import { installGraphqlClient } from '../Graphql/GraphqlAccess';
import { queryErrorLink } from '../Graphql/Links';
import { rerunFailedOperation } from './QueryErrorOperations';
import { reducer as appVersion } from '../Redux/AppVersionRedux';
import GraphqlErrorActions, { reducer as graphqlError } from '../Redux/GraphqlErrorRedux';
import { INITIAL_STATE as LOGIN, reducer as login } from '../Redux/LoginRedux';
import { recordingStore } from '../Services/testing/RecordingStore';
import QueryErrorScreen from './QueryErrorScreen';

/**
 * What one request gets: data, a failing HTTP status, a GraphQL error inside a normal response, or
 * no answer at all.
 */
type Outcome = { data: unknown } | { status: number } | { graphqlError: string } | 'hang';

/**
 * A request as the back end received it. The query is kept as printed text so that tests can
 * search it for arguments and fragments.
 */
interface Sent {
  operationName: string;
  variables: Record<string, unknown>;
  query: string;
}

/** A back end that answers each operation from a queue of outcomes, then with data. */
function backEnd() {
  // Outcomes still to come, by operation name, first in, first out.
  const queues: Record<string, Outcome[]> = {};
  const sent: Sent[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        // Recorded before the outcome is chosen, so failed and hanging requests count too.
        sent.push({ operationName: operation.operationName ?? '', variables: operation.variables, query: print(operation.query) });
        // With no queued outcome left the operation gets its standard answer: after one queued 503
        // the first request fails and the second succeeds.
        const outcome = queues[operation.operationName ?? '']?.shift() ?? { data: answers[operation.operationName ?? ''] };
        // Nothing is emitted and the observable never completes, so the query's promise stays
        // pending.
        if (outcome === 'hang') return;
        if ('status' in outcome) {
          // Fails the request itself, as an HTTP link does for an unsuccessful status.
          observer.error(new ServerError('Response not successful', { response: { status: outcome.status } as Response, bodyText: '' }));
        } else if ('graphqlError' in outcome) {
          // The transport succeeds here; the errors in the result are what make the client reject.
          observer.next({ errors: [{ message: outcome.graphqlError }] } as ApolloLink.Result);
          observer.complete();
        } else {
          observer.next({ data: outcome.data } as ApolloLink.Result);
          observer.complete();
        }
      }),
  );
  // Adds to the end of the queue, so several outcomes, or several calls, are used up in the order
  // given.
  return { link, sent, fail: (name: string, ...outcomes: Outcome[]) => (queues[name] = [...(queues[name] ?? []), ...outcomes]) };
}

/**
 * Empty lists and nulls have no fields to fill in, so the same answers fit the short queries below
 * and the larger documents the screen runs.
 */
const answers: Record<string, unknown> = {
  getWallets: { getWallets: [] },
  findWallet: { findWallet: null },
  coins: { coins: [] },
  getUserProfile: { getUserProfile: null },
};

/**
 * The queries here share their operation names with the documents that are run again but select
 * less, so the printed text shows which of the two was sent.
 */
const CATALOGUE = gql`
  query coins($symbols: [String], $locale: String) {
    coins(symbols: $symbols, locale: $locale) {
      id
      symbol
    }
  }
`;
/**
 * It has no showDisabled argument, so finding one in the second request proves that the re-run
 * used its own document.
 */
const WALLETS = gql`
  query getWallets {
    getWallets {
      id
    }
  }
`;
/**
 * An operation without an entry in rerunDocuments.
 */
const PROFILE = gql`
  query getUserProfile($userId: ID!) {
    getUserProfile(userId: $userId) {
      id
    }
  }
`;
const FIND_WALLET = gql`
  query findWallet($id: ID!) {
    findWallet(id: $id) {
      id
    }
  }
`;

function show() {
  const { store, actions } = recordingStore({ graphqlError, appVersion, login }, { login: LOGIN });
  const server = backEnd();
  // The error link comes before the back end, so each result or failure passes through it on the
  // way back to the client.
  const client = new ApolloClient({ cache: new InMemoryCache(), devtools: { enabled: false }, link: ApolloLink.from([queryErrorLink(store), server.link]) });
  // The screen takes its client from GraphqlAccess and not from a provider, so this must be done
  // before REFRESH is pressed.
  installGraphqlClient(client);
  render(
    <Provider store={store}>
      <QueryErrorScreen />
    </Provider>,
  );
  const send = (query: typeof WALLETS, variables?: Record<string, unknown>) =>
    act(async () => {
      // The rejection is swallowed because the tests judge a failure by the screen and the store.
      await client.query({ query, variables, fetchPolicy: 'network-only' }).catch(() => undefined);
    });
  const refresh = () =>
    act(async () => {
      // Pressed inside an async act, so the re-run's promises and state updates can settle before
      // the next assertion.
      fireEvent.press(screen.getByTestId('queryErrorRefresh'));
    });
  // Redux's own actions start with "@@" and are left out.
  const types = () => actions.map((a) => a.type).filter((type) => !type.startsWith('@@'));
  return { store, server, send, refresh, types, actions };
}

/**
 * A closed modal draws none of its children, so a missing backdrop means the screen is closed.
 */
const shown = () => screen.queryByTestId('QueryErrorScreen') !== null;

beforeEach(() => {
  installFakes();
});

describe('the query-error screen', () => {
  test('closed at first; a failed wallet list raises it with the apology, the contact and REFRESH', async () => {
    const { server, send } = show();
    expect(shown()).toBe(false);
    server.fail('getWallets', { status: 503 });
    await send(WALLETS);
    expect(shown()).toBe(true);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText("Something went wrong. Sorry about that, let's try again. If the problem persists, please contact")).toBeTruthy();
    expect(screen.getByText('support@example.com')).toBeTruthy();
    expect(screen.getByText('REFRESH')).toBeTruthy();
  });

  test('REFRESH runs the wallet list again from the back end; an answer closes the screen', async () => {
    const { server, send, refresh, store } = show();
    // An error inside a normal response raises the screen just as a failing status does.
    server.fail('getWallets', { graphqlError: 'boom' });
    await send(WALLETS);
    await refresh();
    expect(server.sent.map((s) => s.operationName)).toEqual(['getWallets', 'getWallets']);
    expect(server.sent[1].query).toContain('getWallets(showDisabled: false)');
    expect(server.sent[1].query).toContain('fragment wallet on Wallet');
    expect(store.getState().graphqlError).toEqual({ show: false, operation: null });
    expect(shown()).toBe(false);
  });

  test('a failed wallet is run again with its id', async () => {
    const { server, send, refresh } = show();
    server.fail('findWallet', { status: 500 });
    await send(FIND_WALLET, { id: 'wallet-x' });
    await refresh();
    expect(server.sent[1]).toMatchObject({ operationName: 'findWallet', variables: { id: 'wallet-x' } });
    expect(shown()).toBe(false);
  });

  test('a failed catalogue query is run again with the detail selection and the same variables', async () => {
    const { server, send, refresh } = show();
    server.fail('coins', { status: 502 });
    await send(CATALOGUE, { symbols: ['BTC'], locale: 'en' });
    await refresh();
    expect(server.sent[1].variables).toEqual({ symbols: ['BTC'], locale: 'en' });
    // The word boundary keeps a spread of coinResource from passing as one of coin.
    expect(server.sent[1].query).toMatch(/\.\.\.coin\b/);
    expect(server.sent[1].query).toContain('fragment coinResource on CoinResources');
    expect(server.sent[1].query).toContain('fragment ratingTally on RatingTally');
  });

  test('a re-run that fails again leaves the screen open and the button usable', async () => {
    const { server, send, refresh, types } = show();
    // The 503 goes to the first query and the 500 to the first REFRESH; the second REFRESH finds
    // the queue empty and is answered with data.
    server.fail('getWallets', { status: 503 }, { status: 500 });
    await send(WALLETS);
    await refresh();
    expect(shown()).toBe(true);
    expect(screen.getByTestId('queryErrorRefresh').props.accessibilityState?.disabled).toBeFalsy();
    expect(types()).not.toContain('SET_NEXT_ACTION');
    await refresh();
    expect(shown()).toBe(false);
  });

  test('a re-run answered with 401 closes the screen, leaves the sign-out pending and asks for the version check', async () => {
    const { server, send, refresh, types, store } = show();
    server.fail('coins', { status: 503 }, { status: 401 });
    await send(CATALOGUE, {});
    await refresh();
    expect(shown()).toBe(false);
    // The last three actions in order: the screen is closed, the sign-out is stored, and only then
    // is the version check requested.
    expect(types().slice(-3)).toEqual(['SHOW_GRAPHQL_ERROR', 'SET_NEXT_ACTION', 'APP_VERSION_REQUEST']);
    expect(store.getState().appVersion.nextAction).toBe('signout');
  });

  test('pressing REFRESH twice quickly sends one query', async () => {
    const { server, send, refresh } = show();
    server.fail('getWallets', { status: 503 }, 'hang');
    await send(WALLETS);
    await refresh();
    await refresh();
    // One request from `send` and one from the first press. The hanging re-run keeps the second
    // press out.
    expect(server.sent.filter((s) => s.operationName === 'getWallets')).toHaveLength(2);
    expect(screen.getByTestId('queryErrorRefresh').props.accessibilityState?.disabled).toBe(true);
  });

  test('a failure of any other operation never raises the screen', async () => {
    const { server, send } = show();
    server.fail('getUserProfile', { status: 503 });
    await send(PROFILE, { userId: 'u1' });
    expect(shown()).toBe(false);
  });

  test('other actions leave it open; the close that sign-out sends closes it', async () => {
    const { server, send, store } = show();
    server.fail('getWallets', { status: 503 });
    await send(WALLETS);
    await act(async () => {
      store.dispatch({ type: 'SET_STARTUP_COMPLETE', startupComplete: false });
    });
    expect(shown()).toBe(true);
    await act(async () => {
      store.dispatch(GraphqlErrorActions.showGraphqlError({ show: false, operation: null }));
    });
    expect(shown()).toBe(false);
  });

  const serverError = (status: number) => new ServerError('no', { response: { status } as Response, bodyText: '' });
  // Only the 401 leads to a sign-out. A token refresh without an answer says nothing about the
  // session, so it counts as a failed try.
  test.each([
    { name: 'an answer', outcome: () => Promise.resolve({ data: {} }), result: 'answered' },
    { name: 'a 401', outcome: () => Promise.reject(serverError(401)), result: 'unauthorised' },
    { name: 'a refresh that got no answer', outcome: () => Promise.reject(new TokenRefreshUnansweredError()), result: 'failed' },
    { name: 'a 503', outcome: () => Promise.reject(serverError(503)), result: 'failed' },
  ])('REFRESH always asks the back end (never the cache); $name ends it $result', async ({ outcome, result }) => {
    const policies: unknown[] = [];
    // The comma expression notes the fetch policy and then returns the outcome.
    const client = { query: (options: { fetchPolicy?: string }) => (policies.push(options.fetchPolicy), outcome()) };
    await expect(rerunFailedOperation(async () => client as never, { operationName: 'getWallets', variables: {} })).resolves.toBe(result);
    // A single entry also shows that a failure is not retried within the same call.
    expect(policies).toEqual(['network-only']);
  });

  test("REFRESH whose client's code cannot be loaded is a failed try", async () => {
    // The client is awaited inside the try block, so a failed load becomes an outcome instead of a
    // rejection in the press handler.
    const unloaded = () => Promise.reject(new Error('chunk failed'));
    await expect(rerunFailedOperation(unloaded, { operationName: 'getWallets', variables: {} })).resolves.toBe('failed');
  });
});
