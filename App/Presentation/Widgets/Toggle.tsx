import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import Colors from '../Theme/Colors';
import { scale, verticalScale } from '../Theme/Scale';

/** The unscaled base size of a toggle; screens reserve 2 x TOGGLE_HEIGHT + 5 for one. */
export const TOGGLE_HEIGHT = 25;
/** The default animation length, in milliseconds. */
export const TOGGLE_DURATION = 300;

export interface ToggleProps {
  switchOn?: boolean;
  onPress?: () => void;
  duration?: number;
  backgroundColor?: string;
  backgroundColorActive?: string;
  toggleColor?: string;
  toggleColorActive?: string;
  containerStyle?: StyleProp<ViewStyle>;
  circleStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

const sizeOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/** Where the knob stands when on: the track's width less the knob and the track's padding at both sides. */
export function knobEnd(containerStyle: StyleProp<ViewStyle>, circleStyle: StyleProp<ViewStyle>): number {
  const track = StyleSheet.flatten(containerStyle) ?? {};
  const knob = StyleSheet.flatten(circleStyle) ?? {};
  return sizeOf(track.width) - (sizeOf(knob.width) + 2 * sizeOf(track.padding));
}

/** The on/off switch of the settings rows. A tap only reports; the owner moves it by passing a new `switchOn`. */
export default function Toggle({
  switchOn = false,
  onPress = () => undefined,
  duration = TOGGLE_DURATION,
  backgroundColor = Colors.backgroundEnd,
  backgroundColorActive = Colors.mint,
  toggleColor = Colors.silver,
  toggleColorActive = Colors.white,
  containerStyle = styles.container,
  circleStyle = styles.circle,
  buttonStyle,
}: ToggleProps) {
  const [position] = useState(() => new Animated.Value(switchOn ? 1 : 0));
  // Computed once, from the styles the toggle was created with.
  const [end] = useState(() => knobEnd(containerStyle, circleStyle));
  const shown = useRef(switchOn);

  useEffect(() => {
    if (switchOn === shown.current) return;
    shown.current = switchOn;
    position.stopAnimation();
    Animated.timing(position, { toValue: switchOn ? 1 : 0, duration, useNativeDriver: false }).start();
  }, [switchOn, duration, position]);

  const range = (from: string, to: string) => position.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <TouchableOpacity activeOpacity={0.5} onPress={onPress} testID="toggle">
      <Animated.View
        testID="toggleTrack"
        style={[
          containerStyle,
          {
            borderWidth: 1,
            backgroundColor: range(backgroundColor, backgroundColorActive),
            borderColor: range(backgroundColorActive, backgroundColor),
          },
        ]}
      >
        <Animated.View
          testID="toggleKnob"
          style={[
            circleStyle,
            {
              backgroundColor: range(toggleColor, toggleColorActive),
              transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, end] }) }],
            },
            buttonStyle,
          ]}
        />
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: {
    width: scale(55),
    height: scale(30),
    borderRadius: scale(12.5),
    backgroundColor: Colors.backgroundEnd,
    padding: verticalScale(5),
  },
  circle: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    backgroundColor: Colors.white,
    shadowColor: 'rgba(0, 0, 0, 0.33)',
    shadowOffset: { width: 0, height: verticalScale(5) },
    shadowRadius: scale(5),
    shadowOpacity: 1,
    elevation: 8,
  },
});
