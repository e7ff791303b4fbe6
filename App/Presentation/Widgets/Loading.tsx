/*
 * Runs a fixed number of rotations on the native driver and then swaps the spinner for an empty
 * view. The animated value goes from 0 to 1 per turn and is mapped to an angle, while a state flag
 * decides which of the two views is drawn.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import Colors from '../Theme/Colors';

/**
 * Together with TURN_MS this sets how long the spinner lives: 100 × 500 ms = 50 seconds.
 */
export const SPIN_TURNS = 100;
export const TURN_MS = 500;

export interface LoadingProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The spinner: an arc fading into its tail, turning for 100 turns of 500 ms, then gone. */
export default function Loading({ color = Colors.mint, style }: LoadingProps) {
  // The lazy initialiser creates the value once, so renders keep driving the same animation.
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  const [spinning, setSpinning] = useState(true);

  useEffect(() => {
    turn.setValue(0);
    // Each pass restarts from 0, which looks the same as 360 degrees, so the turns join without a
    // jump. With isInteraction off, the timing does not hold back work queued in
    // InteractionManager.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
        isInteraction: false,
      }),
      { iterations: SPIN_TURNS },
    );
    loop.start(({ finished }) => {
      // Stopping the loop on unmount also calls back, but with finished false, so state is set
      // only after the full run.
      if (finished) setSpinning(false);
    });
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [turn]);

  // The replacement takes neither the container's flex nor the style prop, so the space the
  // spinner filled is given up.
  if (!spinning) return <View testID="loading-done" />;
  return (
    <View style={[styles.container, style]} testID="loading">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Svg width={38} height={38} viewBox="0 0 38 38">
          <Defs>
            <LinearGradient id="spinnerArc" x1="8.042%" y1="0%" x2="65.682%" y2="23.865%">
              <Stop stopColor={color} stopOpacity={0} offset="0%" />
              <Stop stopColor={color} stopOpacity={0.631} offset="63.146%" />
              <Stop stopColor={color} offset="100%" />
            </LinearGradient>
          </Defs>
          <G fill="none" fillRule="evenodd">
            <G transform="translate(1 1)">
              <Path d="M36 18c0-9.94-8.06-18-18-18" stroke="url(#spinnerArc)" strokeWidth={2} />
              <Circle fill="transparent" cx={36} cy={18} r={1} />
            </G>
          </G>
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
