/*
 * Exercises paging, votes, abuse reports, writing, rating tallies and the spotlight of coin
 * reviews against one test-mode server. Small helpers wrap `call`, which sends a document as the
 * demo user unless it is given the reviewer's bearer, and returns data and errors unasserted. The
 * store starts with demo reviews and is never reset between tests. Each test that writes reviews
 * therefore keeps to a coin of its own, and the paging test relies on BTC having exactly four
 * reviews and LTC none.
 */
import { addTypenameToDocument } from '@apollo/client/utilities';
import { type DocumentNode, print } from 'graphql';

import { coinsQuery } from '../App/Core/Containers/QueryErrorOperations';
import {
  createReviewMutation,
  createReviewVoteMutation,
  getReviewsByCoinPaginatedQuery,
  getReviewsByUserPaginatedQuery,
  getSpotLightReviewsByCoinQuery,
  markReviewAsAbusiveMutation,
} from '../App/Screens/Coins/ReviewQueries';
import { DEMO_COINS } from './demo';
import { DEFAULT_SETTINGS } from './settings';
import { COMMENT_LIMIT, REVIEWER, reviewStoreOf } from './reviews';
import { type TestServer, codeForm, graphqlCall, signIn, startTestServer } from './testing';

// Coin reviews on the development back end, with the app's own documents.

const sent = (document: DocumentNode) => print(addTypenameToDocument(document));
/**
 * The symbol has to be one of DEMO_COINS; the cast only satisfies the type checker and does not
 * turn a miss into an id.
 */
const coinId = (symbol: string) => DEMO_COINS.find((coin) => coin.symbol === symbol)?.id as string;

interface Review {
  id: string;
  coinId: string;
  comment: string | null;
  upvoteCount: number;
  downvoteCount: number;
  isUpvoted: boolean;
  isDownvoted: boolean;
  userProfile: { userId: string; userName: string; kelnoStatus: string | null };
}
interface Page {
  reviews: Review[];
  totalReviews: number;
}

let server: TestServer;
let demo: string;
let reviewer: string;

/**
 * Signing in yields a code, which the token endpoint then exchanges. The bearer used for the API
 * is the `id_token` from that answer.
 */
async function bearerOf(userName: string, password: string) {
  const code = await signIn(server, userName, password);
  return (await server.request('/oauth2/token', { form: codeForm(server, code) })).json<{ id_token: string }>().id_token;
}

/**
 * The default bearer is read at the moment of the call, so it may refer to `demo` although that is
 * assigned only in `beforeAll`.
 */
async function call<T>(document: DocumentNode, name: string, variables: Record<string, unknown>, bearer = demo) {
  const reply = await graphqlCall(server, sent(document), name, variables, bearer);
  return reply.json<{ data: T | null; errors?: { message: string; extensions?: { code?: string } }[] }>();
}

const coinPage = async (symbol: string, offset: number, limit = 3) =>
  (await call<{ getReviewsByCoinPaginated: Page }>(getReviewsByCoinPaginatedQuery, 'getReviewsByCoinPaginated', { coinId: coinId(symbol), offset, limit })).data!
    .getReviewsByCoinPaginated;
/**
 * The given variables are spread last and override the defaults. A test that passes only
 * `techRating: 6` thus sends one bad rating beside two valid ones.
 */
const review = (variables: Record<string, unknown>, bearer = demo) =>
  call<{ createReview: Review }>(createReviewMutation, 'createReview', { techRating: 4, teamRating: 4, communityRating: 4, ...variables }, bearer);
/**
 * A value of 0 is an upvote and 1 a downvote; anything else is refused.
 */
const vote = (reviewId: string, value: number, bearer = demo) =>
  call<{ createReviewVote: { review: Review } }>(createReviewVoteMutation, 'createReviewVote', { reviewId, vote: value }, bearer);

beforeAll(async () => {
  server = await startTestServer({ testMode: true });
  demo = await bearerOf(DEFAULT_SETTINGS.demoUserName, DEFAULT_SETTINGS.demoPassword);
  reviewer = await bearerOf(REVIEWER.userName, REVIEWER.password);
});
afterAll(() => server.close());

test("a coin's reviews come a page at a time, newest first, each page counting all of them", async () => {
  const first = await coinPage('BTC', 0);
  const rest = await coinPage('BTC', 3);
  // With four reviews and a limit of 3, offset 0 gives three and offset 3 the one left over, while
  // both pages report a total of 4.
  expect([first.reviews.length, rest.reviews.length, first.totalReviews, rest.totalReviews]).toEqual([3, 1, 4, 4]);
  expect(first.reviews[0].userProfile.userName).toBe(REVIEWER.userName);
  const none = await coinPage('LTC', 0);
  // A coin without reviews answers with an empty list, not null. `__typename` is part of the
  // comparison because `sent` adds it to each selection.
  expect(none).toEqual({ __typename: 'ReviewsList', reviews: [], totalReviews: 0 });
});

test('an author seen beside a review shows no e-mail', async () => {
  // Written out by hand so that it asks for `email` explicitly. The field must come back as null
  // even on request.
  const reply = await graphqlCall(
    server,
    `query { getReviewsByCoinPaginated(coinId: "${coinId('BTC')}") { reviews { userProfile { email extendedPublicKeyExists } } } }`,
    null,
    {},
    demo,
  );
  const authors = reply.json<{ data: { getReviewsByCoinPaginated: { reviews: { userProfile: { email: string | null } }[] } } }>().data.getReviewsByCoinPaginated.reviews;
  expect(authors.every((entry) => entry.userProfile.email === null)).toBe(true);
});

describe('votes', () => {
  test('a vote counts once per user; a later vote replaces it, and the voter sees their own vote', async () => {
    // Picks a review by the other user, since nobody may vote on their own. Its counts are the
    // baseline for the expectations, so the test does not depend on the demo numbers.
    const target = (await coinPage('BTC', 0)).reviews.find((entry) => entry.userProfile.userName === REVIEWER.userName)!;
    const up = (await vote(target.id, 0)).data!.createReviewVote.review;
    const again = (await vote(target.id, 0)).data!.createReviewVote.review;
    const down = (await vote(target.id, 1)).data!.createReviewVote.review;
    // Starting from 5 up and 2 down, the three replies would read 6/2, 6/2 and 5/3: repeating the
    // vote adds nothing, and the downvote takes the earlier upvote back.
    expect([up, again, down].map((entry) => [entry.upvoteCount, entry.downvoteCount, entry.isUpvoted, entry.isDownvoted])).toEqual([
      [target.upvoteCount + 1, target.downvoteCount, true, false],
      [target.upvoteCount + 1, target.downvoteCount, true, false],
      [target.upvoteCount, target.downvoteCount + 1, false, true],
    ]);
  });

  test.each([
    ['on its own review', 0, 'FORBIDDEN'],
    ['with another value', 2, 'BAD_USER_INPUT'],
  ])('a vote %s is refused', async (_, value, code) => {
    const own = (await coinPage('BTC', 0)).reviews.find((entry) => entry.userProfile.userName === REVIEWER.userName)!;
    // Each row breaks just one rule: the author casts a valid vote on their own review, and the
    // demo user, who did not write it, casts an invalid value.
    const reply = await vote(own.id, value, value === 0 ? reviewer : demo);
    expect(reply.errors?.[0].extensions?.code).toBe(code);
  });
});

test('a report counts once per user and review', async () => {
  const target = (await coinPage('BTC', 0)).reviews[1];
  const report = () => call(markReviewAsAbusiveMutation, 'markReviewAsAbusive', { reviewId: target.id, isAbusive: true });
  expect((await report()).errors).toBeUndefined();
  expect((await report()).errors).toBeUndefined();
  // Reads the count straight from the store. Both reports succeed from the user's point of view,
  // so the replies alone would not show that the second one was not counted.
  expect(reviewStoreOf(server.store).reportsOf(target.id)).toBe(1);
});

describe('writing a review', () => {
  test.each([
    ['a comment over the limit', { comment: 'x'.repeat(COMMENT_LIMIT + 1) }, /comment should not exceed 500/],
    ['a refused word, in any case', { comment: 'What a SCAM, honestly' }, /language that is not allowed/],
    ['a rating out of range', { techRating: 6 }, /whole numbers from 1 to 5/],
  ])('%s is refused and nothing is stored', async (_, variables, message) => {
    const reply = await review({ coinId: coinId('DASH'), ...variables });
    expect(reply.errors?.[0].message).toMatch(message);
    // Holds only as long as no test stores a review for DASH, so that coin must stay reserved for
    // refusals.
    expect((await coinPage('DASH', 0)).totalReviews).toBe(0);
  });

  test('a comment of exactly the limit is taken; a second review of the coin replaces the first, keeping its id', async () => {
    const first = (await review({ coinId: coinId('ETC'), comment: 'y'.repeat(COMMENT_LIMIT) })).data!.createReview;
    const second = (await review({ coinId: coinId('ETC'), comment: 'changed', techRating: 2 })).data!.createReview;
    expect(second.id).toBe(first.id);
    const list = await coinPage('ETC', 0);
    expect([list.totalReviews, list.reviews[0].comment]).toEqual([1, 'changed']);
    // Checks the user's own list as well, filtered by coin because the same user reviews other
    // coins in these tests. One entry shows that the replaced review is gone there too.
    const own = (await call<{ getReviewsByUserPaginated: Page }>(getReviewsByUserPaginatedQuery, 'getReviewsByUserPaginated', { userId: first.userProfile.userId }))
      .data!.getReviewsByUserPaginated;
    expect(own.reviews.filter((entry) => entry.coinId === coinId('ETC'))).toHaveLength(1);
  });

  test("the coin's ratings and tallies follow its reviews", async () => {
    const ratings = async () =>
      (await call<{ coins: { techRating: number; overallRatingTallies: { rating: number; count: number }[] }[] }>(coinsQuery, 'coins', { symbols: 'BCH' })).data!.coins[0];
    await review({ coinId: coinId('BCH'), techRating: 2, teamRating: 2, communityRating: 2 });
    await review({ coinId: coinId('BCH'), techRating: 5, teamRating: 5, communityRating: 5 }, reviewer);
    const after = await ratings();
    // BCH must have no other reviews for these numbers to hold: (2 + 5) / 2 = 3.5.
    expect(after.techRating).toBe(3.5);
    // The five positions stand for the ratings 1 to 5, so one review counts under 2 and one under
    // 5.
    expect(after.overallRatingTallies.map((tally) => tally.count)).toEqual([0, 1, 0, 0, 1]);
    // The demo user's new review replaces their earlier one, so its tally has to move from 2 to 5
    // instead of a third review being counted.
    await review({ coinId: coinId('BCH'), techRating: 5, teamRating: 5, communityRating: 5 });
    expect((await ratings()).overallRatingTallies.map((tally) => tally.count)).toEqual([0, 0, 0, 0, 2]);
  });
});

test('the spotlight lists the submitted reviews of spotlight tiers only', async () => {
  // The demo user has no status tier: a review submitted for the spotlight stays out of it.
  await review({ coinId: coinId('ETH'), spotlight: true });
  const spotlight = (await call<{ getSpotLightReviewsByCoin: Review[] }>(getSpotLightReviewsByCoinQuery, 'getSpotLightReviewsByCoin', { coinId: coinId('ETH') })).data!
    .getSpotLightReviewsByCoin;
  expect(spotlight).toEqual([]);
  const btc = (await call<{ getSpotLightReviewsByCoin: Review[] }>(getSpotLightReviewsByCoinQuery, 'getSpotLightReviewsByCoin', { coinId: coinId('BTC') })).data!
    .getSpotLightReviewsByCoin;
  // An exact list in order: only two of BTC's four demo reviews appear, both by authors with a
  // status tier.
  expect(btc.map((entry) => entry.userProfile.kelnoStatus)).toEqual(['gold', 'diamond']);
});
