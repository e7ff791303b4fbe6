import { Animated } from 'react-native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

const TRANSITION_MS = 200;

const timing = { animation: 'timing', config: { duration: TRANSITION_MS } } as const;

// Each screen sits the layout width times (its index minus the stack's
// position) to the side: a pushed screen slides in from the right edge and the
// one beneath it slides out to the left; popping runs it backwards.
export function slideFromRight({ current, next, layouts }: StackCardInterpolationProps) {
  const width = layouts.screen.width;
  const entering = current.progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  const translateX = next
    ? Animated.add(entering, next.progress.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }))
    : entering;
  return { cardStyle: { transform: [{ translateX }] } };
}

/** The transition every stack navigator shares. */
export const defaultTransitionConfig: StackNavigationOptions = {
  cardStyle: { backgroundColor: 'rgba(0,0,0,0)' },
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: slideFromRight,
};
