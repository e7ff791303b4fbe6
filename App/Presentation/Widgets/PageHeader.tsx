/*
 * Draws a title above a smaller subtitle, both centred and both empty strings unless given. The
 * style prop reaches the outer block and titleStyle reaches the title alone; the subtitle takes no
 * style from the caller.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Colors from '../Theme/Colors';
import fontHelper from '../Theme/FontHelper';
import { scale } from '../Theme/Scale';
import Text from './Text';

export interface PageHeaderProps {
  title?: string;
  subTitle?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** The centred heading of a page or dialog. The subtitle line is always there, so all headings take the same room. */
export default function PageHeader({ title = '', subTitle = '', style, titleStyle }: PageHeaderProps) {
  // The caller's styles come last in each array, so they win key by key and the remaining defaults
  // stay.
  return (
    <View style={[styles.block, style]} testID="pageHeader">
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <Text style={styles.subTitle} testID="pageHeaderSubTitle">
        {subTitle}
      </Text>
    </View>
  );
}

/**
 * Font sizes follow the screen scale, while the block's margins are fixed.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 20, marginBottom: 10 },
  title: { ...fontHelper({ weight: '500' }), fontSize: scale(28), color: Colors.silver, textAlign: 'center', letterSpacing: 0 },
  subTitle: { ...fontHelper({ weight: '400' }), fontSize: scale(14), color: Colors.silver, textAlign: 'center' },
});
