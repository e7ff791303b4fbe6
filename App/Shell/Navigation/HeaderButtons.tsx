import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType, type Insets } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';

// The buttons of the tab stacks' headers.

interface HeaderButtonProps {
  onPress: () => void;
  children: ReactNode;
  /** An enlarged touch area around the button. */
  hitSlop?: Insets;
  testID?: string;
}

/** A touchable header button that passes every input through to `onPress`. */
export function HeaderButton({ onPress, children, hitSlop, testID }: HeaderButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} hitSlop={hitSlop} style={styles.button} testID={testID} accessibilityRole="button">
      {children}
    </TouchableOpacity>
  );
}

/** The back arrow: a mint chevron. */
export function BackButton({ onPress, testID = 'header-back' }: { onPress: () => void; testID?: string }) {
  return (
    <HeaderButton onPress={onPress} testID={testID}>
      <Feather name="chevron-left" size={scale(28)} color={Colors.mint} />
    </HeaderButton>
  );
}

/** The enlarged touch area of the home screen's header buttons. */
export const homeHitSlop = (): Insets => ({
  top: verticalScale(10),
  bottom: verticalScale(5),
  left: scale(10),
  right: scale(10),
});

export function MenuButton({ onPress, hitSlop }: { onPress: () => void; hitSlop?: Insets }) {
  return (
    <HeaderButton onPress={onPress} hitSlop={hitSlop} testID="header-menu">
      <Feather name="menu" size={25} color={Colors.mint} />
    </HeaderButton>
  );
}

export function PlusButton({ onPress, hitSlop }: { onPress: () => void; hitSlop?: Insets }) {
  return (
    <HeaderButton onPress={onPress} hitSlop={hitSlop} testID="header-plus">
      <Feather name="plus" size={25} color={Colors.mint} />
    </HeaderButton>
  );
}

export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderButton onPress={onPress} testID="header-close">
      <Feather name="x" size={scale(20)} color={Colors.mint} />
    </HeaderButton>
  );
}

/** A header button showing a picture 20 by 20 (scaled). */
export function PictureButton({ source, onPress, testID }: { source: ImageSourcePropType; onPress: () => void; testID: string }) {
  return (
    <HeaderButton onPress={onPress} testID={testID}>
      <Image source={source} style={styles.picture} />
    </HeaderButton>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: scale(8), justifyContent: 'center', alignItems: 'center' },
  picture: { width: scale(20), height: scale(20), resizeMode: 'contain' },
});
