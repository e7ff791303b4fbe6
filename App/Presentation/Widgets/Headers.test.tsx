/*
 * Tests the small pieces found at the top of screens: the header bar, the page header, the
 * test-network band and the separator. The header gets a fake navigation whose dispatch is a mock,
 * so that drawer actions can be compared without a navigator. Icons are replaced by text such as
 * "glyph:menu", which lets a test find a glyph by its name.
 */
import { DrawerActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Header from './Header';
import PageHeader from './PageHeader';
import Separator from './Separator';
import Testnet from './Testnet';

// The icon font loads asynchronously; the glyph's name is all these tests look at.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch Text itself instead of
  // using a binding of the file.
  const { Text } = jest.requireActual('react-native');
  return function Glyph({ name }: { name: string }) {
    return <Text>{`glyph:${name}`}</Text>;
  };
});

describe('the header bar', () => {
  test('without props: Kelno, the menu glyph, an empty right box; the left button toggles the side menu', () => {
    const navigation = { dispatch: jest.fn() };
    render(<Header navigation={navigation} />);
    expect(screen.getByTestId('headerTitle').props.children).toBe('Kelno');
    expect(screen.getByText('glyph:menu')).toBeTruthy();
    expect(screen.getByTestId('headerRightSpace')).toBeTruthy();
    expect(screen.queryByTestId('secondarySideMenuButton')).toBeNull();
    fireEvent.press(screen.getByTestId('openSideMenuButton'));
    fireEvent.press(screen.getByTestId('openSideMenuButton'));
    // Two presses give two equal toggle actions: the header doesn't track whether the menu is
    // open. toEqual compares the actions by content, as each press creates a new one.
    expect(navigation.dispatch.mock.calls).toEqual([[DrawerActions.toggleDrawer()], [DrawerActions.toggleDrawer()]]);
  });

  // The brand name is compared in lower case but shown as the caller wrote it, so both "KELNO" and
  // "kelno" stay unchanged while "Settings" is upper-cased.
  test.each([
    ['KELNO', 'KELNO'],
    ['kelno', 'kelno'],
    ['Settings', 'SETTINGS'],
  ])('the title %p reads %p', (title, shown) => {
    render(<Header title={title} navigation={{ dispatch: jest.fn() }} />);
    expect(screen.getByTestId('headerTitle').props.children).toBe(shown);
  });

  test('onBackPress replaces the drawer toggle; onPress draws the right button; hideLeft hides the glyph', () => {
    const navigation = { dispatch: jest.fn() };
    const back = jest.fn();
    const right = jest.fn();
    render(<Header navigation={navigation} hideLeft onBackPress={back} onPress={right} rightIcon="close" />);
    expect(screen.queryByText('glyph:menu')).toBeNull();
    // hideLeft removes only the glyph; the touchable stays in place and still reacts to a press.
    fireEvent.press(screen.getByTestId('openSideMenuButton'));
    fireEvent.press(screen.getByTestId('secondarySideMenuButton'));
    expect(screen.getByText('glyph:close')).toBeTruthy();
    // In order: back, right button, drawer. The zero shows that onBackPress runs instead of the
    // toggle, not in addition to it.
    expect([back.mock.calls.length, right.mock.calls.length, navigation.dispatch.mock.calls.length]).toEqual([1, 1, 0]);
  });
});

test('a page header without a subtitle keeps its empty subtitle line', () => {
  render(<PageHeader title="Backup" />);
  expect(screen.getByText('Backup')).toBeTruthy();
  // Looked up by test ID, because an empty line has no text to search for.
  expect(screen.getByTestId('pageHeaderSubTitle').props.children).toBe('');
});

test('the test-network band and the dashed separator', () => {
  render(
    <>
      <Testnet />
      <Separator style={{ marginVertical: 4 }} />
    </>,
  );
  expect(screen.getByText('TESTNET - DO NOT USE REAL ASSETS')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('testnetBanner').props.style).backgroundColor).toBe('rgba(255,0,0,.85)');
  // The caller's marginVertical appears next to the built-in dash style, so the two are merged and
  // neither replaces the other.
  expect(StyleSheet.flatten(screen.getByTestId('separator').props.style)).toMatchObject({
    borderStyle: 'dashed',
    borderColor: '#5B7D81',
    borderWidth: StyleSheet.hairlineWidth,
    marginVertical: 4,
  });
});
