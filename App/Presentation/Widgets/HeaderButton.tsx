import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { scale, verticalScale } from '../Theme/Scale';

// The touch margin of header buttons, fixed when this module is first loaded.
export const HEADER_HIT_SLOP = { top: verticalScale(10), bottom: verticalScale(10), left: scale(10), right: scale(10) };

/** A touchable for the icons of navigation headers; a caller's `hitSlop` replaces the default margin. */
export default function HeaderButton({ hitSlop = HEADER_HIT_SLOP, children, ...rest }: TouchableOpacityProps) {
  return (
    <TouchableOpacity hitSlop={hitSlop} {...rest}>
      {children}
    </TouchableOpacity>
  );
}
