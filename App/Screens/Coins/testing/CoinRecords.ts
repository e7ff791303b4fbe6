import { NO_LINKS, platformFlags } from '../../../Fragments/testing/Records';
import type { CatalogueCoin, DetailCoin } from '../CoinQueries';

// Small coin records with every field the coin documents ask for, for tests of the coin screens.

/** A coin as the catalogue lists it. */
export function catalogueCoin(overrides: Partial<CatalogueCoin> = {}): CatalogueCoin {
  return {
    __typename: 'Coin',
    id: 'coin-btc',
    symbol: 'BTC',
    name: 'Bitcoin',
    blockchain: 'BTC',
    contractAddress: '',
    bip44CoinType: 0,
    decimals: 8,
    locale: 'en',
    overallRating: 4.5,
    techRating: 4,
    teamRating: 5,
    communityRating: 4,
    pctChange24h: 0.05,
    lastPrice: '64000.5',
    marketCap: '1200000000000',
    volume24h: '28000000000',
    circulatingSupply: '19700000',
    policy: { __typename: 'CoinPolicy', transact: platformFlags(true, true), exchange: platformFlags(true, true), fiatPurchase: platformFlags(true, true) },
    keyScheme: 'ECDSA',
    ...overrides,
  };
}

/** A coin with everything its own screen shows. */
export function detailCoin(overrides: Partial<DetailCoin> = {}): DetailCoin {
  const { links, ...rest } = overrides;
  return {
    ...catalogueCoin(),
    description: 'The first decentralised digital currency.',
    totalSupply: '21000000',
    releaseDate: 1231006505000,
    links: { ...NO_LINKS, website: 'https://bitcoin.org', ...links },
    overallRatingTallies: [1, 2, 3, 4, 5].map((rating) => ({ __typename: 'RatingTally' as const, count: rating * 2, rating })),
    ...rest,
  };
}

export { platformFlags };
