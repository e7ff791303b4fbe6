import type { ApolloClient } from '@apollo/client';

// The app's one GraphQL client, made on first need. Its code (the client library, the cache and
// its rules) travels with the signed-in part of the app, so the first screens load without it:
// whatever needs the client before then waits for it through `graphqlClient()`.

type ClientMaker = () => Promise<ApolloClient>;

let maker: ClientMaker | null = null;
let making: Promise<ApolloClient> | null = null;
let current: ApolloClient | null = null;

/** Called by the entry with the way to load the client's code and make the client. */
export function setGraphqlClientMaker(make: ClientMaker): void {
  maker = make;
  making = null;
}

/** Records the client made; the app makes one, a test may make its own. */
export function installGraphqlClient(client: ApolloClient): void {
  current = client;
}

/** The client, made (and its code loaded) on the first call; a failed load is tried again by the next call. */
export function graphqlClient(): Promise<ApolloClient> {
  if (current) return Promise.resolve(current);
  if (!maker) return Promise.reject(new Error('The GraphQL client is not set up'));
  making ??= maker().then(
    (client) => {
      current = client;
      return client;
    },
    (error: unknown) => {
      making = null;
      throw error;
    },
  );
  return making;
}

/** The client once it is made, else null: code that has nothing to do without one (sign-out). */
export function graphqlClientInUse(): ApolloClient | null {
  return current;
}
