import type { ReactNode } from 'react';
import { Image, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import Colors from '../Theme/Colors';
import Images from '../Theme/Images';
import { scale } from '../Theme/Scale';

export interface RoundedIconButtonProps {
  /** The picture's size (the picture is drawn at half of it). */
  size?: number;
  /** The border colour. */
  color?: string;
  icon?: ReactNode;
  image?: ImageSourcePropType;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A round button around an icon, or around a picture when no icon is given. */
export default function RoundedIconButton({
  size = scale(50),
  color = Colors.silver,
  icon,
  image = Images.rightArrow,
  onPress = () => undefined,
  disabled = false,
  accessibilityLabel,
  testID,
}: RoundedIconButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={{ borderWidth: scale(2), borderColor: color, borderRadius: 50, padding: icon ? 5 : 0 }}
    >
      {icon ?? <Image source={image} style={{ width: size / 2, height: size / 2 }} resizeMode="stretch" />}
    </TouchableOpacity>
  );
}
