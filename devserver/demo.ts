/*
 * Expands short coin seeds into full catalogue records when the module loads, and writes them with
 * the demo account into the store at start. The seeds pass through `coin`, which supplies the
 * defaults, and end up in `DEMO_COINS`, whose order becomes the stored position. `seedDemo` saves
 * that list first, then either brings an existing demo account into line with the settings or
 * creates one. A new account also needs a profile, which `saveNewProfile` writes once the user's
 * id is known.
 */
import crypto from 'node:crypto';

import { hashPassword, verifyPassword } from './passwords';
import type { DevServerSettings } from './settings';
import type { Blockchain, CoinRecord, KeyScheme, PlatformFlags, Store } from './store';

// Demo data: the coin catalogue (the seven chains' own coins and three ERC-20 tokens) and one demo
// account. Figures are made up; ids are fixed so that caches and bookmarks survive a restart.

const BOTH: PlatformFlags = { ios: true, android: true };
/**
 * This object and `BOTH` are shared by reference among the policies of many coins. To change one
 * coin, give it a new flags object; setting a flag in place would change every coin that holds the
 * same one.
 */
const NONE: PlatformFlags = { ios: false, android: false };

/**
 * The base that each coin's own links are spread over. A link a seed leaves out therefore reaches
 * the record as an empty text, not as undefined.
 */
const NO_LINKS: CoinRecord['links'] = {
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

/**
 * The short form a catalogue entry is written in. Optional fields are those for which `coin` has a
 * default; the rest must be given for each coin, even when the figure is zero.
 */
interface CoinSeed {
  id: string;
  symbol: string;
  name: string;
  blockchain: Blockchain;
  /**
   * Left out for a chain's own coin, which then gets an empty text. The tokens in the list give
   * their contract on the ETH chain.
   */
  contractAddress?: string;
  /**
   * The coin type number used in BIP-44 key paths. Tokens repeat the 60 of Ether, because they sit
   * at addresses of that chain.
   */
  bip44CoinType: number;
  /**
   * How many decimal places separate the whole coin from its smallest unit: with 8, one BTC is
   * 100000000 units. It belongs to the coin and not to the chain, as USDT has 6 while Ether has
   * 18.
   */
  decimals: number;
  /**
   * ECDSA unless given; in this list ADA alone sets it, to EDDSA.
   */
  keyScheme?: KeyScheme;
  /**
   * Price, market cap, volume and supplies are decimal texts, so large or finely divided figures
   * are not rounded as JavaScript numbers.
   */
  lastPrice: string;
  pctChange24h: number;
  marketCap: string;
  volume24h: string;
  circulatingSupply: string;
  totalSupply: string;
  /** ISO time; null for a coin whose release is unknown. */
  releaseDate: string | null;
  /**
   * Read by position, and all four are numbers, so the compiler would not notice two of them
   * swapped. The overall figure is stored as given; it is not worked out from the other three or
   * from the tallies.
   */
  ratings: [overall: number, tech: number, team: number, community: number];
  /**
   * Counts of ratings, from one up to five. For BTC, [3, 2, 10, 41, 120] means 3 ratings of one
   * and 120 ratings of five.
   */
  tallies: [one: number, two: number, three: number, four: number, five: number];
  /** Where the app may send and receive it; both platforms unless told. */
  transact?: PlatformFlags;
  /**
   * On unless set to false. It switches both platforms together; `transact` is the one policy a
   * seed can set for each platform separately.
   */
  exchange?: boolean;
  /**
   * Off unless set to true, the opposite default of `exchange`, so a new coin cannot be bought
   * with ordinary money until its seed says so.
   */
  fiatPurchase?: boolean;
  description: string;
  /**
   * Just the links the coin has; the others are filled in from `NO_LINKS`.
   */
  links: Partial<CoinRecord['links']>;
}

/**
 * Builds a complete record from a seed without touching the store. USDT, for example, sets
 * `exchange` to false and leaves out `transact` and `fiatPurchase`, so it can be sent on both
 * platforms but neither exchanged nor bought.
 */
function coin(seed: CoinSeed): CoinRecord {
  const [overallRating, techRating, teamRating, communityRating] = seed.ratings;
  // Two fields change form on the way. The release date becomes Unix milliseconds, so
  // '2017-08-01T00:00:00Z' is stored as 1501545600000, while null stays null instead of being
  // parsed. Each tally becomes a count with its rating, the array index plus one: the 120 at index
  // 4 of BTC becomes { count: 120, rating: 5 }.
  return {
    id: seed.id,
    symbol: seed.symbol,
    name: seed.name,
    blockchain: seed.blockchain,
    contractAddress: seed.contractAddress ?? '',
    bip44CoinType: seed.bip44CoinType,
    decimals: seed.decimals,
    locale: 'en',
    overallRating,
    techRating,
    teamRating,
    communityRating,
    pctChange24h: seed.pctChange24h,
    lastPrice: seed.lastPrice,
    marketCap: seed.marketCap,
    volume24h: seed.volume24h,
    circulatingSupply: seed.circulatingSupply,
    policy: {
      transact: seed.transact ?? BOTH,
      exchange: seed.exchange === false ? NONE : BOTH,
      fiatPurchase: seed.fiatPurchase ? BOTH : NONE,
    },
    keyScheme: seed.keyScheme ?? 'ECDSA',
    description: seed.description,
    totalSupply: seed.totalSupply,
    releaseDate: seed.releaseDate === null ? null : Date.parse(seed.releaseDate),
    links: { ...NO_LINKS, ...seed.links },
    overallRatingTallies: seed.tallies.map((count, i) => ({ count, rating: i + 1 })),
  };
}

/**
 * The index of an entry is the position it is saved with, so inserting a coin in the middle moves
 * all later ones. Tickers are not unique here: a search for 'DASH' by symbol finds the chain's own
 * coin because it stands before the token, and code that needs the token has to go by id. The list
 * is read-only to the compiler, but the records in it are not frozen.
 */
export const DEMO_COINS: readonly CoinRecord[] = [
  coin({
    id: '77be9bb7-db23-4261-a3d9-4e7793370b12',
    symbol: 'BTC',
    name: 'Bitcoin',
    blockchain: 'BTC',
    bip44CoinType: 0,
    decimals: 8,
    lastPrice: '64250.12',
    pctChange24h: 0.0134,
    marketCap: '1265000000000',
    volume24h: '28400000000',
    circulatingSupply: '19687500',
    totalSupply: '21000000',
    releaseDate: '2009-01-03T18:15:05Z',
    ratings: [4.6, 4.8, 4.4, 4.7],
    tallies: [3, 2, 10, 41, 120],
    fiatPurchase: true,
    description: 'The first decentralised digital currency, secured by proof of work.',
    links: {
      website: 'https://bitcoin.org',
      github: 'https://github.com/bitcoin/bitcoin',
      reddit: 'https://www.reddit.com/r/bitcoin',
      whitepaper: 'https://bitcoin.org/bitcoin.pdf',
    },
  }),
  coin({
    id: 'ec4483e8-bd16-4942-b0da-db084a6eca03',
    symbol: 'ETH',
    name: 'Ether',
    blockchain: 'ETH',
    bip44CoinType: 60,
    decimals: 18,
    lastPrice: '3120.55',
    pctChange24h: -0.0211,
    marketCap: '375000000000',
    volume24h: '14100000000',
    circulatingSupply: '120180000',
    totalSupply: '120180000',
    releaseDate: '2015-07-30T15:26:13Z',
    ratings: [4.4, 4.7, 4.3, 4.5],
    tallies: [4, 5, 12, 38, 90],
    fiatPurchase: true,
    description: 'The native currency of Ethereum, a programmable blockchain for smart contracts.',
    links: {
      website: 'https://ethereum.org',
      github: 'https://github.com/ethereum',
      reddit: 'https://www.reddit.com/r/ethereum',
      blog: 'https://blog.ethereum.org',
    },
  }),
  coin({
    id: '6576175f-be78-4dd1-bd22-c74dce82dfe5',
    symbol: 'LTC',
    name: 'Litecoin',
    blockchain: 'LTC',
    bip44CoinType: 2,
    decimals: 8,
    lastPrice: '82.4',
    pctChange24h: 0.0045,
    marketCap: '6150000000',
    volume24h: '420000000',
    circulatingSupply: '74650000',
    totalSupply: '84000000',
    releaseDate: '2011-10-07T00:00:00Z',
    ratings: [3.9, 3.8, 3.7, 4.1],
    tallies: [2, 4, 9, 15, 22],
    fiatPurchase: true,
    description: 'A peer-to-peer currency derived from Bitcoin with faster blocks.',
    links: { website: 'https://litecoin.org', github: 'https://github.com/litecoin-project/litecoin' },
  }),
  coin({
    id: 'c73a583a-96b3-43cf-b844-8aac69985647',
    symbol: 'BCH',
    name: 'Bitcoin Cash',
    blockchain: 'BCH',
    bip44CoinType: 145,
    decimals: 8,
    lastPrice: '455.1',
    pctChange24h: -0.0087,
    marketCap: '8970000000',
    volume24h: '310000000',
    circulatingSupply: '19710000',
    totalSupply: '21000000',
    releaseDate: '2017-08-01T00:00:00Z',
    ratings: [3.5, 3.6, 3.2, 3.4],
    tallies: [5, 6, 8, 9, 11],
    description: 'A fork of Bitcoin with larger blocks.',
    links: { website: 'https://bitcoincash.org' },
  }),
  coin({
    id: '37008188-930d-4d86-9ec9-70f420a0ef8f',
    symbol: 'DASH',
    name: 'Dash',
    blockchain: 'DASH',
    bip44CoinType: 5,
    decimals: 8,
    lastPrice: '29.87',
    pctChange24h: 0.0312,
    marketCap: '350000000',
    volume24h: '48000000',
    circulatingSupply: '11720000',
    totalSupply: '18900000',
    releaseDate: '2014-01-18T00:00:00Z',
    ratings: [3.4, 3.5, 3.3, 3.2],
    tallies: [3, 3, 7, 6, 5],
    description: 'Digital cash with masternodes and quick payments.',
    links: { website: 'https://www.dash.org' },
  }),
  coin({
    id: '01b1ac70-e514-4460-82f2-7272148c9240',
    symbol: 'ADA',
    name: 'Cardano',
    blockchain: 'ADA',
    bip44CoinType: 1815,
    decimals: 6,
    keyScheme: 'EDDSA',
    lastPrice: '0.4512',
    pctChange24h: -0.0153,
    marketCap: '16000000000',
    volume24h: '390000000',
    circulatingSupply: '35500000000',
    totalSupply: '45000000000',
    releaseDate: '2017-09-29T00:00:00Z',
    ratings: [3.8, 4.1, 3.9, 3.6],
    tallies: [4, 3, 9, 14, 17],
    description: 'A proof-of-stake blockchain built from peer-reviewed research.',
    links: { website: 'https://cardano.org', github: 'https://github.com/IntersectMBO' },
  }),
  coin({
    id: '4a72c43e-d093-42aa-ba39-421b1639d0c2',
    symbol: 'ETC',
    name: 'Ether Classic',
    blockchain: 'ETC',
    bip44CoinType: 61,
    decimals: 18,
    lastPrice: '26.3',
    pctChange24h: 0.0021,
    marketCap: '3870000000',
    volume24h: '160000000',
    circulatingSupply: '147000000',
    totalSupply: '210700000',
    releaseDate: '2016-07-20T00:00:00Z',
    ratings: [3.2, 3.4, 3.0, 3.1],
    tallies: [6, 4, 6, 7, 6],
    description: 'The original Ethereum chain, kept unchanged after the 2016 fork.',
    links: { website: 'https://ethereumclassic.org' },
  }),
  coin({
    id: '27c62b1b-a42f-4e44-b234-726c9b6f9f4f',
    symbol: 'USDT',
    name: 'Tether USD',
    blockchain: 'ETH',
    contractAddress: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
    bip44CoinType: 60,
    decimals: 6,
    lastPrice: '1.0002',
    pctChange24h: 0.0001,
    marketCap: '110000000000',
    volume24h: '45000000000',
    circulatingSupply: '110000000000',
    totalSupply: '112000000000',
    releaseDate: '2017-11-28T00:00:00Z',
    ratings: [3.0, 3.1, 2.8, 3.0],
    tallies: [9, 5, 7, 6, 8],
    exchange: false,
    description: 'An ERC-20 token that tracks the US dollar.',
    links: { website: 'https://tether.to' },
  }),
  coin({
    id: 'ee5249f8-f277-4938-9115-9e3aa7f8639b',
    symbol: 'DAI',
    name: 'Dai',
    blockchain: 'ETH',
    contractAddress: '0x6B175474E89094C44Da98b954EedeAC495271d0F',
    bip44CoinType: 60,
    decimals: 18,
    lastPrice: '0.9998',
    pctChange24h: -0.0002,
    marketCap: '5300000000',
    volume24h: '210000000',
    circulatingSupply: '5300000000',
    totalSupply: '5300000000',
    releaseDate: '2019-11-18T00:00:00Z',
    ratings: [3.7, 3.9, 3.6, 3.5],
    tallies: [1, 2, 5, 8, 6],
    description: 'An ERC-20 stable token kept near one US dollar by collateralised loans.',
    links: { website: 'https://makerdao.com', github: 'https://github.com/makerdao' },
  }),
  coin({
    id: 'e663947f-2e23-42a6-a31e-b28d8094f94a',
    symbol: 'LINK',
    name: 'Chainlink',
    blockchain: 'ETH',
    contractAddress: '0x514910771AF9Ca656af840dff83E8264EcF986CA',
    bip44CoinType: 60,
    decimals: 18,
    lastPrice: '14.21',
    pctChange24h: 0.0478,
    marketCap: '8340000000',
    volume24h: '390000000',
    circulatingSupply: '587000000',
    totalSupply: '1000000000',
    releaseDate: '2017-09-19T00:00:00Z',
    ratings: [3.9, 4.2, 3.8, 3.7],
    tallies: [2, 2, 6, 10, 9],
    description: 'An ERC-20 token that pays for data fed to smart contracts.',
    links: { website: 'https://chain.link', twitter: 'https://twitter.com/chainlink' },
  }),
  coin({
    id: '5d0b3c52-6f7e-4a8e-9a43-3f1f0c2b7d11',
    symbol: 'KPT',
    name: 'Kelno Point',
    blockchain: 'ETH',
    contractAddress: '0x2e8Bd7A4c1f0bF7b8c3D6E5a9F1c0B2d4E6a8C01',
    bip44CoinType: 60,
    decimals: 18,
    lastPrice: '0',
    pctChange24h: 0,
    marketCap: '0',
    volume24h: '0',
    circulatingSupply: '1000000000',
    totalSupply: '1000000000',
    releaseDate: '2024-03-01T00:00:00Z',
    ratings: [0, 0, 0, 0],
    tallies: [0, 0, 0, 0, 0],
    exchange: false,
    description: 'An ERC-20 loyalty token that no market prices yet.',
    links: {},
  }),
  // Shares its ticker with the chain's own DASH: only the id (and the contract) tell them apart.
  coin({
    id: '9b1f3c6e-2d4a-4f8b-8e57-0c1d2e3f4a5b',
    symbol: 'DASH',
    name: 'Dash Reward Token',
    blockchain: 'ETH',
    contractAddress: '0x8F3a9C2b7D1e6F0a4B5c3D2e1F0A9b8C7d6E5F40',
    bip44CoinType: 60,
    decimals: 18,
    lastPrice: '0.0731',
    pctChange24h: -0.0412,
    marketCap: '7310000',
    volume24h: '125000',
    circulatingSupply: '100000000',
    totalSupply: '100000000',
    releaseDate: '2021-05-04T00:00:00Z',
    ratings: [2.1, 2.4, 1.9, 2.0],
    tallies: [4, 3, 2, 1, 0],
    exchange: false,
    description: 'An ERC-20 reward token that is not the Dash chain\'s own coin.',
    links: { website: 'https://dashrewards.example' },
  }),
  // Sendable on Android only; its release date is unknown.
  coin({
    id: 'd40e7a21-58c3-4b96-a1f2-6e8d9c0b1a37',
    symbol: 'GLT',
    name: 'Gold Ledger Token',
    blockchain: 'ETH',
    contractAddress: '0x4c6F1e2D3b8A9c0E7f5D4a3B2c1E0f9A8b7C6d51',
    bip44CoinType: 60,
    decimals: 8,
    lastPrice: '1893.4',
    pctChange24h: 0.0062,
    marketCap: '412000000',
    volume24h: '9100000',
    circulatingSupply: '217600',
    totalSupply: '250000',
    releaseDate: null,
    ratings: [3.3, 3.1, 3.4, 3.2],
    tallies: [1, 1, 3, 4, 2],
    transact: { ios: false, android: true },
    exchange: false,
    description: 'An ERC-20 token backed by gold in a vault, one token to the ounce.',
    links: { website: 'https://goldledger.example', whitepaper: 'https://goldledger.example/paper.pdf' },
  }),
];

/**
 * Writes the demo catalogue and makes sure the demo account exists with the name and password of
 * the settings (the settings are the one source of both, so a changed setting, or a password changed
 * on the account page, gives way to the setting at the next start). Returns the demo user's id.
 */
export async function seedDemo(store: Store, settings: DevServerSettings, now: number): Promise<string> {
  // Saves all records on every call, not just missing ones, with BTC at position 0 and ETH at 1.
  // One transaction holds the whole catalogue, so it is written as a unit. The callback does its
  // work synchronously; nothing in it is awaited.
  store.transaction(() => DEMO_COINS.forEach((record, position) => store.saveCoin(record, position)));

  // The lookup takes no name, so a changed `demoUserName` renames the account found here and does
  // not lead to a second one.
  const existing = store.findDemoUser();
  if (existing) {
    // Writes only on a difference, so a start with unchanged settings leaves the name alone.
    if (existing.userName !== settings.demoUserName) store.setUserName(existing.id, settings.demoUserName);
    // The store holds a hash, so the configured password is verified against it. Hashing it again
    // and comparing the texts would not work if hashes carry a random salt, and verifying first
    // also avoids replacing a hash that still fits.
    if (!(await verifyPassword(settings.demoPassword, existing.passwordHash))) {
      // This write is separate from the rename above. If hashing fails, the new name may already
      // be stored; the next start checks both again.
      store.setPasswordHash(existing.id, await hashPassword(settings.demoPassword));
    }
    // An existing account keeps its email, creation time and profile; the settings do not
    // overwrite those here.
    return existing.id;
  }
  // Reached when no demo account exists yet. The password is hashed while the argument is being
  // built, so a failure there happens before any user is created. The `isDemo` mark sets this
  // account apart from ordinary ones.
  const user = store.createUser({
    userName: settings.demoUserName,
    email: settings.demoEmail,
    passwordHash: await hashPassword(settings.demoPassword),
    createdAt: now,
    isDemo: true,
  });
  // Has to follow `createUser`, because the profile refers to the id made there. It runs for a new
  // account only, so later starts do not replace the profile.
  saveNewProfile(store, user.id, 'Trying out the wallet');
  return user.id;
}

/** The profile of a newly made account. */
export function saveNewProfile(store: Store, userId: string, tagLine: string): void {
  // Each call makes a new random profile id, so call this once for an account: a second call would
  // hand the store another profile for the same user. The values are the starting state, with no
  // contacts and the status switched off and null. `simplexLimit` is a text, like the amounts in
  // the catalogue.
  store.saveProfile({
    id: crypto.randomUUID(),
    userId,
    userLevel: 1,
    tagLine,
    contactInfo: [],
    kelnoStatusEnabled: false,
    kelnoStatus: null,
    reviewPower: 1,
    simplexLimit: '20000',
    shapeShiftAuthorized: false,
  });
}
