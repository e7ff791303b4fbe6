import type { ApolloClient, DocumentNode } from '@apollo/client';

import { statusOf } from '../Graphql/Failures';
import type { FailedOperation } from '../Redux/GraphqlErrorRedux';
import { graphql } from '../../Graphql';

export const findWalletQuery = graphql(`
  query findWallet($id: ID!) {
    findWallet(id: $id) {
      ...wallet
    }
  }
`);

export const getWalletsQuery = graphql(`
  query getWallets {
    getWallets(showDisabled: false) {
      ...wallet
    }
  }
`);

export const coinsQuery = graphql(`
  query coins($symbols: [String], $locale: String) {
    coins(symbols: $symbols, locale: $locale) {
      ...coin
    }
  }
`);

/** The document run again for each operation whose failure raises the query-error screen. */
export const rerunDocuments: Readonly<Record<string, DocumentNode>> = {
  findWallet: findWalletQuery,
  getWallets: getWalletsQuery,
  coins: coinsQuery,
};

/**
 * How a re-run ended: `answered` (the screen closes), `unauthorised` (status
 * 401: the screen closes and the user is signed out) or `failed` (the screen
 * stays, ready for another try).
 */
export type RerunOutcome = 'answered' | 'unauthorised' | 'failed';

/**
 * Runs the failed operation again, from the back end, with the variables it failed with, through
 * the client `getClient` gives (its code may still have to load: a failed load is a failed try).
 */
export async function rerunFailedOperation(
  getClient: () => Promise<Pick<ApolloClient, 'query'>>,
  operation: FailedOperation | null,
): Promise<RerunOutcome> {
  const name = operation?.operationName;
  const query = name && Object.prototype.hasOwnProperty.call(rerunDocuments, name) ? rerunDocuments[name] : undefined;
  // Nothing is known to run again: the screen has nothing to wait for.
  if (!operation || !query) return 'answered';
  try {
    const client = await getClient();
    await client.query({ query, variables: operation.variables, fetchPolicy: 'network-only' });
    return 'answered';
  } catch (error) {
    return statusOf(error) === 401 ? 'unauthorised' : 'failed';
  }
}
