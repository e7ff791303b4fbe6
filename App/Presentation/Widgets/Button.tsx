import type { ReactNode } from 'react';
import { TouchableOpacity, type DimensionValue, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { ButtonStyles } from './ButtonStyles';
import Text from './Text';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  title?: string;
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  width?: DimensionValue;
  /** Without a height, the width serves as the height. */
  height?: DimensionValue;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** The test identifier; it becomes the touchable's `testID` (`data-testid` on the web). */
  'resource-id'?: string;
}

/**
 * The test identifier given as `resource-id` (or `testID`), as the `testID` that
 * reaches the native view and, on the web, the DOM's `data-testid`.
 */
export function testIdOf(props: { 'resource-id'?: string; testID?: string }): string | undefined {
  return props.testID ?? props['resource-id'];
}

/** The pill-shaped text button; its caption stays on one line. Other props reach the touchable unchanged. */
export default function Button({
  title = 'Button title prop missing',
  children,
  onPress = () => undefined,
  style,
  textStyle,
  width,
  height,
  disabled = false,
  'resource-id': resourceId,
  ...rest
}: ButtonProps) {
  const size: ViewStyle = { width, height: height ?? width, opacity: disabled ? 0.5 : 1 };
  return (
    <TouchableOpacity
      {...rest}
      testID={testIdOf({ testID: rest.testID, 'resource-id': resourceId })}
      onPress={onPress}
      disabled={disabled}
      style={[ButtonStyles.button, size, style]}
    >
      {children ?? (
        <Text style={[ButtonStyles.title, textStyle]} numberOfLines={1}>
          {title}
        </Text>
      )}
    </TouchableOpacity>
  );
}
