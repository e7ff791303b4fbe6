/*
 * Renders `PhoneColumn` in windows of chosen sizes and checks whether a column is put around the
 * app, and how wide it is. `showIn` sets the platform and the window before rendering, because the
 * component reads both while it renders.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';

import Colors from './Colors';
import PhoneColumn from './PhoneColumn';

const realOs = Platform.OS;
afterEach(() => {
  // This undoes the `Dimensions` spy only; `Platform.OS` was assigned directly and has to be put
  // back by hand.
  jest.restoreAllMocks();
  Platform.OS = realOs;
});

function showIn(os: 'web' | 'ios', width: number, height: number) {
  Platform.OS = os;
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  render(
    <PhoneColumn>
      <View testID="app" />
    </PhoneColumn>,
  );
}

describe('phone column', () => {
  // The width is the smaller of the window and 430: 1366 gives 430, 390 stays 390.
  test.each([
    [1366, 768, 430],
    [390, 844, 390],
  ])('web, a %p x %p window: the app in a column %p wide, centred on the theme background', (width, height, column) => {
    showIn('web', width, height);
    expect(StyleSheet.flatten(screen.getByTestId('phone-column').props.style)).toMatchObject({ width: column, flex: 1 });
    expect(StyleSheet.flatten(screen.getByTestId('phone-column-window').props.style)).toMatchObject({
      alignItems: 'center',
      backgroundColor: Colors.backgroundEnd,
    });
    expect(screen.getByTestId('app')).toBeTruthy();
  });

  test('on a phone the app is drawn as it is, with no column around it', () => {
    showIn('ios', 1024, 1366);
    expect(screen.getByTestId('app')).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('phone-column')).toBeNull();
  });
});
