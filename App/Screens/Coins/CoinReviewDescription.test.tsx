/*
 * Draws one review row over a fake back end and checks voting, reporting, the vote feedback, the
 * cut of long comments and the way to the author's profile. In most tests the row reads its review
 * from the cached first page, so a press sends the mutation, the answer updates the cached review
 * and the row redraws from it. The back end, store and platform fakes live in module variables set
 * anew for each drawing, so a test has to draw its row before it looks at sent votes or dispatched
 * actions.
 */
import { useQuery } from '@apollo/client/react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { installFakes, type PlatformFakes } from '../../Platform/testing';
import { homeStore, type HomeStore } from '../Home/testing/HomeHarness';
import CoinReviewDescription from './CoinReviewDescription';
import { firstPageVariables, getReviewsByCoinPaginatedQuery } from './ReviewQueries';
import { page, renderReviews, reviewBackEnd, reviewRecord, type Answer, type ReviewBackEnd } from './testing/ReviewHarness';
import type { ReviewFragment } from '../../Graphql/graphql';

jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

const ME = { id: 'user-me', userName: 'me' };

let backEnd: ReviewBackEnd;
let store: HomeStore;
let fakes: PlatformFakes;

/** Draws the review as the list does: from the cached first page, so that a vote's answer reaches the row. */
function open(review: ReviewFragment, vote: (variables: Record<string, unknown>) => Answer | 'hold' = ({ vote: value }) => voted(review, value as number)) {
  fakes = installFakes();
  backEnd = reviewBackEnd({ createReviewVote: vote });
  // The page has to be in the cache before the row is drawn: CachedRow reads cache-only with the
  // same variables and would otherwise draw nothing.
  backEnd.client.writeQuery({ query: getReviewsByCoinPaginatedQuery, variables: firstPageVariables(review.coinId), data: { getReviewsByCoinPaginated: page([review]) } });
  store = homeStore();
  renderReviews(<CachedRow coinId={review.coinId} />, store, backEnd);
}

function CachedRow({ coinId }: { coinId: string }) {
  const answer = useQuery(getReviewsByCoinPaginatedQuery, { variables: firstPageVariables(coinId), fetchPolicy: 'cache-only' });
  const review = answer.data?.getReviewsByCoinPaginated.reviews[0];
  return review ? <CoinReviewDescription data={review} user={ME} userProfile={{ reviewPower: 2 }} showSeparator /> : null;
}

/**
 * Vote 0 is up and any other value is down. The counts start from the review passed in, not from
 * earlier votes: with 1 up and 4 down, voted down before, a vote of 0 gives 2 up and 3 down.
 */
function voted(review: ReviewFragment, vote: number): Answer {
  const up = vote === 0;
  return {
    data: {
      createReviewVote: {
        __typename: 'ReviewVote',
        review: {
          ...review,
          isUpvoted: up,
          isDownvoted: !up,
          upvoteCount: review.upvoteCount + (up ? 1 : review.isUpvoted ? -1 : 0),
          downvoteCount: review.downvoteCount + (up ? (review.isDownvoted ? -1 : 0) : 1),
        },
      },
    },
  };
}

/**
 * Lets pending promises, such as the mutation's answer, run and redraw the row inside act.
 */
const settle = () => act(async () => undefined);
const selected = (direction: 'up' | 'down') => Boolean(screen.getByTestId(`review-${direction}vote`).props.accessibilityState?.selected);
const count = (direction: 'up' | 'down') => Number(String(screen.getByTestId(`review-${direction}count`).props.children).trim());
const votesSent = () => backEnd.named('createReviewVote').map((entry) => entry.variables.vote);

describe('votes on a review', () => {
  test('up on a review voted down sends 0, moves the highlight and the counts; up again sends nothing', async () => {
    open(reviewRecord('r1', { isDownvoted: true, downvoteCount: 4, upvoteCount: 1 }));
    expect([selected('up'), selected('down')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('review-upvote'));
    // Checked before settling, so the highlight has to move without waiting for the answer; the
    // counts are read only after it.
    expect([selected('up'), selected('down')]).toEqual([true, false]);
    await settle();
    expect([count('up'), count('down')]).toEqual([2, 3]);
    fireEvent.press(screen.getByTestId('review-upvote'));
    await settle();
    expect(votesSent()).toEqual([0]);
  });

  test("one's own review, told by the user id, takes no vote and no report, whatever its author's name", async () => {
    open(reviewRecord('r1', { author: 'someone-else', userProfile: { userId: ME.id } as never }));
    fireEvent.press(screen.getByTestId('review-upvote'));
    fireEvent.press(screen.getByTestId('review-downvote'));
    fireEvent.press(screen.getByTestId('review-report'));
    await settle();
    expect(votesSent()).toEqual([]);
    expect(store.types().filter((type) => type.startsWith('SHOW_REPORT') || type === 'SET_COIN_REVIEW_ID')).toEqual([]);
  });

  test("a review of another user with the signed-in user's name is not one's own", async () => {
    open(reviewRecord('r1', { author: ME.userName, userProfile: { userId: 'user-namesake' } as never }));
    fireEvent.press(screen.getByTestId('review-downvote'));
    await settle();
    expect(votesSent()).toEqual([1]);
  });

  test.each([
    ['no reply', { networkError: 'offline' }],
    ['a refusal', { refusal: 'A review cannot be voted on by its own author' }],
  ] as const)('a failed vote (%s) shows the vote the review had again and leaves the counts', async (_, failure) => {
    open(reviewRecord('r1', { isUpvoted: true, upvoteCount: 3 }), () => failure);
    fireEvent.press(screen.getByTestId('review-downvote'));
    // Seeing the highlight on down first shows that the later return to up is a rollback and not a
    // press that did nothing.
    expect(selected('down')).toBe(true);
    await settle();
    expect([selected('up'), selected('down'), count('up'), count('down')]).toEqual([true, false, 3, 0]);
  });

  test('the feedback shows the voter\'s power and goes after a second', async () => {
    // The fake clock must be in place before the press that starts the feedback's timer.
    jest.useFakeTimers();
    try {
      // The vote's answer is held back, so only the clock can take the feedback away: it still
      // shows at 999 ms and is gone at 1000.
      open(reviewRecord('r1'), () => 'hold');
      fireEvent.press(screen.getByTestId('review-upvote'));
      expect(screen.getByTestId('review-feedback').props.children).toBe('+ 2');
      await act(async () => jest.advanceTimersByTime(999));
      expect(screen.queryByTestId('review-feedback')).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('review-feedback')).toBeNull();
    } finally {
      // Restored even when an expectation above fails, or the tests after this one would run on
      // the fake clock.
      jest.useRealTimers();
    }
  });

  test('a vote whose coin has no cached first page is reported to the crash service', async () => {
    // The setup is done by hand because open would write the very page whose absence this test
    // needs.
    fakes = installFakes();
    backEnd = reviewBackEnd({ createReviewVote: ({ vote }) => voted(reviewRecord('r9'), vote as number) });
    store = homeStore();
    renderReviews(<CoinReviewDescription data={reviewRecord('r9')} user={ME} />, store, backEnd);
    fireEvent.press(screen.getByTestId('review-upvote'));
    await settle();
    expect(fakes.crashReports.messages.join('\n')).toMatch(/^coin review {2}is not in cache store /);
  });
});

test('REPORT hands the review to the report dialog through the coin slice', () => {
  open(reviewRecord('r7'));
  fireEvent.press(screen.getByTestId('review-report'));
  // The order counts: the dialog is shown first and the review id set second. Actions before these
  // two are ignored.
  expect(store.actions.slice(-2).map((action) => [action.type, action.payload])).toEqual([
    ['SHOW_REPORT_ABUSE_MODAL', { show: true }],
    ['SET_COIN_REVIEW_ID', { coinReviewId: 'r7' }],
  ]);
});

test('see more shows the whole comment and show less cuts it again', () => {
  // At 101 characters the comment is one longer than the 100 that are kept, so the cut drops a
  // single letter and adds "... ".
  open(reviewRecord('r1', { comment: 'y'.repeat(101) }));
  // Looked up anew at each call, since a press redraws the text.
  const shown = () => screen.getByTestId('review-comment').props.children[0];
  expect(shown()).toBe(`${'y'.repeat(100)}... `);
  fireEvent.press(screen.getByTestId('review-seeMore'));
  expect(shown()).toBe('y'.repeat(101));
  fireEvent.press(screen.getByTestId('review-showLess'));
  expect(shown()).toBe(`${'y'.repeat(100)}... `);
});

test.each([
  ["another user's review", reviewRecord('r1', { author: 'alice' }), 'user-alice'],
  ["one's own review", reviewRecord('r2', { userProfile: { userId: ME.id } as never }), ME.id],
])('the author row of %s opens the profile of its author', (_, review, userId) => {
  // The mock is shared by the whole file, so without clearing it the second row would also see the
  // first row's call.
  (navigate as jest.Mock).mockClear();
  open(review);
  fireEvent.press(screen.getByTestId('review-author'));
  expect((navigate as jest.Mock).mock.calls).toEqual([['ProfileScreen', { userId }]]);
});
