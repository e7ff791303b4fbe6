import { Image, View, type ImageSourcePropType } from 'react-native';

import Text from '../../Presentation/Widgets/Text';
import styles from './WelcomeSlideStyles';

export interface WelcomeSlideProps {
  title: string;
  tagline: string;
  image?: ImageSourcePropType;
  width?: number;
}

/** One welcome slide: its picture, then the title, a short pink rule and the description. */
export default function WelcomeSlide({ title, tagline, image, width }: WelcomeSlideProps) {
  return (
    <View style={[styles.slide, { width }]}>
      <View style={styles.pictureArea}>
        {image ? <Image source={image} style={styles.picture} resizeMode="contain" /> : null}
      </View>
      <View style={styles.textArea}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.divider} />
        <Text style={styles.tagline}>{tagline}</Text>
      </View>
    </View>
  );
}
