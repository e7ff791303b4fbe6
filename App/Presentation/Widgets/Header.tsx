import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DrawerActions, NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, type ComponentProps } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { upper } from '../Strings/StringLookup';
import Colors from '../Theme/Colors';
import fontHelper from '../Theme/FontHelper';
import Metrics from '../Theme/Metrics';
import { scale, verticalScale } from '../Theme/Scale';
import Text from './Text';

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

export interface HeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  icon?: GlyphName;
  hideLeft?: boolean;
  /** Called by the left button instead of toggling the side menu. */
  onBackPress?: () => void;
  /** When given, the right button is drawn and a tap calls it. */
  onPress?: () => void;
  rightIcon?: GlyphName;
  showCustomRightIcon?: boolean;
  imageSrc?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /** The screen's navigation; without it, the navigation of the screen the header stands in. */
  navigation?: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

/** The title as shown: the brand name as written, every other title upper-cased. */
export function headerTitle(title: string): string {
  return title.toLowerCase() === 'kelno' ? title : upper(title);
}

/** A header bar a screen draws in place of its navigator's: the side-menu button, the title, an optional right button. */
export default function Header({
  title = 'Kelno',
  titleStyle,
  icon = 'menu',
  hideLeft = false,
  onBackPress,
  onPress,
  rightIcon,
  showCustomRightIcon = false,
  imageSrc,
  imageStyle,
  navigation,
}: HeaderProps) {
  const screenNavigation = useContext(NavigationContext);
  const nav = navigation ?? screenNavigation;
  const onLeft = onBackPress ?? (() => nav?.dispatch(DrawerActions.toggleDrawer()));

  return (
    <View style={styles.bar}>
      <TouchableOpacity style={styles.side} onPress={onLeft} testID="openSideMenuButton">
        {hideLeft ? null : <MaterialIcons name={icon} size={scale(30)} color={Colors.mint} />}
      </TouchableOpacity>
      <Text style={[styles.title, titleStyle]} testID="headerTitle">
        {headerTitle(title)}
      </Text>
      {onPress ? (
        <TouchableOpacity style={styles.side} onPress={onPress} testID="secondarySideMenuButton">
          {showCustomRightIcon && imageSrc ? (
            <Image source={imageSrc} style={[styles.picture, imageStyle]} resizeMode="contain" />
          ) : rightIcon ? (
            <MaterialIcons name={rightIcon} size={scale(30)} color={Colors.mint} />
          ) : null}
        </TouchableOpacity>
      ) : (
        <View style={[styles.side, imageStyle as StyleProp<ViewStyle>]} testID="headerRightSpace" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: Metrics.navBarHeight,
    marginTop: verticalScale(20),
    paddingHorizontal: scale(20),
  },
  side: { width: scale(30) },
  title: {
    ...fontHelper({ weight: '600' }),
    flex: 1,
    fontSize: scale(14),
    color: Colors.teal,
    textAlign: 'center',
    letterSpacing: scale(2.3),
  },
  picture: { width: scale(25), height: verticalScale(25) },
});
