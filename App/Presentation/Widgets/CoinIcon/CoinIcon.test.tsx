import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { letterSize, pictureLetters } from '../../../Images/coins';
import { scale, verticalScale } from '../../Theme/Scale';
import CoinIcon, { coinLook } from './CoinIcon';
import ColorTokens from './ColorTokens';
import TokenColors from './TokenColors';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the two token tables', () => {
  const colourKeys = Object.keys(TokenColors).sort();
  const pictureKeys = Object.keys(ColorTokens).sort();

  test('hold exactly the same 422 keys, every colour a six-digit hex', () => {
    expect(colourKeys).toHaveLength(422);
    expect(pictureKeys).toEqual(colourKeys);
    for (const key of colourKeys) expect(TokenColors[key]).toMatch(/^#[0-9a-f]{6}$/i);
  });

  test('419 distinct pictures: xrb, vet and axpr borrow the picture of nano, ven and axp', () => {
    expect(new Set(Object.values(ColorTokens)).size).toBe(419);
    const borrowed = Object.keys(ColorTokens).filter((key) => ColorTokens[key].pictureName !== key);
    expect(borrowed.sort()).toEqual(['axpr', 'vet', 'xrb']);
    expect(ColorTokens.xrb).toBe(ColorTokens.nano);
    expect(ColorTokens.vet).toBe(ColorTokens.ven);
    expect(ColorTokens.axpr).toBe(ColorTokens.axp);
  });

  test('$pac is the only key with a character other than a lower-case letter or digit', () => {
    expect(colourKeys.filter((key) => !/^[a-z0-9]+$/.test(key))).toEqual(['$pac']);
  });
});

describe('coinLook', () => {
  test.each([
    ['BTC', 'btc', '#F7931A'],
    ['Eth', 'eth', '#627EEA'],
    ['ETH', 'eth', '#627EEA'],
    ['$PAC', '$pac', '#F8E42C'],
    ['pac', 'pac', '#f5e817'],
    ['XRB', 'nano', '#4A90E2'],
    ['NANO', 'nano', '#4A90E2'],
    ['VET', 'ven', '#20C3FF'],
    ['VEN', 'ven', '#20C3FF'],
    ['XTZ', 'xtz', '#2772f5'],
    ['MRJA', 'mrja', '#FF4314'],
    ['KELNO', 'kelno', '#00FFBA'],
    ['NOPE', 'generic', '#EFB914'],
    ['', 'generic', '#EFB914'],
    ['generic', 'generic', '#EFB914'],
    [undefined, 'generic', '#EFB914'],
    // Inherited object members are not coins.
    ['constructor', 'generic', '#EFB914'],
    ['__proto__', 'generic', '#EFB914'],
  ])('%p draws the %s picture on %s', (symbol, picture, color) => {
    const look = coinLook(symbol);
    expect(look.picture.pictureName).toBe(picture);
    expect(look.color).toBe(color);
  });
});

describe('ticker pictures', () => {
  test.each([
    ['zrx', 'ZRX'],
    ['$pac', '$PAC'],
    ['sberbank', 'SBERB'],
  ])('%s is written %s', (name, letters) => {
    expect(pictureLetters(name)).toBe(letters);
    expect(letterSize(letters) * letters.length).toBeLessThanOrEqual(150);
  });
});

describe('CoinIcon', () => {
  // The logo's fade-in runs on timers; the tests read the drawing, not the fade.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the default icon: generic picture on its colour, 50 wide, a tile of the same side', () => {
    render(<CoinIcon />);
    expect(screen.getByTestId('coin-picture-generic')).toBeTruthy();
    expect(styleOf('coin-icon').width).toBe(scale(50));
    expect(styleOf('coin-icon-tile')).toMatchObject({ width: scale(50), height: scale(50), backgroundColor: '#EFB914' });
  });

  test.each([
    ['label', { label: true }, true],
    ['small', { small: true }, false],
    ['label and small', { label: true, small: true }, true],
  ])('with %s the tile is 25 high and wide; the ticker shows as passed: %p', (_, flags, ticker) => {
    render(<CoinIcon symbol="Btc" {...flags} />);
    expect(styleOf('coin-icon').width).toBe(scale(50));
    expect(styleOf('coin-icon-tile')).toMatchObject({ width: verticalScale(25), height: verticalScale(25), backgroundColor: '#F7931A' });
    expect(screen.queryByText('Btc') !== null).toBe(ticker);
    expect(screen.getByTestId('coin-picture-btc')).toBeTruthy();
  });

  test('the logo fades in over 100 ms', () => {
    render(<CoinIcon symbol="btc" />);
    expect(styleOf('coin-icon-logo').opacity).toBe(0);
    act(() => jest.advanceTimersByTime(50));
    expect(styleOf('coin-icon-logo').opacity).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(60));
    expect(styleOf('coin-icon-logo').opacity).toBe(1);
  });

  test('a caller style replaces the token colour; size sets width and tile', () => {
    render(<CoinIcon symbol="eth" size={80} style={{ backgroundColor: 'red' }} />);
    expect(styleOf('coin-icon').width).toBe(80);
    expect(styleOf('coin-icon-tile')).toMatchObject({ width: 80, backgroundColor: 'red' });
  });
});
