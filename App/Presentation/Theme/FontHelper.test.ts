/*
 * Checks how `fontHelper` turns a weight, colour and size into a text style on each platform, and
 * that picture keys meant to share a file do so. The helper reads `Platform.OS` at each call, so a
 * test assigns the platform first and calls afterwards. The assignment changes the shared
 * `Platform` object, which is why the real value is put back after each test.
 */
import { Platform } from 'react-native';

import fontHelper from './FontHelper';
import Images from './Images';

const realOs = Platform.OS;
afterEach(() => {
  Platform.OS = realOs;
});

describe('fontHelper', () => {
  test.each([
    [{}, { fontFamily: 'NeueHansKendrick-Regular' }],
    [{ weight: '800' as const }, { fontFamily: 'NeueHansKendrick-Heavy' }],
    [{ weight: '600' as const, size: 15, color: '#F7F7F7' }, { fontFamily: 'NeueHansKendrick-Bold', fontSize: 15, color: '#F7F7F7' }],
    [{ weight: '300' as const }, { fontFamily: 'NeueHansKendrick-Medium' }],
    [{ weight: '100' as const }, { fontFamily: 'NeueHansKendrick-ExtraLight' }],
  ])('on Android %j gives the face %j and no weight', (options, expected) => {
    Platform.OS = 'android';
    const style = fontHelper(options);
    expect(style).toMatchObject(expected);
    // `toMatchObject` lets extra keys pass, so the missing weight needs a check of its own.
    expect(style.fontWeight).toBeUndefined();
  });

  test('on iOS: the spaced family name with the numeric weight', () => {
    Platform.OS = 'ios';
    expect(fontHelper()).toEqual({ fontFamily: 'Neue Hans Kendrick', fontWeight: '400' });
    expect(fontHelper({ weight: '600', size: 14, color: 'red' })).toEqual({
      fontFamily: 'Neue Hans Kendrick',
      fontWeight: '600',
      fontSize: 14,
      color: 'red',
    });
  });

  // The spread comes last, so even a `color: undefined` key from the helper would wipe the style's
  // own colour; the keys must be absent.
  test.each(['android', 'ios'] as const)('on %s a style that spreads the face after its own colour and size keeps them', (os) => {
    Platform.OS = os;
    expect({ color: '#F7F7F7', fontSize: 18, ...fontHelper({ weight: '600' }) }).toMatchObject({ color: '#F7F7F7', fontSize: 18 });
  });

  test('an option named otherwise is ignored: the text keeps the regular face', () => {
    Platform.OS = 'android';
    // `as never` gets the unknown key past the compiler; `weight` then falls back to '400', which
    // the table maps to Regular.
    expect(fontHelper({ fontWeight: '800' } as never).fontFamily).toBe('NeueHansKendrick-Regular');
  });
});

test('the wizard success picture and the recovery NorloKey picture are one picture', () => {
  expect(Images.walletGeneration.success).toBe(Images.walletRegeneration.norlokey);
  expect(Images.coinLinks.facebook).toBe(Images.Facebook);
  expect(Images.coinLinks.twitter).toBe(Images.Twitter);
});
