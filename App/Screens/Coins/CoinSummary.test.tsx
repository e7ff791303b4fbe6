/*
 * Checks the number rules behind the coin page's summary, then what the rendered pieces make of
 * them. The table tests call the rules directly, while the later ones render the components and
 * count stars or read bar widths by testID.
 */
import { render, screen, within } from '@testing-library/react-native';

import { barWidth } from '../../Presentation/Widgets/ProgressBar';
import CoinDescription from './CoinDescription';
import CoinHeader from './CoinHeader';
import CoinOverview, { type CoinOverviewCoin } from './CoinOverview';
import { compositeText, litStars, priceLine, tallyRows } from './CoinSummaryRules';

// A price counts as missing when its text is exactly "0", so 0 and '0' give dashes but '0.00' is
// formatted. The sign comes from the device's currency, which has to be the dollar for these rows
// to hold.
test.each<[string | number | undefined, string]>([
  [undefined, '$ --'],
  [0, '$ --'],
  ['0', '$ --'],
  ['0.00', '$0.00'],
  ['0.0123', '$0.0123'],
  ['0.5', '$0.500'],
  ['45.3', '$45.30'],
  ['6500.5', '$6,500.50'],
])('the price %j reads %s', (price, line) => {
  expect(priceLine(price)).toBe(line);
  render(<CoinHeader currentPrice={price} />);
  expect(screen.getByTestId('coin-price').props.children).toBe(line);
});

// 2.5 and 2.49 sit on either side of the rounding step; 7 and -1 show the clamp to 0 and 5.
test.each([
  [2.5, 3],
  [2.49, 2],
  [5, 5],
  [0, 0],
  [7, 5],
  [-1, 0],
])('a rating of %s lights %s stars', (rating, lit) => {
  expect(litStars(rating)).toBe(lit);
});

test.each([
  [3.25, '3.3'],
  [4, '4.0'],
  [0.05, '0.1'],
  [4.94, '4.9'],
])('a composite rating of %s reads %s', (rating, text) => {
  expect(compositeText(rating)).toBe(text);
});

// In the first row the counts add up to 6 + 2 + 2 = 10, hence shares of 0.6, 0.2 and 0.2. The text
// count '7' has to come back as a number.
test.each([
  ['sorted highest first', [{ rating: 3, count: 2 }, { rating: 5, count: 6 }, { rating: 1, count: 2 }], [[5, 6, 0.6], [3, 2, 0.2], [1, 2, 0.2]]],
  ['counts that add up to 0 leave every bar empty', [{ rating: 5, count: 0 }, { rating: 4, count: 0 }], [[5, 0, 0], [4, 0, 0]]],
  ['one tally holding every review fills its bar', [{ rating: 4, count: '7' }, { rating: 2, count: 0 }], [[4, 7, 1], [2, 0, 0]]],
  ['no tallies, no rows', [], []],
])('tallies: %s', (_, tallies, rows) => {
  expect(tallyRows(tallies).map((row) => [row.rating, row.count, row.share])).toEqual(rows);
});

test('equal star values keep the order they came in', () => {
  const rows = tallyRows([{ rating: 4, count: 1 }, { rating: 5, count: 2 }, { rating: 4, count: 3 }]);
  expect(rows.map((row) => row.count)).toEqual([2, 1, 3]);
});

/**
 * The tallies are out of star order on purpose of the sorting check, and their counts add up to 4.
 */
const coin = (extra: Partial<CoinOverviewCoin> = {}): CoinOverviewCoin => ({
  overallRating: 3.25,
  techRating: 2.5,
  teamRating: 2.49,
  communityRating: 0,
  overallRatingTallies: [{ rating: 3, count: 1 }, { rating: 5, count: 3 }, { rating: 1, count: 0 }],
  ...extra,
});

// Lit and unlit stars drawn inside a block, one drawn element per star.
function starsIn(testID: string) {
  // Searching inside the block keeps other blocks' stars out of the count. The queryAll form
  // returns an empty list where getAll would throw, which a row with no lit stars needs.
  const block = within(screen.getByTestId(testID));
  return [block.queryAllByTestId('star-lit').length, block.queryAllByTestId('star-unlit').length];
}

test('the rating summary: composite, parameter stars and tally bars in star order', () => {
  render(<CoinOverview coin={coin()} />);
  expect(screen.getByText('Rating')).toBeTruthy();
  expect(screen.getByTestId('composite-rating').props.children).toBe('3.3');
  expect(screen.getByText('COMPOSITE RATING')).toBeTruthy();
  expect(starsIn('parameter-technology')).toEqual([3, 2]);
  expect(starsIn('parameter-team')).toEqual([2, 3]);
  expect(starsIn('parameter-community')).toEqual([0, 5]);
  const tallies = screen.getAllByTestId(/^tally-\d$/);
  expect(tallies.map((row) => row.props.testID)).toEqual(['tally-5', 'tally-3', 'tally-1']);
  expect(starsIn('tally-5')).toEqual([5, 0]);
  expect(starsIn('tally-1')).toEqual([1, 4]);
  // Relies on the bar's width sitting in the second entry of its style array. The expected shares
  // are 3/4, 1/4 and 0/4, in the sorted order 5, 3, 1.
  const bars = screen.getAllByTestId('progressBar').map((bar) => bar.props.style[1].width);
  expect(bars).toEqual([barWidth(0.75), barWidth(0.25), barWidth(0)]);
});

test('the description: a titled block, the paragraph as it comes, even empty', () => {
  const { rerender } = render(<CoinDescription desc="Digital gold." name="Bitcoin" />);
  expect(screen.getByLabelText('coinDesc')).toBeTruthy();
  expect(screen.getByText('About Bitcoin')).toBeTruthy();
  expect(screen.getByTestId('coinDesc-text').props.children).toBe('Digital gold.');
  // Rendering again without desc has to clear the earlier paragraph, not keep it.
  rerender(<CoinDescription name="Bitcoin" />);
  expect(screen.getByTestId('coinDesc-text').props.children).toBe('');
});
