import { getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import { graphqlClient } from '../../Core/Graphql/GraphqlAccess';

// The home's wallet list can be read while the loading screen still shows, so that the home is
// drawn with it at once. The home then takes that reading from the cache instead of asking again.

/** How long after it was asked for ahead the wallet list counts as just read. */
export const AHEAD_MS = 5000;

let askedAt: number | null = null;

/**
 * Reads the home's wallet list from the back end into the cache; settles once it is there or the
 * reading failed (a failure is shown as any failed reading of the list is, and the home asks again).
 */
export async function readWalletListAhead(): Promise<void> {
  const now = Date.now();
  askedAt = now;
  try {
    const client = await graphqlClient();
    await client.query({ query: getWalletsQuery, fetchPolicy: 'network-only' });
  } catch {
    if (askedAt === now) askedAt = null;
  }
}

/**
 * How the home first reads its list: from the cache when it was read ahead just now (or is being
 * read, which the client shares), else from the cache and the back end both.
 */
export function homeListPolicy(): 'cache-first' | 'cache-and-network' {
  const now = Date.now();
  return askedAt !== null && now - askedAt >= 0 && now - askedAt < AHEAD_MS ? 'cache-first' : 'cache-and-network';
}
