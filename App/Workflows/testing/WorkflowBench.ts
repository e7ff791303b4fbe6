// Test support: a store over the slices the workflows reach with the whole workflow table
// listening, the recovery-phrase service over the recording secure key store, and a GraphQL client
// and node objects pointed at the development back end in test mode, signed in as its demo user.
import { format } from 'node:util';

import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { combineReducers, type UnknownAction } from 'redux';

import { possibleTypes, typePolicies } from '../../Core/Graphql/GraphqlClient';
import { retryLink } from '../../Core/Graphql/Links';
import { buildStore } from '../../Core/Redux/CreateStore';
import LoginActions from '../../Core/Redux/LoginRedux';
import { rootOf } from '../../Core/Sagas/index';
import { installGraphqlClient } from '../../Core/Graphql/GraphqlAccess';
import * as WalletKeyService from '../../Keys/KeyService';
import { createNodeInterfaces, createNodeQueries } from '../../Keys/NodeInterface';
import { installFakes, type PlatformFakes } from '../../Platform/testing';
import { DEFAULT_SETTINGS } from '../../../devserver/settings';
import { fetchTrusting } from '../../../devserver/ledger/testing';
import { type TestServer, codeForm, signIn, startTestServer } from '../../../devserver/testing';
import type { LogEntry } from '../../../devserver/control';
import { workflowSlices as reducersConfig } from '../Slices';
import { WALLET_DETAIL_QUERY, WALLET_SUMMARY_QUERY } from '../WalletSagas';
import { workflowTable } from '../WorkflowTable';

// These tests run real key derivation and a real back end; on a busy machine a step can take
// many seconds, so the waits and the tests that use this bench allow for it.
const WAIT_LIMIT_MS = 60_000;
jest.setTimeout(4 * WAIT_LIMIT_MS);

export const PIN = '246810';

export interface Bench {
  server: TestServer;
  client: ApolloClient;
  fakes: PlatformFakes;
  store: ReturnType<typeof buildStore<ReturnType<typeof rootReducer>>>['store'];
  /** Every action dispatched, in order. */
  actions: UnknownAction[];
  userId: string;
  /** Resolves once an action of the type has been dispatched (after `from` actions). */
  dispatched(type: string, from?: number): Promise<UnknownAction>;
  /** The GraphQL operations the back end received, by name, in order. */
  operations(): Promise<string[]>;
  /** Resolves once the condition holds, looked at every 50 ms for at most 15 s. */
  until(condition: () => boolean): Promise<void>;
  /** Posts to the test-mode control. */
  control(path: string, body: unknown): Promise<void>;
}

const rootReducer = combineReducers(reducersConfig);

// No screen is mounted here, so no query watches the wallet list or a wallet's detail. After the
// mutations that change them the workflows name those queries for a refetch, and Apollo says, for
// each, that it had nothing to refetch. Only that is kept off the console.
const UNWATCHED_REFETCH = new RegExp(`^Unknown query named "(${[WALLET_SUMMARY_QUERY, WALLET_DETAIL_QUERY].join('|')})" requested in refetchQueries`);

function quietUnwatchedRefetches() {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!UNWATCHED_REFETCH.test(format(...args))) warn(...args);
  });
}

/** Starts a back end and the app's store against it; `links` run before the HTTP step. */
export async function startBench(options: { links?: ApolloLink[]; config?: Parameters<typeof installFakes>[0] } = {}): Promise<Bench> {
  quietUnwatchedRefetches();
  const fakes = installFakes(options.config);
  const server = await startTestServer({ testMode: true });
  const code = await signIn(server, DEFAULT_SETTINGS.demoUserName, DEFAULT_SETTINGS.demoPassword);
  const tokens = (await server.request('/oauth2/token', { form: codeForm(server, code) })).json<Record<string, string>>();
  // The app's cache rules and retry rule, over https to the test server with the demo user's token.
  const http = new HttpLink({
    uri: `${server.origin}/graphql`,
    useGETForQueries: true,
    headers: { accept: 'application/json', authorization: `Bearer ${tokens.id_token}` },
    fetch: fetchTrusting(server.certificate),
  });
  const client = new ApolloClient({
    cache: new InMemoryCache({ possibleTypes, typePolicies }),
    link: ApolloLink.from([...(options.links ?? []), retryLink(), http]),
    devtools: { enabled: false },
  });
  installGraphqlClient(client);
  WalletKeyService.setNodeObjects(createNodeInterfaces(createNodeQueries(client)));

  const actions: UnknownAction[] = [];
  const waiters: { type: string; from: number; resolve: (action: UnknownAction) => void }[] = [];
  const recorder = (state: ReturnType<typeof rootReducer> | undefined, action: UnknownAction) => {
    actions.push(action);
    for (const waiter of [...waiters]) {
      if (waiter.type === action.type && actions.length > waiter.from) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(action);
      }
    }
    return rootReducer(state, action);
  };
  const { store } = buildStore(recorder as typeof rootReducer, function* root() {
    yield* rootOf(workflowTable);
  });
  store.dispatch(LoginActions.loginSuccess(tokens));
  const userId = store.getState().login.userId as string;

  return {
    server,
    client,
    fakes,
    store,
    actions,
    userId,
    dispatched(type, from = 0) {
      const seen = actions.slice(from).find((action) => action.type === type);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        // A wait that never ends says what happened instead.
        const timer = setTimeout(() => {
          const seen = actions.slice(from).map((action) => action.type).join(', ');
          reject(new Error(`no ${type} after: ${seen}; reports: ${JSON.stringify(fakes.crashReports.calls.slice(-6))}`));
        }, WAIT_LIMIT_MS);
        waiters.push({ type, from, resolve: (action) => (clearTimeout(timer), resolve(action)) });
      });
    },
    async until(condition) {
      for (let waited = 0; !condition(); waited += 50) {
        if (waited > WAIT_LIMIT_MS) throw new Error('the condition never held');
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    async operations() {
      const { entries } = (await server.request('/__test/log')).json<{ entries: LogEntry[] }>();
      return entries.filter((entry) => entry.operationName).map((entry) => entry.operationName as string);
    },
    async control(path, body) {
      const reply = await server.request(path, { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
      if (reply.status !== 200) throw new Error(`control ${path}: ${reply.status} ${reply.text}`);
    },
  };
}
