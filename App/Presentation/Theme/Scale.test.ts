/*
 * Checks the size functions against windows of known width, height and pixel density. The
 * functions read the window and the platform at each call, so a test can change either halfway and
 * call again. `windowOf` replaces `Dimensions.get`, which also supplies the density used for pixel
 * rounding.
 */
import { Dimensions, Platform } from 'react-native';

import { setDeviceInfo } from '../../Platform/DeviceInfo';
import { FakeDeviceInfo } from '../../Platform/DeviceInfo/fake';
import {
  footerNavigationHeight,
  headerHeight,
  height,
  moderateScale,
  safeViewPadding,
  scale,
  totalSize,
  verticalScale,
  visibleHeight,
  width,
} from './Scale';

function windowOf(w: number, h: number, density: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: w, height: h, scale: density, fontScale: 1 });
}

const realOs = Platform.OS;
afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = realOs;
});

describe('scale functions', () => {
  test('worked values on a 375 x 812 window at density 2', () => {
    // At density 2 results land on half points. 812 / 680 * 40 = 47.76 becomes 48.
    // `moderateScale(20)` rounds twice: `scale(20)` is 21.43, rounded to 21.5, and half the growth
    // gives 20.75, rounded to 21.
    windowOf(375, 812, 2);
    expect(scale(14)).toBe(15);
    expect(verticalScale(40)).toBe(48);
    expect(moderateScale(20)).toBe(21);
  });

  // Both ratios are 1 here, so only the rounding shows: 13.3 * 3 = 39.9 rounds to 40, and 40 / 3
  // is 13.33.
  test.each([1, 7, 13.3, 40])('on the 350 x 680 design frame %p stays itself, rounded to the pixel', (n) => {
    windowOf(350, 680, 3);
    expect(scale(n)).toBe(Math.round(n * 3) / 3);
    expect(verticalScale(n)).toBe(Math.round(n * 3) / 3);
  });

  test('every call reads the window of its own time', () => {
    windowOf(350, 680, 1);
    expect(scale(10)).toBe(10);
    windowOf(700, 1360, 1);
    expect(scale(10)).toBe(20);
    expect(verticalScale(10)).toBe(20);
  });

  // Shares are limited to 0..1, so 150 gives the full 400, while numeric text such as '50' counts
  // as a number.
  test.each([
    [150, 400],
    [100, 400],
    [50, 200],
    ['50', 200],
    [0, 0],
    [-5, 0],
    [undefined, 0],
    ['', 0],
    [null, 0],
  ])('width of %p on a 400 wide window is %p', (p, expected) => {
    windowOf(400, 800, 2);
    expect(width(p)).toBe(expected);
  });

  // The cap of 430 holds on the web alone, and 431 and 430 test its edge. A factor of 1 makes
  // `moderateScale` grow as fast as `scale`.
  test.each([
    { os: 'web', window: [1366, 768], column: 430 },
    { os: 'web', window: [431, 900], column: 430 },
    { os: 'web', window: [430, 900], column: 430 },
    { os: 'web', window: [390, 844], column: 390 },
    { os: 'ios', window: [1024, 1366], column: 1024 },
    { os: 'android', window: [800, 1280], column: 800 },
  ] as const)('$os, a $window window: the sizes scale from a column $column wide', ({ os, window: [w, h], column }) => {
    windowOf(w, h, 1);
    Platform.OS = os;
    expect(width(100)).toBe(column);
    expect(scale(350)).toBe(column);
    expect(moderateScale(350, 1)).toBe(column);
    expect(height(100)).toBe(h);
    expect(totalSize(100)).toBeCloseTo(Math.sqrt(column ** 2 + h ** 2));
  });

  // 300 by 400 has a diagonal of 500, so 10 percent is 50.
  test('height and totalSize take shares of the height and the diagonal, unrounded', () => {
    windowOf(300, 400, 2);
    expect(height(8)).toBe(32);
    expect(totalSize(10)).toBe(50);
  });

  // A height of 680 keeps the vertical ratio at 1, so the paddings appear unscaled. Android
  // returns 0 even with a notch reported.
  test('safe view padding: 0 on Android, 20 or 30 scaled on iOS by the notch', () => {
    windowOf(350, 680, 2);
    const device = new FakeDeviceInfo();
    setDeviceInfo(device);
    Platform.OS = 'android';
    device.values.hasNotch = true;
    expect(safeViewPadding()).toBe(0);
    Platform.OS = 'ios';
    expect(safeViewPadding()).toBe(30);
    device.values.hasNotch = false;
    expect(safeViewPadding()).toBe(20);
  });

  // 812 / 680 * 65 = 77.62 rounds to 77.5 at density 2, and the header's 47.76 to 48. The safe
  // padding is 0 on Android, which leaves 686.5.
  test('visible height on Android: the window less the tab bar and the header, each rounded by itself', () => {
    windowOf(375, 812, 2);
    Platform.OS = 'android';
    expect(footerNavigationHeight()).toBe(77.5);
    expect(headerHeight()).toBe(48);
    expect(visibleHeight()).toBe(812 - 77.5 - 48);
  });
});
