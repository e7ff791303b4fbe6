import https from 'node:https';

import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';

import { DEFAULT_SETTINGS } from '../settings';
import type { LogEntry } from '../control';
import { type Reply, type TestServer, codeForm, signIn } from '../testing';

// Helpers for tests that reach the ledgers as the app does: through an Apollo client over https.

/** A `fetch` over https that trusts the test server's own certificate. */
export function fetchTrusting(ca: string): typeof fetch {
  return (input, init = {}) =>
    new Promise<Response>((resolve, reject) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      const headers = Object.fromEntries(new Headers(init.headers).entries());
      const request = https.request(url, { method: init.method ?? 'GET', headers, ca }, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          const replyHeaders = new Headers();
          for (const [name, value] of Object.entries(reply.headers)) {
            if (typeof value === 'string') replyHeaders.set(name, value);
          }
          resolve(new Response(Buffer.concat(chunks), { status: reply.statusCode ?? 0, headers: replyHeaders }));
        });
        reply.on('error', reject);
      });
      request.on('error', reject);
      request.end(typeof init.body === 'string' ? init.body : undefined);
    });
}

/** The id token of the demo user, for the Authorization header. */
export async function demoBearer(server: TestServer): Promise<string> {
  const code = await signIn(server, DEFAULT_SETTINGS.demoUserName, DEFAULT_SETTINGS.demoPassword);
  return (await server.request('/oauth2/token', { form: codeForm(server, code) })).json<{ id_token: string }>().id_token;
}

/**
 * An Apollo client pointed at a test server the way the app's is: queries by GET, mutations by POST,
 * the bearer token, plain JSON replies. `links` run before the HTTP step (the app's retry rule, say).
 */
export function testGraphqlClient(server: TestServer, bearer: string, links: ApolloLink[] = []): ApolloClient {
  const http = new HttpLink({
    uri: `${server.origin}/graphql`,
    useGETForQueries: true,
    headers: { accept: 'application/json', authorization: `Bearer ${bearer}` },
    fetch: fetchTrusting(server.certificate),
  });
  // No developer tools: they read the browser's navigator, which the app's test environment lacks.
  return new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.from([...links, http]), devtools: { enabled: false } });
}

/** Adds funds to an address through the test-mode control API (tokens of a contract, when given). */
export function creditFunds(server: TestServer, blockchain: string, address: string, amount: bigint | string, contractAddress?: string): Promise<Reply> {
  return server.request('/__test/credit', {
    body: JSON.stringify({ blockchain, address, amount: amount.toString(), ...(contractAddress ? { contractAddress } : {}) }),
    headers: { 'Content-Type': 'application/json' },
  });
}

/** How many broadcasts (`sendRawTransaction` operations) the request log holds. */
export async function broadcastsSent(server: TestServer): Promise<number> {
  const { entries } = (await server.request('/__test/log')).json<{ entries: LogEntry[] }>();
  return entries.filter((entry) => entry.operationName === 'sendRawTransaction').length;
}
