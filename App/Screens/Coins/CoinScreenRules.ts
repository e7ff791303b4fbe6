import { Platform } from 'react-native';

import { canTransact, policyPlatform, type PolicyPlatform } from './CoinQueries';

// What the coin screen works out from its records.

/** The platform whose policy flags apply: iOS on iOS; Android everywhere else (the web build behaves as Android). */
export const POLICY_OS: PolicyPlatform = policyPlatform(Platform.OS);

/** Whether the coin can be sent and received in the app on this platform. */
export function isTransactable(coin: Parameters<typeof canTransact>[0], os: string = Platform.OS): boolean {
  return canTransact(coin, os);
}

/** The user's own review of the coin: the first whose coin id matches, as text or number alike. */
export function ownReview<R extends { coinId?: string | number | null }>(reviews: readonly R[] | null | undefined, coinId: string | number): R | null {
  return (reviews ?? []).find((review) => review.coinId !== null && review.coinId !== undefined && String(review.coinId) === String(coinId)) ?? null;
}

/** The coin's links without the cache's type name. */
export function plainLinks<L extends object>(links: (L & { __typename?: string }) | null | undefined): Omit<L, '__typename'> {
  if (!links) return {} as Omit<L, '__typename'>;
  const { __typename: _type, ...rest } = links;
  return rest;
}
