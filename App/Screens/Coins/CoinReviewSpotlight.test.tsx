/*
 * Runs the spotlight section against a scripted back end and checks how many pages and dots it
 * draws, how it cuts comments, and what it shows while loading or after a failure. Each test opens
 * the section with an answer function and, if wanted, a list already in the cache, then lets
 * pending work settle before looking at the screen.
 */
import { screen } from '@testing-library/react-native';

import { installFakes } from '../../Platform/testing';
import { homeStore } from '../Home/testing/HomeHarness';
import CoinReviewSpotlight from './CoinReviewSpotlight';
import { getSpotLightReviewsByCoinQuery } from './ReviewQueries';
import { renderReviews, reviewBackEnd, reviewRecord, type Answer, type ReviewBackEnd } from './testing/ReviewHarness';
import type { ReviewFragment } from '../../Graphql/graphql';
import { settle } from '../testing/settle';

let backEnd: ReviewBackEnd;

/**
 * An answer of 'hold' parks the request in backEnd.held until the test answers it. The cached list
 * has to be written before rendering, or the first read would miss it.
 */
function open(answer: () => Answer | 'hold', cached?: ReviewFragment[]) {
  installFakes();
  backEnd = reviewBackEnd({ getSpotLightReviewsByCoin: answer });
  if (cached) backEnd.client.writeQuery({ query: getSpotLightReviewsByCoinQuery, variables: { coinId: 'coin-BTC' }, data: { getSpotLightReviewsByCoin: cached } });
  renderReviews(<CoinReviewSpotlight coin={{ id: 'coin-BTC' }} user={{ id: 'user-me' }} />, homeStore(), backEnd);
}

/**
 * Comments are 41 units long, one over the spotlight limit, so they are all cut.
 */
const list = (n: number) => ({ data: { getSpotLightReviewsByCoin: Array.from({ length: n }, (_, i) => reviewRecord(`s${i + 1}`, { comment: 'z'.repeat(41) })) } });
/**
 * The pattern takes a single digit after the s, which leaves out ids such as review-seeMore and
 * review-comment.
 */
const pages = () => screen.queryAllByTestId(/^review-s\d$/).map((row) => row.props.testID.replace('review-', ''));
const dots = () => screen.queryAllByTestId(/^spotlight-dot\d$/).length;

test.each([
  ['no spotlight reviews: neither title nor pager', 0, [], 0, false],
  ['one review: its page and no dots', 1, ['s1'], 0, true],
  ["three reviews: three pages in the back end's order, three dots", 3, ['s1', 's2', 's3'], 3, true],
])('%s', async (_, count, shown, dotCount, titled) => {
  open(() => list(count));
  await settle();
  expect(pages()).toEqual(shown);
  expect(dots()).toBe(dotCount);
  expect(screen.queryByText('KELNO Holder Spotlight') !== null).toBe(titled);
});

test('a spotlight page cuts a comment over 40 units with see more', async () => {
  open(() => list(1));
  await settle();
  // The first child is the comment text; the link is the second.
  expect(screen.getByTestId('review-comment').props.children[0]).toBe(`${'z'.repeat(40)}... `);
  expect(screen.getByTestId('review-seeMore')).toBeTruthy();
});

test('a cached list shows the spinner until the network answers, then the pages', async () => {
  open(() => 'hold', list(2).data.getSpotLightReviewsByCoin);
  await settle();
  expect(pages()).toEqual([]);
  // Three reviews replace the cached two, so the pages seen afterwards can only come from the
  // network.
  backEnd.held[0](list(3));
  await settle();
  expect(pages()).toEqual(['s1', 's2', 's3']);
});

test('a failed request draws nothing', async () => {
  open(() => ({ networkError: 'offline' }));
  await settle();
  expect(screen.queryByTestId('coin-spotlight')).toBeNull();
});
