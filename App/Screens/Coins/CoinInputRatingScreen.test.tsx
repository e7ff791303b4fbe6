/*
 * Drives the review editor against a fake back end with a real Apollo cache and a Redux store,
 * pressing stars and reading back what was sent, cached and shown. Each test calls open() first,
 * which builds a new back end, store and navigation mock and renders the editor. It then waits
 * with settle() for the opening queries, since the form is not drawn before they answer. After a
 * submit a second settle() lets the mutation and the refreshes after it finish before anything is
 * checked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeAnalytics } from '../../Core/Services/testing/FakeApp';
import { installFakes } from '../../Platform/testing';
import { homeStore, type HomeStore } from '../Home/testing/HomeHarness';
import CoinInputRatingScreen, { REVIEW_FORM } from './CoinInputRatingScreen';
import { firstPageVariables, getReviewsByCoinPaginatedQuery, getReviewsByUserPaginatedQuery } from './ReviewQueries';
import { page, renderReviews, reviewBackEnd, reviewRecord, type Answer, type ReviewBackEnd } from './testing/ReviewHarness';
import type { ReviewFragment } from '../../Graphql/graphql';
import { settle } from '../testing/settle';

const COIN = { id: 'coin-BTC', symbol: 'BTC', name: 'Bitcoin' };
const USER = 'user-me';

/**
 * Reassigned by each open(), so the helpers below read the current test's objects and must not be
 * called before it.
 */
let backEnd: ReviewBackEnd;
let store: HomeStore;
let navigation: { setParams: jest.Mock; navigate: jest.Mock };

interface Setup {
  status?: string | null;
  rating?: ReviewFragment;
  create?: (variables: Record<string, unknown>) => Answer;
  /**
   * An array, even an empty one, is written to the cache as the coin's first review page; null
   * leaves that page uncached.
   */
  firstPage?: ReviewFragment[] | null;
  /**
   * Reaches the cache through the editor's own query rather than by a direct write.
   */
  ownReviews?: ReviewFragment[];
}

/**
 * Answers the mutation with a review built from the variables sent, so what lands in the cache
 * reflects the submission. Variables left out become a null comment and a false spotlight.
 */
const saved = (variables: Record<string, unknown>) =>
  reviewRecord('r-new', {
    author: 'me',
    userProfile: { userId: USER } as never,
    techRating: variables.techRating as number,
    teamRating: variables.teamRating as number,
    communityRating: variables.communityRating as number,
    comment: (variables.comment as string | undefined) ?? null,
    spotlight: variables.spotlight === true,
  });

/**
 * The defaults give a new review by a teal user, who gets no spotlight switch, with a mutation
 * that succeeds and an empty first page in the cache.
 */
function open({ status = 'teal', rating, create = (variables) => ({ data: { createReview: saved(variables) } }), firstPage = [], ownReviews = [] }: Setup = {}) {
  installFakes();
  backEnd = reviewBackEnd({
    getUserProfile: () => ({
      data: { getUserProfile: { __typename: 'UserProfile', id: 'profile-me', userId: USER, userName: 'me', kelnoStatus: status, reviewPower: 1 } },
    }),
    getReviewsByUserPaginated: () => ({ data: { getReviewsByUserPaginated: page(ownReviews) } }),
    getWallets: () => ({ data: { getWallets: [] } }),
    createReview: create,
    coins: () => ({ data: { coins: [] } }),
    getSpotLightReviewsByCoin: () => ({ data: { getSpotLightReviewsByCoin: [] } }),
    getReviewsByCoinPaginated: () => ({ data: { getReviewsByCoinPaginated: page([]) } }),
  });
  // Written before rendering, under the same variables the editor uses, because the editor never
  // queries this page as it opens. Without this write the save would find no page to rewrite.
  if (firstPage) {
    backEnd.client.writeQuery({ query: getReviewsByCoinPaginatedQuery, variables: firstPageVariables(COIN.id), data: { getReviewsByCoinPaginated: page(firstPage) } });
  }
  store = homeStore();
  navigation = { setParams: jest.fn(), navigate: jest.fn() };
  renderReviews(<CoinInputRatingScreen route={{ params: { coin: COIN, userId: USER, rating } }} navigation={navigation} />, store, backEnd);
}

// The profile query spreads fragments the fake back end does not fill; the form asks only for the status.
jest.mock('../../Core/Sagas/GetUserProfile', () => {
  // Jest hoists the mock above the imports, so the factory cannot use this file's own bindings and
  // has to load gql itself.
  const { gql } = jest.requireActual('@apollo/client');
  return {
    getUserProfileQuery: gql`
      query getUserProfile($userId: ID!) {
        getUserProfile(userId: $userId) {
          id
          userId
          userName
          kelnoStatus
          reviewPower
        }
      }
    `,
  };
});

/**
 * Counts the selected stars of one row: a rating of 2 selects stars 1 and 2 and gives 2. A missing
 * star makes getByTestId throw, so the full row of five is checked as well.
 */
const litStars = (name: string) => [1, 2, 3, 4, 5].filter((star) => screen.getByTestId(`rate-${name}-${star}`).props.accessibilityState?.selected).length;
/**
 * The comment and the switch live in redux-form state, not in the component. A form without values
 * reads as an empty object.
 */
const formValues = () => (store.store.getState().form as Record<string, { values?: Record<string, unknown> }>)[REVIEW_FORM]?.values ?? {};
/**
 * A function, so that each check looks the button up again after the form has been replaced by the
 * loading view and drawn anew.
 */
const submit = () => screen.getByTestId('review-submit');
/**
 * A community of 0 presses no star in that row, which leaves it unrated.
 */
const rate = (technology: number, team: number, community: number) => {
  fireEvent.press(screen.getByTestId(`rate-technology-${technology}`));
  fireEvent.press(screen.getByTestId(`rate-team-${team}`));
  if (community) fireEvent.press(screen.getByTestId(`rate-community-${community}`));
};
const sentReview = () => backEnd.named('createReview').map((entry) => entry.variables);

test('edit mode starts from the review: its stars, its comment, its switch, and SAVE CHANGES', async () => {
  // Three different ratings are used so that a mix-up between the rows would show. The status is a
  // spotlight tier because the stored spotlight value is copied into the form only for those.
  open({ status: 'Diamond', rating: reviewRecord('r1', { author: 'me', techRating: 2, teamRating: 5, communityRating: 3, comment: 'stored words', spotlight: false }) });
  await settle();
  expect([litStars('technology'), litStars('team'), litStars('community')]).toEqual([2, 5, 3]);
  expect(screen.getByText('SAVE CHANGES')).toBeTruthy();
  expect(screen.getByTestId('review-comment-input').props.value).toBe('stored words');
  expect(formValues()).toEqual({ comment: 'stored words', spotlight: false });
  expect(navigation.setParams).toHaveBeenCalledWith({ symbol: 'BTC', userId: USER, coinId: COIN.id });
});

// Columns after the title: profile status, whether the switch is shown, variables expected besides
// the ratings, and the number of spotlight queries.
test.each([
  ['a spotlight tier in any case: the switch shows, on, and spotlight true is sent and refetched', 'dIaMoNd', true, { spotlight: true }, 1],
  ['teal: no switch, no spotlight sent, no spotlight refetch', 'teal', false, {}, 0],
])('%s', async (_, status, shown, extra, spotlightRefetches) => {
  open({ status });
  await settle();
  expect(screen.queryByTestId('review-spotlight') !== null).toBe(shown);
  rate(4, 3, 5);
  fireEvent.press(submit());
  await settle();
  // No comment is expected among the variables, because nothing was typed and the editor leaves
  // undefined values out.
  expect(sentReview()).toEqual([{ coinId: COIN.id, techRating: 4, teamRating: 3, communityRating: 5, ...extra }]);
  expect(backEnd.named('getSpotLightReviewsByCoin')).toHaveLength(spotlightRefetches);
});

test('Submit is disabled while a rating is 0; the third rating enables it', async () => {
  open();
  await settle();
  rate(5, 3, 0);
  expect(submit().props.accessibilityState?.disabled).toBe(true);
  // Pressed although disabled, to show that no mutation goes out with ratings 5, 3 and 0.
  fireEvent.press(submit());
  await settle();
  expect(sentReview()).toEqual([]);
  fireEvent.press(screen.getByTestId('rate-community-1'));
  expect(submit().props.accessibilityState?.disabled).toBe(false);
});

describe('a failed submission', () => {
  // Each row gives the fake's answer to the mutation and the text the user should then read; the
  // server's own wording is not shown as it stands.
  test.each([
    ['the length refusal', { refusal: 'The comment should not exceed 500 characters' }, 'Comment should not exceed 500 characters'],
    ['a content refusal', { refusal: 'The comment uses language that is not allowed in reviews' }, 'Oops, bad language. Please remove'],
    ['no answer: a neutral message', { networkError: 'Failed to fetch' }, 'Your review could not be sent. Check your connection and try again.'],
  ] as const)('%s shows its message and keeps the form', async (_, failure, message) => {
    open({ create: () => failure });
    await settle();
    rate(4, 4, 4);
    fireEvent.changeText(screen.getByTestId('review-comment-input'), 'my words');
    fireEvent.press(submit());
    await settle();
    expect(screen.getByTestId('review-error').props.children).toBe(message);
    // The form is taken off the screen while the mutation runs, so this shows that the comment and
    // the stars outlive that gap.
    expect(screen.getByTestId('review-comment-input').props.value).toBe('my words');
    expect([litStars('technology'), litStars('team'), litStars('community')]).toEqual([4, 4, 4]);
    // The event is logged before the mutation is sent, so a failed submission has one too.
    expect(fakeAnalytics.events.filter((event) => event.name === 'Review_Submitted').at(-1)).toEqual({ name: 'Review_Submitted', params: { symbol: 'BTC' } });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('a saved review', () => {
  test('joins the cached lists, counts once more and the editor returns to the coin', async () => {
    // The user's earlier review is for another coin, so the new one must join it rather than take
    // its place.
    const other = reviewRecord('a', { coinId: 'coin-ETH', author: 'me' });
    open({ firstPage: [reviewRecord('x'), reviewRecord('y')], ownReviews: [other] });
    await settle();
    rate(5, 5, 5);
    fireEvent.press(submit());
    await settle();
    const first = backEnd.client.readQuery({ query: getReviewsByCoinPaginatedQuery, variables: firstPageVariables(COIN.id) })!.getReviewsByCoinPaginated;
    // Two cached reviews plus the saved one give a total of 3, with the new review last; in the
    // user's own list below it comes first.
    expect([first.reviews.map((review) => review.id), first.totalReviews]).toEqual([['x', 'y', 'r-new'], 3]);
    const own = backEnd.client.readQuery({ query: getReviewsByUserPaginatedQuery, variables: { userId: USER } })!.getReviewsByUserPaginated;
    expect([own.reviews.map((review) => review.id), own.totalReviews]).toEqual([['r-new', 'a'], 2]);
    expect(backEnd.named('coins').map((entry) => entry.variables)).toEqual([{ symbols: 'BTC' }]);
    // Comparing the whole call list also proves that the editor navigates just once.
    expect(navigation.navigate.mock.calls).toEqual([['CoinScreen', { symbol: 'BTC', id: COIN.id, userId: USER }, { pop: true }]]);
  });

  test('a first page missing from the cache is asked for again, and the editor still moves on', async () => {
    open({ firstPage: null });
    await settle();
    rate(3, 3, 3);
    fireEvent.press(submit());
    await settle();
    // The variables match those of the page that was missing, so the answer fills the cache entry
    // the save could not rewrite.
    expect(backEnd.named('getReviewsByCoinPaginated').map((entry) => entry.variables)).toEqual([firstPageVariables(COIN.id)]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The navigation mock leaves the editor mounted, so an error would still be visible here.
    expect(within(screen.root).queryByTestId('review-error')).toBeNull();
  });
});
