/*
 * Tests the text field, the toggle and the keyboard-avoiding view, largely by spying on
 * Animated.timing and reading the target and duration of each animation. The toggle's end position
 * is checked with animations that finish at once. The keyboard tests drive a fake keyboard and a
 * stubbed focused field, so positions are plain numbers and no real layout is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Platform, StyleSheet, TextInput } from 'react-native';

import { FakeKeyboard } from '../../Platform/Keyboard/fake';
import { setKeyboard } from '../../Platform/Keyboard';
import { scale, screenHeight, verticalScale } from '../Theme/Scale';
import KeyboardAvoidingCustomView, { type KeyboardAvoidingHandle } from './KeyboardAvoidingCustomView';
import TextInputField from './TextInputField';
import Toggle, { knobEnd } from './Toggle';

// Animations run on fake timers, so that their frames stay inside the tests.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending animation frames are run while the fake clock is still installed, and
// inside act because they may update components. Only then do the real timers and the spied
// methods come back.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the plain text field', () => {
  test('the placeholder is the hint while empty and becomes the small label once text is typed', () => {
    const view = render(<TextInputField placeholder="Search" testID="search" />);
    expect(screen.queryByText('Search')).toBeNull();
    // The input's font is 11 while it is empty and 16 once it holds text, both passed through
    // scale.
    expect(StyleSheet.flatten(screen.getByTestId('search').props.style).fontSize).toBe(scale(11));
    view.rerender(<TextInputField placeholder="Search" testID="search" value="bit" />);
    expect(screen.getByText('Search')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('search').props.style).fontSize).toBe(scale(16));
    // labelText takes the place of the placeholder as the label.
    view.rerender(<TextInputField placeholder="Search" labelText="Coin" testID="search" value="bit" />);
    expect(screen.getByText('Coin')).toBeTruthy();
  });

  test('showLabel false has no label row, lined false no underline; other props reach the input', () => {
    const onChangeText = jest.fn();
    render(<TextInputField value="x" placeholder="P" showLabel={false} lined={false} testID="f" onChangeText={onChangeText} />);
    expect(screen.queryByText('P')).toBeNull();
    expect(screen.queryByTestId('textInputFieldLine')).toBeNull();
    fireEvent.changeText(screen.getByTestId('f'), 'xy');
    expect(onChangeText).toHaveBeenCalledWith('xy');
  });

  test('a change of the focus flag moves the focus; the first value does nothing', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => undefined);
    const view = render(<TextInputField focus />);
    expect(focus).not.toHaveBeenCalled();
    view.rerender(<TextInputField focus={false} />);
    view.rerender(<TextInputField focus />);
    // Three renders, true, false, true: the first is ignored, the second blurs once and the third
    // focuses once.
    expect([focus.mock.calls.length, blur.mock.calls.length]).toEqual([1, 1]);
    focus.mockRestore();
    blur.mockRestore();
  });
});

describe('the toggle', () => {
  test('the knob ends at the track width less knob and padding, fixed when the toggle is created', () => {
    // Animations finish at once here: only where they end matters.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // start jumps straight to the target value, so the knob's position can be read right after
      // the render.
      const done = { start: () => (value as Animated.Value).setValue(config.toValue as number), stop: jest.fn(), reset: jest.fn() };
      return done as unknown as Animated.CompositeAnimation;
    });
    const knobAt = () => {
      const style = StyleSheet.flatten(screen.getByTestId('toggleKnob').props.style);
      return style.transform?.[0]?.translateX;
    };
    const view = render(<Toggle containerStyle={{ width: 60, padding: 5 }} circleStyle={{ width: 20 }} />);
    // Off, the knob rests at 0 whatever the track's width.
    expect(knobAt()).toBe(0);
    act(() => view.rerender(<Toggle containerStyle={{ width: 100, padding: 5 }} circleStyle={{ width: 20 }} switchOn />));
    // The end was fixed by the first render: 60 - 20 - 2 × 5 = 30. The later width of 100 doesn't
    // move it.
    expect(knobAt()).toBe(30);
    // Computed directly from the new styles, the end would be 100 - 20 - 2 × 5 = 70.
    expect(knobEnd({ width: 100, padding: 5 }, { width: 20 })).toBe(70);
  });

  test('a tap only reports; a new switchOn animates for the duration, the last of two quick flips wins', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn();
    const view = render(<Toggle onPress={onPress} />);
    fireEvent.press(screen.getByTestId('toggle'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press has called onPress but moved nothing; the knob follows only once the owner passes
    // a new switchOn.
    expect(timing).not.toHaveBeenCalled();
    view.rerender(<Toggle onPress={onPress} switchOn />);
    view.rerender(<Toggle onPress={onPress} switchOn={false} duration={120} />);
    // Target 1 is on and 0 is off; 300 ms is the default duration, and the second flip uses the
    // 120 given with it. There is no third entry, so the first render starts no animation.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, 300],
      [0, 120],
    ]);
    timing.mockRestore();
  });
});

describe('the keyboard-avoiding view', () => {
  // Makes a field of the given height and top edge on the page the focused one.
  const fieldAt = (pageY: number, fieldHeight: number) =>
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
      // The arguments are x, y, width, height, pageX and pageY; only the height and pageY vary
      // between tests.
      measure: (done: (...n: number[]) => void) => done(0, 0, 100, fieldHeight, 0, pageY),
    } as never);

  // The fake keyboard and the timing spy are in place before the render, so the view subscribes to
  // the fake and none of its animations is missed. moves lists each animation as its target and
  // duration.
  function setup() {
    const port = new FakeKeyboard();
    setKeyboard(port);
    const ref = createRef<KeyboardAvoidingHandle>();
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<KeyboardAvoidingCustomView ref={ref} />);
    const moves = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    return { port, ref, moves, view, timing };
  }

  test('on iOS a hidden field is lifted to 40 points above the keyboard, and put back when it hides', () => {
    const { port, moves } = setup();
    // The lowest place a field's bottom edge may take: the screen height less the 300-high
    // keyboard and the scaled gap of 40.
    const bottom = screenHeight() - 300 - verticalScale(40);
    // With its top at bottom - 30 and a height of 50, the field ends 20 below the limit, hence the
    // move to -20 in 250 ms; hiding the keyboard returns the content to 0 in 150 ms.
    fieldAt(bottom - 50 + 20, 50);
    port.show(300);
    port.emit('keyboardWillHide');
    expect(moves()).toEqual([
      [-20, 250],
      [0, 150],
    ]);
  });

  test('on iOS a field well above the keyboard stays; a focus call before the keyboard first shows does nothing', () => {
    const { port, ref, moves } = setup();
    const measured = fieldAt(10, 50);
    ref.current?.handleKeyboardDidShow();
    // Before the keyboard has shown once, the handler stops without even looking up the focused
    // field.
    expect(measured).not.toHaveBeenCalled();
    port.show(300);
    ref.current?.handleKeyboardDidShow();
    // One lookup comes from the keyboard showing and one from the direct call. The field ends at
    // 10 + 50 = 60, far above the keyboard, so neither starts a move.
    expect(measured).toHaveBeenCalledTimes(2);
    expect(moves()).toEqual([]);
  });

  test('on Android only the did-hide event is heard, and the content never moves', () => {
    const os = Platform.OS;
    // Set before setup renders the view, so that it subscribes as it would on Android.
    Platform.OS = 'android';
    const { port, ref, moves, view } = setup();
    // The field reaches 40 below the screen's bottom edge, so the iOS rule would have lifted it.
    fieldAt(screenHeight() - 10, 50);
    expect([port.listenerCount('keyboardDidShow'), port.listenerCount('keyboardDidHide')]).toEqual([0, 1]);
    ref.current?.handleKeyboardDidShow();
    expect(moves()).toEqual([]);
    view.unmount();
    // Unmounting must drop the subscription, or the keyboard would go on calling a view that is
    // gone.
    expect(port.listenerCount('keyboardDidHide')).toBe(0);
    // Put back by hand, since restoreAllMocks doesn't undo a plain assignment.
    Platform.OS = os;
  });
});
