import type {
  BaseAccountFragment,
  CoinFragment,
  PriceHistoryFragment,
  ReviewsListFragment,
  UserProfileFragment,
  WalletFragment,
  WalletHoldingFragment,
} from '../../Graphql/graphql';

// Whole records for tests that seed or answer GraphQL queries. Apollo's cache stores a record
// only when it carries every field a document selects, so a test that hands it half a coin sees
// its query come back empty. Each builder fills the fields a test does not care about; the test
// names the ones it does.

/** A coin's policy flags for the two phone platforms. */
export const platformFlags = (ios: boolean, android: boolean) => ({ __typename: 'PlatformFlags' as const, ios, android });
const ALL_PLATFORMS = platformFlags(true, true);

/** A coin's links, all empty. */
export const NO_LINKS: CoinFragment['links'] = {
  __typename: 'CoinResources',
  website: '',
  facebook: '',
  reddit: '',
  github: '',
  twitter: '',
  forum: '',
  telegram: '',
  whitepaper: '',
  blog: '',
};

/** A coin with every field the coin documents select; `id`, `symbol` and `blockchain` follow one another. */
export function coinRecord(fields: Partial<CoinFragment> & Pick<CoinFragment, 'id'>): CoinFragment {
  const symbol = fields.symbol ?? fields.id.toUpperCase();
  return {
    __typename: 'Coin',
    symbol,
    name: symbol,
    blockchain: (fields.blockchain ?? symbol) as CoinFragment['blockchain'],
    contractAddress: '',
    bip44CoinType: 0,
    decimals: 8,
    locale: 'en',
    description: '',
    overallRating: 1,
    techRating: 1,
    teamRating: 1,
    communityRating: 1,
    pctChange24h: 0.02,
    lastPrice: '1',
    marketCap: '100',
    volume24h: '1',
    circulatingSupply: '1',
    totalSupply: '1',
    releaseDate: 0,
    keyScheme: 'ECDSA',
    policy: { __typename: 'CoinPolicy', transact: ALL_PLATFORMS, exchange: ALL_PLATFORMS, fiatPurchase: ALL_PLATFORMS },
    links: NO_LINKS,
    overallRatingTallies: [],
    ...fields,
  };
}

type HoldingCoin = WalletHoldingFragment['coin'];
type Holding = Omit<WalletHoldingFragment, 'coin'> & { coin: HoldingCoin };

/** An account on a holding; the blockchain is the holding's coin's. */
export function accountRecord(fields: Partial<BaseAccountFragment> & Pick<BaseAccountFragment, 'id'>): BaseAccountFragment {
  return {
    __typename: 'Account',
    publicAddress: `addr-${fields.id}`,
    keyDerivationPath: "m/44'/0'/0'/0",
    blockchain: 'BTC',
    addressIndex: 0,
    ...fields,
  };
}

/** A holding of `coin` with every field the wallet documents select. */
export function holdingRecord(fields: Partial<Holding> & Pick<Holding, 'id' | 'coin'>): Holding {
  return {
    __typename: 'WalletHolding',
    quantity: '0',
    quantityNative: '0',
    balance: fields.quantity ?? '0',
    pctChange24h: 0,
    isHidden: false,
    accounts: [],
    ...fields,
  };
}

/** A wallet with every field the wallet documents select. */
export function walletRecord(fields: Partial<WalletFragment> & Pick<WalletFragment, 'id'>): WalletFragment {
  return {
    __typename: 'Wallet',
    type: 'FULL',
    name: 'Main',
    disabled: false,
    holdings: [],
    hasPendingTx: { __typename: 'PendingTransactionFlags', ETH: false, ETC: false, BTC: false, LTC: false, DASH: false },
    ...fields,
  };
}

/** A signed-in user's profile with every field the profile documents select. */
export function profileRecord(fields: Partial<UserProfileFragment> & Pick<UserProfileFragment, 'id'>): UserProfileFragment {
  return {
    __typename: 'UserProfile',
    userId: 'u1',
    userName: 'user',
    userLevel: 0,
    tagLine: null,
    email: null,
    createdAt: 0,
    sha256ExtendedPublicKeys: null,
    extendedPublicKeyExists: true,
    kelnoStatusEnabled: false,
    kelnoStatus: null,
    reviewPower: 0,
    simplexLimit: '0',
    shapeShiftAuthorized: false,
    contactInfo: [],
    keyprintKeys: [],
    ...fields,
  };
}

type Candle = PriceHistoryFragment['candles'][number];

/** One candle of a price history; open, high, low and close default to `close`. */
export function candleRecord(fields: Partial<Candle> & Pick<Candle, 'timestamp' | 'close'>): Candle {
  return {
    __typename: 'Candle',
    fromCoinId: 'coin-btc',
    toCoinId: 'usd-id',
    open: fields.close,
    high: fields.close,
    low: fields.close,
    volumeTo: 1,
    volumeFrom: 1,
    ...fields,
  };
}

/** A price history with every field the history document selects; the candles' coins follow the history's. */
export function priceHistoryRecord(fields: Partial<PriceHistoryFragment> = {}): PriceHistoryFragment {
  const fromCoinId = fields.fromCoinId ?? 'coin-btc';
  const toCoinId = fields.toCoinId ?? 'usd-id';
  return {
    __typename: 'PriceHistory',
    fromCoinId,
    toCoinId,
    percentChange: 0.01,
    candles: [0, 1, 2].map((step) => candleRecord({ fromCoinId, toCoinId, timestamp: 1_700_000_000 + step * 3600, close: 100 + step })),
    ...fields,
  };
}

/** A page of reviews; the total counts the page's reviews unless a test names it. */
export function reviewsListRecord(fields: Partial<ReviewsListFragment> = {}): ReviewsListFragment {
  const reviews = fields.reviews ?? [];
  return {
    __typename: 'ReviewsList',
    reviews,
    totalReviews: reviews.length,
    ...fields,
  };
}
