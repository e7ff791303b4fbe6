import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { setDefaultTimeZone } from '../../Core/Lib/TimeZone';
import { commentView, getReviewTimeDiff, isOwnReview, isSpotlightEligible, meanRating, submitErrorText, voteFor } from './ReviewRules';

const NOW = Date.UTC(2019, 2, 5, 23, 30, 0);
const ago = (seconds: number) => Math.floor(NOW / 1000) - seconds;

describe('the age of a review', () => {
  beforeAll(() => setDefaultTimeZone('America/New_York'));

  test.each([
    ['written just now', 0, '0 seconds ago'],
    ['one second', 1, '1 seconds ago'],
    ['30 seconds', 30, '30 seconds ago'],
    ['59 minutes', 59 * 60, '59 minutes ago'],
    ['90 minutes', 90 * 60, '1 hours ago'],
    ['119 minutes', 119 * 60, '1 hours ago'],
    // 20:30 on 5 March in New York: the phone's day, not the day in UTC.
    ['three hours: the day in the phone zone', 3 * 3600, 'March 5 2019'],
    ['a day before midnight UTC falls on the previous local day', 23 * 3600 + 31 * 60, 'March 4 2019'],
    ['a review stamped after the phone clock', -120, '0 seconds ago'],
  ])('%s', (_, seconds, text) => {
    expect(getReviewTimeDiff(ago(seconds), NOW)).toBe(text);
  });
});

test.each([
  [[4, 4, 5], '4.3'],
  [[5, 5, 4], '4.7'],
  [[3, 3, 3], '3.0'],
  [[1, 2, 2], '1.7'],
])('ratings %p have the mean %s', ([techRating, teamRating, communityRating], mean) => {
  expect(meanRating({ techRating, teamRating, communityRating })).toBe(mean);
});

describe('what of a comment shows', () => {
  const units = (n: number) => 'x'.repeat(n);
  test.each([
    ['101 units in the list: cut with see more', units(101), 100, false, false, { text: `${units(100)}... `, link: 'seeMore', blankLine: false }],
    ['101 units expanded: whole with show less', units(101), 100, true, false, { text: units(101), link: 'showLess', blankLine: false }],
    ['100 units in the list: whole, no link', units(100), 100, false, false, { text: units(100), link: null, blankLine: false }],
    ['40 units in the spotlight: whole, no empty line', units(40), 40, false, true, { text: units(40), link: null, blankLine: false }],
    ['39 units in the spotlight: an empty line below', units(39), 40, false, true, { text: units(39), link: null, blankLine: true }],
    ['no comment', null, 100, false, false, { text: '', link: null, blankLine: false }],
    // An emoji is two UTF-16 units: the cut counts units.
    ['units, not characters', '😀'.repeat(51), 100, false, false, { text: `${'😀'.repeat(50)}... `, link: 'seeMore', blankLine: false }],
  ])('%s', (_, comment, limit, expanded, spotlight, view) => {
    expect(commentView(comment, limit, expanded, spotlight)).toEqual(view);
  });
});

test("one's own review is told by the user id, not by the name", () => {
  const review = { userProfile: { userId: 'u1', userName: 'alice' } };
  expect(isOwnReview(review, 'u1')).toBe(true);
  // Another user who took the name later is not the author.
  expect(isOwnReview({ userProfile: { userId: 'u2', userName: 'alice' } }, 'u1')).toBe(false);
  expect(isOwnReview(review, null)).toBe(false);
});

test.each([
  ['up on no vote', 'up', { isUpvoted: false, isDownvoted: false }, 0],
  ['up on a down vote', 'up', { isUpvoted: false, isDownvoted: true }, 0],
  ['up on an up vote sends nothing', 'up', { isUpvoted: true, isDownvoted: false }, null],
  ['down on an up vote', 'down', { isUpvoted: true, isDownvoted: false }, 1],
  ['down on a down vote sends nothing', 'down', { isUpvoted: false, isDownvoted: true }, null],
] as const)('a vote: %s', (_, direction, flags, vote) => {
  expect(voteFor(direction, flags)).toBe(vote);
});

test.each([
  ['diamond', true],
  ['DiAmOnD', true],
  ['humpback whale', true],
  ['silver', true],
  ['teal', false],
  ['kelno holder', false],
  ['shrimp', false],
  [null, false],
])('spotlight eligibility of %p: %p', (kelnoStatus, eligible) => {
  expect(isSpotlightEligible(kelnoStatus)).toBe(eligible);
});

describe("the editor's message for a failed submission", () => {
  const refusal = (message: string) => new CombinedGraphQLErrors({ errors: [{ message }] });
  test.each([
    ['the length refusal', refusal('The comment should not exceed 500 characters'), 'Comment should not exceed 500 characters'],
    ['a content refusal of the back end', refusal('The comment uses language that is not allowed in reviews'), 'Oops, bad language. Please remove'],
    ['no answer: not blamed on the words', new TypeError('Failed to fetch'), 'Your review could not be sent. Check your connection and try again.'],
  ])('%s', (_, error, text) => {
    expect(submitErrorText(error)).toBe(text);
  });
});
