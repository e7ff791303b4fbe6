import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Colors from '../Theme/Colors';
import Button from './Button';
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
