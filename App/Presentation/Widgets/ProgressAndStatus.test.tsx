/*
 * Checks how the progress bar turns a share into a width and colours, and how the user badge
 * chooses between a status icon, a letter circle and nothing. Styles are flattened before they are
 * compared, because components pass them as arrays in which later entries win.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Colors from '../Theme/Colors';
import { scale } from '../Theme/Scale';
import ProgressBar from './ProgressBar';
import UserStatus, { getStatusIcon, status } from './UserStatus';

// The share is multiplied by 100 without an upper limit, so 1.2 gives 120%. NaN and infinity are
// not finite and give 0%, which keeps an invalid width out of the style.
test.each([
  [0, '0%'],
  [0.5, '50%'],
  [1, '100%'],
  [1.2, '120%'],
  [Number.NaN, '0%'],
  [Number.POSITIVE_INFINITY, '0%'],
])('a progress of %p fills %p of the track', (progress, width) => {
  render(<ProgressBar progress={progress} />);
  expect(StyleSheet.flatten(screen.getByTestId('progressBar').props.style).width).toBe(width);
});

test('without colours the bar runs from neon pink at the left to butterscotch at the right; style goes over the track', () => {
  const view = render(<ProgressBar progress={0.3} style={{ height: 8 }} />);
  expect(StyleSheet.flatten(screen.getByTestId('progressTrack').props.style)).toMatchObject({
    height: 8,
    borderRadius: 4.5,
    backgroundColor: '#385156',
  });
  // The gradient is found by its colors prop, whatever component carries it. The array runs from
  // left to right, so endColor comes first.
  const gradient = view.UNSAFE_root.findAll((node) => Array.isArray(node.props.colors))[0];
  expect(gradient.props.colors).toEqual([Colors.neonPink, Colors.butterscotch]);
});

describe('the user status badge', () => {
  test('the status table, in order', () => {
    expect(Object.values(status)).toEqual(['shrimp', 'kelno holder', 'teal', 'silver', 'gold', 'diamond', 'whale', 'humpback whale']);
  });

  // Letter case does not matter, but the whole status does: 'whale' and 'humpback whale' draw
  // different badges.
  test.each([
    ['Gold', 'statusBadge-emblem'],
    ['GOLD', 'statusBadge-emblem'],
    ['humpback whale', 'statusBadge-humpbackWhale'],
    ['whale', 'statusBadge-killerWhale'],
    ['Kelno Holder', 'statusBadge-guppy'],
    ['shrimp', 'statusBadge-shrimp'],
    ['diamond', 'statusBadge-gem'],
  ])('%p with the badge switched on draws %p', (value, testId) => {
    render(<UserStatus kelnoStatus={value} profileSkinEnabled svgIconSize={80} userName="ann" />);
    expect(screen.getByTestId(testId).props).toMatchObject({ width: 80, height: 80 });
    expect(screen.queryByTestId('userLetterCircle')).toBeNull();
  });

  // With the badge switched on, an unknown status does not fall back to the letter circle.
  test.each([['platinum'], [''], [null]])('an unknown status %p with the badge on draws nothing at all', (value) => {
    const view = render(<UserStatus kelnoStatus={value} profileSkinEnabled svgIconSize={80} userName="ann" />);
    expect(view.toJSON()).toBeNull();
    expect(getStatusIcon(value)).toBeUndefined();
  });

  // Columns are name, given size, circle side, letter size and letter. A given size of 35 makes a
  // scale(35) circle with a letter of half that, scale(17.5); without one the letter is a plain,
  // unscaled 28.
  test.each<[string, number | undefined, number, number, string]>([
    ['ann', undefined, scale(70), 28, 'A'],
    ['bob', 35, scale(35), scale(17.5), 'B'],
    ['', undefined, scale(70), 28, ''],
  ])('the letter circle for %p at size %p', (userName, letterIconSize, circle, letter, shown) => {
    // The badge is not switched on here, so even the known status gold gets the circle, and
    // svgIconSize does not affect its size.
    render(<UserStatus userName={userName} kelnoStatus="gold" svgIconSize={80} letterIconSize={letterIconSize} />);
    const box = screen.getByTestId('userLetterCircle');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: circle, height: circle, backgroundColor: '#25e2b6' });
    const text = screen.getByText(shown);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: letter, color: Colors.silver });
  });
});
