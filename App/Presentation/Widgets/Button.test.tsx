import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import Colors from '../Theme/Colors';
import Images from '../Theme/Images';
import { scale, verticalScale } from '../Theme/Scale';
import Button from './Button';
import HeaderButton from './HeaderButton';
import RoundedIconButton from './RoundedIconButton';
import Text from './Text';
import { buttonStyleHelper, MINT_BTN, PINK_BTN, WHITE_BTN, YELLOW_BTN } from './ButtonStyles';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  test('a button given only a width is as high as wide; a caller style wins', () => {
    render(<Button testID="b" width={120} style={{ opacity: 0.8 }} />);
    expect(styleOf('b')).toMatchObject({ width: 120, height: 120, opacity: 0.8 });
  });

  test('a disabled button ignores taps and is drawn at half opacity', () => {
    const onPress = jest.fn();
    render(<Button testID="b" title="Go" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('b').opacity).toBe(0.5);
  });

  test('children replace the title; without either the title is a placeholder', () => {
    render(
      <>
        <Button title="ignored">
          <Text>inside</Text>
        </Button>
        <Button />
      </>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByText('Button title prop missing')).toBeTruthy();
  });
});

test.each([MINT_BTN, PINK_BTN, WHITE_BTN, YELLOW_BTN])('outlined %j: a border in its colour and silver text', (preset) => {
  expect(buttonStyleHelper(preset, true)).toEqual({
    button: { borderColor: preset.button, borderWidth: expect.any(Number) },
    text: { color: Colors.silver },
  });
  expect(buttonStyleHelper(preset)).toEqual({ button: { backgroundColor: preset.button }, text: { color: preset.text } });
});

describe('test identifiers and the icon buttons', () => {
  test('resource-id becomes the test id (data-testid on the web); an explicit testID wins', () => {
    render(
      <>
        <Button resource-id="fromResource" title="A" />
        <Button resource-id="ignored" testID="explicit" title="B" />
      </>,
    );
    expect(screen.getByTestId('fromResource')).toBeTruthy();
    expect(screen.getByTestId('explicit')).toBeTruthy();
    expect(screen.queryByTestId('ignored')).toBeNull();
  });

  test('a header button reaches 10 design points around its icon unless the caller sets a hit slop', () => {
    render(
      <>
        <HeaderButton testID="h1" />
        <HeaderButton testID="h2" hitSlop={4} />
      </>,
    );
    expect(screen.getByTestId('h1').props.hitSlop).toEqual({
      top: verticalScale(10),
      bottom: verticalScale(10),
      left: scale(10),
      right: scale(10),
    });
    expect(screen.getByTestId('h2').props.hitSlop).toBe(4);
  });

  test('a rounded icon button without icon or picture shows the right arrow at half its size', () => {
    render(<RoundedIconButton testID="r" size={60} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(Images.rightArrow);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 30, height: 30 });
  });
});
