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
    windowOf(375, 812, 2);
    expect(scale(14)).toBe(15);
    expect(verticalScale(40)).toBe(48);
    expect(moderateScale(20)).toBe(21);
  });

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

  test('height and totalSize take shares of the height and the diagonal, unrounded', () => {
    windowOf(300, 400, 2);
    expect(height(8)).toBe(32);
    expect(totalSize(10)).toBe(50);
  });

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

  test('visible height on Android: the window less the tab bar and the header, each rounded by itself', () => {
    windowOf(375, 812, 2);
    Platform.OS = 'android';
    expect(footerNavigationHeight()).toBe(77.5);
    expect(headerHeight()).toBe(48);
    expect(visibleHeight()).toBe(812 - 77.5 - 48);
  });
});
