import { StyleSheet, View } from 'react-native';

import WalletGenerationSlide, { type WalletGenerationSlideProps } from './WalletGenerationSlide';

export interface SlidePagerProps {
  slides: readonly Omit<WalletGenerationSlideProps, 'position' | 'currentSlideIndex'>[];
  active: number;
  width: number;
  testID?: string;
  /** Passed to each slide as its caller's current slide; left out, every slide redraws with the pager. */
  trackCurrent?: boolean;
}

/**
 * A pager that only its owner moves: every slide stays mounted (so forms on it keep their fields)
 * and only the current one is shown.
 */
export default function SlidePager({ slides, active, width, testID, trackCurrent = true }: SlidePagerProps) {
  return (
    <View style={[styles.pager, { width }]} testID={testID}>
      {slides.map((slide, position) => (
        <View
          key={position}
          style={position === active ? styles.shown : styles.hidden}
          testID={position === active ? `${testID}-${position}` : undefined}
        >
          <WalletGenerationSlide
            {...slide}
            position={position}
            currentSlideIndex={trackCurrent ? active : undefined}
            style={[styles.slide, slide.style]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flexGrow: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
  slide: { width: '80%', marginHorizontal: '10%' },
});
