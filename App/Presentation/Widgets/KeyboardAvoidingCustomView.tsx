/*
 * Slides its children up by an animated vertical offset when the keyboard would cover the focused
 * text field, and back to zero when the keyboard leaves. The keyboard port's events drive this on
 * iOS, and a screen can ask for the same lift through the ref when focus moves while the keyboard
 * stays open. Refs remember the last reported keyboard height and whether the keyboard is up, so
 * changing them causes no render.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, TextInput, type StyleProp, type ViewStyle } from 'react-native';

import { keyboard, type KeyboardEventInfo } from '../../Platform/Keyboard';
import { useLatest } from '../../Platform/useLatest';
import { screenHeight, verticalScale } from '../Theme/Scale';

export interface KeyboardAvoidingHandle {
  /** Lifts the focused field above the keyboard; screens call it when a field gets the focus. */
  handleKeyboardDidShow(event?: KeyboardEventInfo): void;
}

export interface KeyboardAvoidingCustomViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// The keyboard's height until an event reports one.
const ASSUMED_KEYBOARD_HEIGHT = 500;

/**
 * Both the method and the focused field may be absent; the optional calls then skip the lift.
 */
type Measurable = { measure?: (done: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void) => void };

/**
 * A full-size container that, on iOS, moves its content up so that the focused
 * field ends verticalScale(40) above the keyboard. Elsewhere the content stays.
 */
const KeyboardAvoidingCustomView = forwardRef<KeyboardAvoidingHandle, KeyboardAvoidingCustomViewProps>(
  function KeyboardAvoidingCustomView({ style, children }, ref) {
    const [shift] = useState(() => new Animated.Value(0));
    const keyboardHeight = useRef(ASSUMED_KEYBOARD_HEIGHT);
    const keyboardUp = useRef(false);
    const ios = Platform.OS === 'ios';

    const handleKeyboardDidShow = (event?: KeyboardEventInfo) => {
      if (!ios) {
        keyboardUp.current = true;
        return;
      }
      // An event brings the real height. A call without one goes on only if the keyboard is
      // already up; otherwise the field is left for the coming show event, which knows the height.
      if (event) keyboardHeight.current = event.endCoordinates.height;
      else if (!keyboardUp.current) return;
      const field = TextInput.State.currentlyFocusedInput?.() as Measurable | null | undefined;
      field?.measure?.((_x, _y, _width, fieldHeight, _pageX, pageY) => {
        // With the content unshifted, a screen of 800, a keyboard of 300 and a field 40 high at
        // 500, a margin of 40 gives 800 - 300 - 580 = -80, so the content moves up by 80. A gap of
        // zero or more starts no animation.
        const gap = screenHeight() - keyboardHeight.current - (pageY + fieldHeight + verticalScale(40));
        if (gap < 0) Animated.timing(shift, { toValue: gap, duration: 250, useNativeDriver: true }).start();
      });
      keyboardUp.current = true;
    };
    const handleKeyboardWillHide = () => {
      Animated.timing(shift, { toValue: 0, duration: 150, useNativeDriver: true }).start();
    };
    const handleKeyboardDidHide = () => {
      keyboardUp.current = false;
    };

    // Without a dependency list the handle is renewed on every render, so the ref's owner does not
    // keep an outdated function.
    useImperativeHandle(ref, () => ({ handleKeyboardDidShow }));

    const latest = useLatest({ handleKeyboardDidShow, handleKeyboardWillHide, handleKeyboardDidHide });
    // Subscribes once per mount and reaches the handlers through the latest ref, so a render does
    // not remove and add the listeners again. Outside iOS only the hide event matters, to reset
    // the flag that the handle sets.
    useEffect(() => {
      const port = keyboard();
      const stops = ios
        ? [
            port.addListener('keyboardDidShow', (event) => latest.current.handleKeyboardDidShow(event)),
            port.addListener('keyboardWillHide', () => latest.current.handleKeyboardWillHide()),
            port.addListener('keyboardDidHide', () => latest.current.handleKeyboardDidHide()),
          ]
        : [port.addListener('keyboardDidHide', () => latest.current.handleKeyboardDidHide())];
      return () => stops.forEach((stop) => stop());
    }, [ios, latest]);

    return (
      <Animated.View style={[styles.fill, style, { transform: [{ translateY: shift }] }]} testID="keyboardAvoidingView">
        {children}
      </Animated.View>
    );
  },
);

export default KeyboardAvoidingCustomView;

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
