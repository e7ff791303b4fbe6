import { memo, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { verticalScale } from '../../Presentation/Theme/Scale';
import PageHeader from '../../Presentation/Widgets/PageHeader';

export interface WalletGenerationSlideProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  asset?: ImageSourcePropType | null;
  body?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The caller's current slide; without it the slide redraws with its caller. */
  currentSlideIndex?: number;
  /** The slide's own place in the pager. */
  position: number;
}

function Slide({ title, titleStyle, titleContainerStyle, asset, body, style }: WalletGenerationSlideProps) {
  return (
    <View style={[styles.slide, style]}>
      <PageHeader title={title} titleStyle={titleStyle} style={titleContainerStyle ?? styles.titleBlock} />
      {asset ? (
        <View style={styles.assetBox}>
          <Image source={asset} style={styles.asset} resizeMode="contain" testID="slidePicture" />
        </View>
      ) : null}
      {body}
    </View>
  );
}

/** One slide of a pager; a slide that is not the current one keeps its last drawing. */
const WalletGenerationSlide = memo(
  Slide,
  (_before, after) => after.currentSlideIndex !== undefined && after.currentSlideIndex !== after.position,
);
export default WalletGenerationSlide;

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  titleBlock: { marginTop: verticalScale(0) },
  assetBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', height: verticalScale(150) },
  asset: { height: verticalScale(150), width: '100%' },
});
