/*
 * Draws a text field whose text belongs to the owner: the value comes in as a prop, and edits go
 * out through the TextInput callbacks carried in the rest props. Whether that value is empty
 * decides both the label and the font size, so the two change in the same render. The focus flag
 * works apart from this, through an effect that calls the input by its ref.
 */
import { useEffect, useRef } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Colors from '../Theme/Colors';
import { scale, verticalScale } from '../Theme/Scale';
import Text from './Text';

/**
 * The input's own style prop is left out because style here dresses the outer View; textFieldStyle
 * reaches the input instead.
 */
export interface TextInputFieldProps extends Omit<TextInputProps, 'style'> {
  value?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  labelText?: string;
  showLabel?: boolean;
  labelTextStyle?: StyleProp<TextStyle>;
  textFieldStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  image?: ImageSourcePropType;
  /**
   * Used as given, without scale(), in place of the picture's scaled height; the width stays
   * scale(25).
   */
  imageHeight?: number;
  lined?: boolean;
  /** A change of this flag moves the input focus to the field (true) or away from it (false). */
  focus?: boolean;
}

/** A plain text field: a small label that takes over from the hint once text is typed, an optional picture, an underline. */
export default function TextInputField({
  value = '',
  placeholder = '',
  placeholderTextColor = 'white',
  labelText = '',
  showLabel = true,
  labelTextStyle,
  textFieldStyle,
  style,
  image,
  imageHeight,
  lined = true,
  focus,
  onFocus = () => undefined,
  keyboardType = 'default',
  returnKeyType = 'next',
  autoCorrect = false,
  ...rest
}: TextInputFieldProps) {
  const input = useRef<TextInput>(null);
  // Starts at the flag's first value, so a field created with focus set to true does not take the
  // focus on mount.
  const lastFocus = useRef(focus);

  useEffect(() => {
    if (focus === lastFocus.current) return;
    lastFocus.current = focus;
    // Going from true to undefined blurs the field just as false does.
    if (focus) input.current?.focus();
    else input.current?.blur();
  }, [focus]);

  // Spaces count as a value. With '' the hint shows at scale(11); with 'a' the label appears and
  // the text grows to scale(16). The label row keeps its height either way, so the input does not
  // jump.
  const hasValue = value !== '';
  return (
    <View style={[styles.field, style]}>
      {showLabel ? (
        <View style={styles.labelRow}>
          {hasValue ? <Text style={[styles.label, labelTextStyle]}>{labelText || placeholder}</Text> : null}
        </View>
      ) : null}
      <View style={styles.row}>
        {image ? (
          <Image
            source={image}
            resizeMode="contain"
            style={[styles.picture, imageHeight !== undefined ? { height: imageHeight } : null]}
            testID="textInputFieldImage"
          />
        ) : null}
        <TextInput
          ref={input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          onFocus={onFocus}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          autoCorrect={autoCorrect}
          underlineColorAndroid="transparent"
          allowFontScaling={false}
          {...rest}
          style={[styles.text, { fontSize: hasValue ? scale(16) : scale(11) }, textFieldStyle]}
        />
      </View>
      {lined ? <View style={styles.line} testID="textInputFieldLine" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, borderRadius: scale(5), justifyContent: 'center' },
  labelRow: { height: verticalScale(20), paddingHorizontal: scale(10), justifyContent: 'center' },
  label: { fontSize: scale(9), color: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: scale(25), height: scale(25) },
  text: { flex: 1, color: Colors.white, backgroundColor: 'transparent' },
  line: { height: verticalScale(2), backgroundColor: Colors.white, marginTop: verticalScale(10) },
});
