/*
 * Keeps coin reviews, votes and reports in SQLite and exposes them as GraphQL query and mutation
 * resolvers. A resolver gets the signed-in user's id from the requireUser callback it was built
 * with, checks its input, works through the ReviewStore tied to the context's store, and returns
 * reviews shaped by reviewView for that viewer. The coin rating resolvers work out their figures
 * from the same rows at read time, so nothing derived has to be kept in step with a saved review.
 * seedReviewDemo fills the tables with sample authors and reviews and can run again on a store
 * that already holds them.
 */
import crypto from 'node:crypto';

import type Database from 'better-sqlite3';
import { GraphQLError } from 'graphql';

import { saveNewProfile } from './demo';
import { hashPassword } from './passwords';
import { publicProfileView } from './profile';
import type { CoinRecord, ProfileRecord, Store } from './store';

// Coin reviews: one review per user and coin, votes (one per user and review, never on one's own),
// abuse reports (one per user and review), the holder spotlight, and the coin's ratings and tallies,
// which follow the reviews once a coin has any.

export const COMMENT_LIMIT = 500;
/**
 * Built from COMMENT_LIMIT, so the message cannot drift from the limit that createReview applies.
 */
export const COMMENT_TOO_LONG = `The comment should not exceed ${COMMENT_LIMIT} characters`;
export const REFUSED_LANGUAGE = 'The comment uses language that is not allowed in reviews';
export const OWN_REVIEW_VOTE = 'A review cannot be voted on by its own author';
/** Words a comment may not hold, compared as whole words without regard to case. */
export const REFUSED_WORDS: readonly string[] = ['scam', 'idiot', 'moron', 'stupid'];
/** The status tiers whose reviews the holder spotlight shows. */
export const SPOTLIGHT_TIERS: readonly string[] = ['silver', 'gold', 'diamond', 'whale', 'humpback whale'];
/**
 * Page size for a coin's reviews when the query names no limit; a user's reviews are listed
 * without such a default.
 */
export const DEFAULT_PAGE = 3;

/**
 * Runs whenever a ReviewStore is made, so every statement must tolerate tables that already exist.
 * The unique pair in reviews and the two composite primary keys are what hold users to one review,
 * vote and report each, and the upserts below rely on them. The cascades take effect only while
 * foreign key enforcement is on for the connection. coin_id has no foreign key, so createReview
 * checks the coin itself.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS reviews (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  coin_id TEXT NOT NULL,
  tech_rating INTEGER NOT NULL,
  team_rating INTEGER NOT NULL,
  community_rating INTEGER NOT NULL,
  comment TEXT,
  spotlight INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, coin_id)
);
CREATE TABLE IF NOT EXISTS review_votes (
  review_id TEXT NOT NULL REFERENCES reviews(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  vote INTEGER NOT NULL,
  PRIMARY KEY (review_id, user_id)
);
CREATE TABLE IF NOT EXISTS review_reports (
  review_id TEXT NOT NULL REFERENCES reviews(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reported_at INTEGER NOT NULL,
  PRIMARY KEY (review_id, user_id)
);
`;

/**
 * A review in the form the code works with; the table holds the same values under snake_case
 * names. createdAt is in Unix seconds. A null comment means none was given, which differs from an
 * empty string. The 1 to 5 range of the ratings is checked in createReview, not by the table, so
 * another caller of save must supply valid numbers.
 */
export interface ReviewRecord {
  id: string;
  userId: string;
  coinId: string;
  techRating: number;
  teamRating: number;
  communityRating: number;
  comment: string | null;
  spotlight: boolean;
  createdAt: number;
}

type Row = Record<string, unknown>;

/**
 * Turns a SELECT * row into a record. The casts check nothing at run time, so a column added to or
 * renamed in SCHEMA has to be changed here too. spotlight is stored as 0 or 1 and becomes a
 * boolean again.
 */
function reviewFromRow(row: Row): ReviewRecord {
  return {
    id: row.id as string,
    userId: row.user_id as string,
    coinId: row.coin_id as string,
    techRating: row.tech_rating as number,
    teamRating: row.team_rating as number,
    communityRating: row.community_rating as number,
    comment: (row.comment as string | null) ?? null,
    spotlight: row.spotlight === 1,
    createdAt: row.created_at as number,
  };
}

/**
 * Many reviews can share one created_at second, so the id breaks ties. Without it the order among
 * them would be undefined, and a review could show up on two pages or on none.
 */
const NEWEST_FIRST = 'ORDER BY created_at DESC, id DESC';

/** The review tables, kept in the server's SQLite store. */
export class ReviewStore {
  /**
   * The schema is run before any method can prepare a statement against these tables.
   */
  constructor(private readonly db: Database.Database) {
    db.exec(SCHEMA);
  }

  /**
   * Writes a user's review of a coin, replacing an earlier one by the same user. The earlier row
   * is updated in place under its old id, so votes and reports that point at it stay attached.
   * created_at is replaced as well, which moves a rewritten review to the top of the newest-first
   * lists.
   */
  save(review: Omit<ReviewRecord, 'id'>): ReviewRecord {
    const existing = this.db.prepare('SELECT id FROM reviews WHERE user_id = ? AND coin_id = ?').get(review.userId, review.coinId) as Row | undefined;
    // The id is looked up first because the upsert below resolves conflicts on id alone. A fresh
    // id for a pair that already has a row would break the UNIQUE (user_id, coin_id) rule and
    // throw.
    const id = (existing?.id as string | undefined) ?? crypto.randomUUID();
    this.db
      .prepare(
        `INSERT INTO reviews (id, user_id, coin_id, tech_rating, team_rating, community_rating, comment, spotlight, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (id) DO UPDATE SET tech_rating = excluded.tech_rating, team_rating = excluded.team_rating,
           community_rating = excluded.community_rating, comment = excluded.comment, spotlight = excluded.spotlight,
           created_at = excluded.created_at`,
      )
      .run(id, review.userId, review.coinId, review.techRating, review.teamRating, review.communityRating, review.comment, review.spotlight ? 1 : 0, review.createdAt);
    return { ...review, id };
  }

  find(id: string): ReviewRecord | null {
    const row = this.db.prepare('SELECT * FROM reviews WHERE id = ?').get(id) as Row | undefined;
    return row ? reviewFromRow(row) : null;
  }

  /**
   * Returns the coin's whole list, not a page: the callers need it for the total count, the
   * spotlight filter and the means.
   */
  ofCoin(coinId: string): ReviewRecord[] {
    return (this.db.prepare(`SELECT * FROM reviews WHERE coin_id = ? ${NEWEST_FIRST}`).all(coinId) as Row[]).map(reviewFromRow);
  }

  ofUser(userId: string): ReviewRecord[] {
    return (this.db.prepare(`SELECT * FROM reviews WHERE user_id = ? ${NEWEST_FIRST}`).all(userId) as Row[]).map(reviewFromRow);
  }

  /**
   * A second vote by the same user overwrites the first, so changing from up to down moves one
   * vote and never adds another. The ban on voting for one's own review is enforced in
   * createReviewVote, not here.
   */
  vote(reviewId: string, userId: string, vote: 0 | 1): void {
    this.db
      .prepare('INSERT INTO review_votes (review_id, user_id, vote) VALUES (?, ?, ?) ON CONFLICT (review_id, user_id) DO UPDATE SET vote = excluded.vote')
      .run(reviewId, userId, vote);
  }

  /**
   * Counts the votes by value, where 0 is an up vote and 1 a down vote. GROUP BY gives no row for
   * a value nobody chose, hence the fallback to 0: three rows of vote 0 and none of vote 1 give {
   * up: 3, down: 0 }.
   */
  votesOf(reviewId: string): { up: number; down: number } {
    const rows = this.db.prepare('SELECT vote, COUNT(*) AS count FROM review_votes WHERE review_id = ? GROUP BY vote').all(reviewId) as Row[];
    const count = (vote: number) => (rows.find((row) => row.vote === vote)?.count as number | undefined) ?? 0;
    return { up: count(0), down: count(1) };
  }

  /**
   * Returns null when the user has not voted. An up vote is 0 and therefore falsy, so callers must
   * compare with === and not test for truth.
   */
  voteOf(reviewId: string, userId: string): 0 | 1 | null {
    const row = this.db.prepare('SELECT vote FROM review_votes WHERE review_id = ? AND user_id = ?').get(reviewId, userId) as Row | undefined;
    return row ? (row.vote as 0 | 1) : null;
  }

  /** Records a report; a second report of the same review by the same user changes nothing. */
  report(reviewId: string, userId: string, now: number): void {
    this.db.prepare('INSERT INTO review_reports (review_id, user_id, reported_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING').run(reviewId, userId, now);
  }

  reportsOf(reviewId: string): number {
    // COUNT(*) without GROUP BY yields one row even when nothing matches, so the result can be
    // read without a check for undefined.
    return (this.db.prepare('SELECT COUNT(*) AS count FROM review_reports WHERE review_id = ?').get(reviewId) as Row).count as number;
  }
}

/**
 * Keyed by the Store object, so each open store gets its own tables object and the schema is run
 * once for it. The map is weak, so an entry does not keep a discarded store in memory.
 */
const reviewStores = new WeakMap<Store, ReviewStore>();

/** The review tables of a store, made on first use. */
export function reviewStoreOf(store: Store): ReviewStore {
  let reviews = reviewStores.get(store);
  if (!reviews) {
    reviews = new ReviewStore(store.database);
    reviewStores.set(store, reviews);
  }
  return reviews;
}

/**
 * Throws a GraphQL error with a code the client can branch on. The declared never return type lets
 * TypeScript narrow after a call: past "if (!review) refuse(...)" the review is known to exist.
 */
function refuse(message: string, code = 'BAD_USER_INPUT'): never {
  throw new GraphQLError(message, { extensions: { code } });
}

/** Whether a comment holds a refused word, as a whole word in any letter case. */
export function usesRefusedWord(comment: string): boolean {
  // Splits on everything that is neither a letter nor a digit in any script. "Total SCAM!" gives
  // "total", "scam" and an empty string and is refused, while "scams" is a different word and
  // passes. The comment is lower-cased here, so entries in REFUSED_WORDS must be lower case to
  // match.
  const words = comment.toLowerCase().split(/[^\p{L}\p{N}]+/u);
  return words.some((word) => REFUSED_WORDS.includes(word));
}

/**
 * Number.isInteger is false for strings, NaN and fractions, so the casts after it only ever see
 * whole numbers.
 */
function isRating(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5;
}

export interface ReviewContext {
  store: Store;
  now?: () => number;
}

/**
 * Unix seconds, from the context's clock if it has one and otherwise from the system clock cut
 * down to whole seconds.
 */
const nowOf = (ctx: ReviewContext) => ctx.now?.() ?? Math.floor(Date.now() / 1000);

/** The author as other users see them: the same public view as their profile page. */
function authorView(store: Store, userId: string) {
  const user = store.findUserById(userId);
  const profile = store.findProfile(userId);
  // Throws rather than leaving the author out, so one review whose author lacks a profile fails
  // the whole list being built. Whatever creates a reviewing user has to create the profile too.
  if (!user || !profile) throw new Error(`review author ${userId} has no profile`);
  return publicProfileView(user, profile);
}

/** A review as the signed-in user (the viewer) sees it. */
export function reviewView(store: Store, review: ReviewRecord, viewerId: string) {
  const reviews = reviewStoreOf(store);
  const votes = reviews.votesOf(review.id);
  const mine = reviews.voteOf(review.id, viewerId);
  // Everything in the record is passed on, and the viewer's own vote becomes two flags. Both are
  // false when the viewer has not voted.
  return {
    ...review,
    userProfile: authorView(store, review.userId),
    upvoteCount: votes.up,
    downvoteCount: votes.down,
    isUpvoted: mine === 0,
    isDownvoted: mine === 1,
  };
}

/**
 * Cuts one page out of a full list. A missing or negative offset counts as 0, a negative limit
 * gives an empty page, and a null default means everything from the offset on. With 7 reviews,
 * offset 5, no limit and a default of 3, slice(5, 8) returns the last 2.
 */
function page<T>(list: T[], limit: number | null | undefined, offset: number | null | undefined, defaultLimit: number | null): T[] {
  const from = Math.max(0, offset ?? 0);
  const size = limit ?? defaultLimit;
  return size === null ? list.slice(from) : list.slice(from, from + Math.max(0, size));
}

/**
 * Looks at the status the author has now, not the one held when the review was written, so a
 * review can enter or leave the spotlight without being edited. No profile or no status means
 * false.
 */
function isSpotlightAuthor(profile: ProfileRecord | null): boolean {
  return Boolean(profile?.kelnoStatus && SPOTLIGHT_TIERS.includes(profile.kelnoStatus.toLowerCase()));
}

interface PageArgs {
  limit?: number | null;
  offset?: number | null;
}

interface CreateReviewArgs {
  coinId: string;
  teamRating: number;
  techRating: number;
  communityRating: number;
  comment?: string | null;
  spotlight?: boolean | null;
}

/**
 * Builds the query resolvers around the caller's requireUser, which must return the id of the
 * signed-in user. That id is the viewer whose own votes the views show.
 */
export function reviewQueries<C extends ReviewContext>(requireUser: (ctx: C) => string) {
  return {
    getReviewsByCoinPaginated: (_: unknown, { coinId, limit, offset }: PageArgs & { coinId: string }, ctx: C) => {
      const me = requireUser(ctx);
      const all = reviewStoreOf(ctx.store).ofCoin(coinId);
      // totalReviews counts all of the coin's reviews, so a client can tell whether more pages
      // follow. Only the reviews on the page go through reviewView, which runs queries of its own
      // for each one.
      return { reviews: page(all, limit, offset, DEFAULT_PAGE).map((review) => reviewView(ctx.store, review, me)), totalReviews: all.length };
    },
    getReviewsByUserPaginated: (_: unknown, { userId, limit, offset }: PageArgs & { userId: string }, ctx: C) => {
      const me = requireUser(ctx);
      const all = reviewStoreOf(ctx.store).ofUser(userId);
      return { reviews: page(all, limit, offset, null).map((review) => reviewView(ctx.store, review, me)), totalReviews: all.length };
    },
    getSpotLightReviewsByCoin: (_: unknown, { coinId }: { coinId: string }, ctx: C) => {
      const me = requireUser(ctx);
      return reviewStoreOf(ctx.store)
        .ofCoin(coinId)
        .filter((review) => review.spotlight && isSpotlightAuthor(ctx.store.findProfile(review.userId)))
        .map((review) => reviewView(ctx.store, review, me));
    },
  };
}

export function reviewMutations<C extends ReviewContext>(requireUser: (ctx: C) => string) {
  return {
    // All checks come before the save, so a refused review leaves an earlier one by the same user
    // untouched.
    createReview: (_: unknown, args: CreateReviewArgs, ctx: C) => {
      const me = requireUser(ctx);
      if (!ctx.store.findCoin(args.coinId)) refuse(`No coin ${args.coinId}`, 'NOT_FOUND');
      if (![args.techRating, args.teamRating, args.communityRating].every(isRating)) refuse('Ratings are whole numbers from 1 to 5');
      const comment = args.comment ?? null;
      // length counts UTF-16 units, so many emoji count as two. A comment of exactly COMMENT_LIMIT
      // units passes.
      if (comment !== null && comment.length > COMMENT_LIMIT) refuse(COMMENT_TOO_LONG);
      if (comment !== null && usesRefusedWord(comment)) refuse(REFUSED_LANGUAGE, 'CONTENT_REFUSED');
      const saved = reviewStoreOf(ctx.store).save({
        userId: me,
        coinId: args.coinId,
        techRating: args.techRating,
        teamRating: args.teamRating,
        communityRating: args.communityRating,
        comment,
        spotlight: args.spotlight === true,
        createdAt: nowOf(ctx),
      });
      return reviewView(ctx.store, saved, me);
    },
    createReviewVote: (_: unknown, { reviewId, vote }: { reviewId: string; vote: number }, ctx: C) => {
      const me = requireUser(ctx);
      const reviews = reviewStoreOf(ctx.store);
      const review = reviews.find(reviewId);
      if (!review) refuse(`No review ${reviewId}`, 'NOT_FOUND');
      // GraphQL passes any integer, so the range is checked here; afterwards the type is narrowed
      // to the 0 | 1 that ReviewStore.vote takes.
      if (vote !== 0 && vote !== 1) refuse('A vote is 0 (up) or 1 (down)');
      if (review.userId === me) refuse(OWN_REVIEW_VOTE, 'FORBIDDEN');
      reviews.vote(reviewId, me, vote);
      // The id is made from the review and the voter, so voting again gives the same id. The view
      // is built after the vote is stored and its counts include it.
      return { id: `${reviewId}:${me}`, review: reviewView(ctx.store, review, me) };
    },
    markReviewAsAbusive: (_: unknown, { reviewId, isAbusive }: { reviewId: string; isAbusive: boolean }, ctx: C) => {
      const me = requireUser(ctx);
      const reviews = reviewStoreOf(ctx.store);
      if (!reviews.find(reviewId)) refuse(`No review ${reviewId}`, 'NOT_FOUND');
      // With isAbusive false nothing is written, and a report made earlier stays in place.
      if (isAbusive) reviews.report(reviewId, me, nowOf(ctx));
      return { id: `${reviewId}:${me}` };
    },
  };
}

/**
 * An empty list would give NaN (0 / 0), which is why coinRatings returns early when there are no
 * reviews.
 */
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/**
 * A coin's ratings: once it has reviews, the means of their ratings (to one decimal) and a tally of
 * the reviews by their rounded overall rating; before that, the catalogue's own figures.
 */
export function coinRatings(store: Store, coin: CoinRecord) {
  const reviews = reviewStoreOf(store).ofCoin(coin.id);
  if (reviews.length === 0) {
    const { overallRating, techRating, teamRating, communityRating, overallRatingTallies } = coin;
    return { overallRating, techRating, teamRating, communityRating, overallRatingTallies };
  }
  // The means stay unrounded until the end, so the overall figure carries no rounding error from
  // its parts. The four seeded BTC reviews give tech 17 / 4 = 4.25, team 15 / 4 = 3.75 and
  // community 18 / 4 = 4.5. These are shown as 4.3, 3.8 and 4.5, and the overall 12.5 / 3 as 4.2.
  const tech = mean(reviews.map((review) => review.techRating));
  const team = mean(reviews.map((review) => review.teamRating));
  const community = mean(reviews.map((review) => review.communityRating));
  // One review's overall rating as a whole number. Ratings of 5, 4 and 5 average 4.67 and count
  // under 5, while 3, 3 and 4 average 3.33 and count under 3. As every rating lies between 1 and
  // 5, each review falls into exactly one of the five tallies.
  const overallOf = (review: ReviewRecord) => Math.round((review.techRating + review.teamRating + review.communityRating) / 3);
  return {
    overallRating: oneDecimal((tech + team + community) / 3),
    techRating: oneDecimal(tech),
    teamRating: oneDecimal(team),
    communityRating: oneDecimal(community),
    overallRatingTallies: [1, 2, 3, 4, 5].map((rating) => ({ rating, count: reviews.filter((review) => overallOf(review) === rating).length })),
  };
}

/**
 * Makes a resolver for one field. Each call works the ratings out again from the tables, so a
 * review just saved shows in the next read with no cache to clear.
 */
const ratingField = (field: keyof ReturnType<typeof coinRatings>) => (coin: CoinRecord, _: unknown, ctx: ReviewContext) =>
  coinRatings(ctx.store, coin)[field];

/** The Coin fields that follow the reviews. */
export const coinRatingResolvers = {
  overallRating: ratingField('overallRating'),
  techRating: ratingField('techRating'),
  teamRating: ratingField('teamRating'),
  communityRating: ratingField('communityRating'),
  overallRatingTallies: ratingField('overallRatingTallies'),
};

// --- demo data ----------------------------------------------------------------------------------

/** The second demo user, whose reviews the demo user can vote on and report. */
export const REVIEWER = { userName: 'reviewer', password: 'kelno-reviewer' } as const;

interface AuthorSeed {
  userName: string;
  tagLine: string;
  kelnoStatus: string | null;
}

/**
 * The statuses differ so that both outcomes of the spotlight check occur: gold and diamond are in
 * SPOTLIGHT_TIERS, teal and shrimp are not.
 */
const AUTHORS: readonly AuthorSeed[] = [
  { userName: REVIEWER.userName, tagLine: 'Long-term holder', kelnoStatus: 'gold' },
  { userName: 'hodlhelen', tagLine: 'Miner since 2013', kelnoStatus: 'diamond' },
  { userName: 'chainchris', tagLine: 'Reads every white paper', kelnoStatus: 'teal' },
  { userName: 'ledgerlee', tagLine: '', kelnoStatus: 'shrimp' },
];

interface ReviewSeed {
  author: string;
  symbol: string;
  ratings: [tech: number, team: number, community: number];
  comment: string;
  spotlight?: boolean;
  /** How long before the seeding the review was written, in seconds. */
  ageSeconds: number;
}

const DAY = 86400;

/**
 * Each author and symbol pair appears once, because seeding skips a pair that already has a
 * review. Authors must be listed in AUTHORS.
 */
const REVIEWS: readonly ReviewSeed[] = [
  {
    author: REVIEWER.userName,
    symbol: 'BTC',
    ratings: [5, 4, 5],
    comment:
      'The most battle-tested chain there is. Fees climb when blocks are full, and the scripting is deliberately limited, but nothing else has held value through so many cycles.',
    spotlight: true,
    ageSeconds: 3 * DAY,
  },
  { author: 'hodlhelen', symbol: 'BTC', ratings: [5, 5, 5], comment: 'Sound money. Nothing more to say.', spotlight: true, ageSeconds: 5 * DAY },
  { author: 'chainchris', symbol: 'BTC', ratings: [4, 3, 4], comment: 'Slow to change, which is the point.', ageSeconds: 9 * DAY },
  { author: 'ledgerlee', symbol: 'BTC', ratings: [3, 3, 4], comment: 'Good for saving, less so for paying for coffee.', ageSeconds: 20 * DAY },
  { author: REVIEWER.userName, symbol: 'ETH', ratings: [5, 4, 4], comment: 'Smart contracts that actually get used.', ageSeconds: 2 * DAY },
];

/**
 * Makes sure the review authors exist (the second demo user signs in with its own password; the
 * others never sign in) and writes the demo reviews once.
 */
export async function seedReviewDemo(store: Store, now: number): Promise<void> {
  const ids = new Map<string, string>();
  for (const author of AUTHORS) {
    // A user who already exists is taken as is: password, profile and status are not reset when
    // seeding runs again.
    let user = store.findUserByName(author.userName);
    if (!user) {
      const password = author.userName === REVIEWER.userName ? REVIEWER.password : crypto.randomBytes(24).toString('base64url');
      user = store.createUser({ userName: author.userName, email: null, passwordHash: await hashPassword(password), createdAt: now, isDemo: false });
      saveNewProfile(store, user.id, author.tagLine);
      // The profile is read back after saveNewProfile and spread, so the fields that call set are
      // kept while the status fields are added.
      const profile = store.findProfile(user.id);
      if (profile) store.saveProfile({ ...profile, kelnoStatus: author.kelnoStatus, kelnoStatusEnabled: author.kelnoStatus !== null, reviewPower: 2 });
    }
    ids.set(author.userName, user.id);
  }
  const reviews = reviewStoreOf(store);
  const coins = store.listCoins();
  for (const seed of REVIEWS) {
    const userId = ids.get(seed.author);
    const coin = coins.find((entry) => entry.symbol === seed.symbol);
    // Skips a seed whose coin is not in the store, so coins must be loaded before this runs. It
    // also skips an author who already reviewed the coin; otherwise each start would overwrite an
    // edited review and reset its date.
    if (!userId || !coin || reviews.ofUser(userId).some((review) => review.coinId === coin.id)) continue;
    const [techRating, teamRating, communityRating] = seed.ratings;
    reviews.save({ userId, coinId: coin.id, techRating, teamRating, communityRating, comment: seed.comment, spotlight: seed.spotlight === true, createdAt: now - seed.ageSeconds });
  }
}
