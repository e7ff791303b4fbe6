import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

import { upper } from '../Strings/StringLookup';
import Colors from '../Theme/Colors';
import fontHelper from '../Theme/FontHelper';
import { scale, verticalScale } from '../Theme/Scale';
import Text from '../Widgets/Text';

/** The least height of a form field's box, for layouts that line up with fields. */
export const INPUT_HEIGHT = verticalScale(50);

export interface TextInputNueProps extends Partial<WrappedFieldProps> {
  label?: string;
  /** The label stands left of the box instead of above it. */
  horizontal?: boolean;
  /** The message stands beside (or under) the label instead of in a line of its own. */
  showValidationInline?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  numeric?: KeyboardTypeOptions;
  disabled?: boolean;
  capitalizationMode?: TextInputProps['autoCapitalize'];
  leftChild?: ReactNode;
  rightChild?: ReactNode;
  /** Further text-input settings; they override the field's own, except font scaling. */
  addInputProps?: Partial<TextInputProps>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  validationStyle?: StyleProp<TextStyle>;
}

/** Whether the field shows its message: it is invalid and was left or changed. */
export function showsMessage(meta: Partial<WrappedFieldProps['meta']>): boolean {
  return Boolean(meta.invalid && (meta.touched || meta.dirty));
}

/** The box's border: pink with a message, mint while focused, else none. */
export function borderColorFor(meta: Partial<WrappedFieldProps['meta']>): string {
  if (showsMessage(meta)) return Colors.neonPink;
  return meta.active ? Colors.mint : Colors.transparent;
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The text field that forms draw through redux-form's `Field`. */
export function TextInputNue({
  input,
  meta = {} as WrappedFieldProps['meta'],
  label,
  horizontal = false,
  showValidationInline = false,
  placeholder,
  placeholderTextColor = Colors.coolGrey,
  numeric,
  disabled = false,
  capitalizationMode = 'words',
  leftChild,
  rightChild,
  addInputProps,
  style,
  textStyle,
  labelStyle,
  validationStyle,
}: TextInputNueProps) {
  const showMessage = showsMessage(meta);
  const borderColor = borderColorFor(meta);
  const hasInitial = meta.initial !== undefined && meta.initial !== null && meta.initial !== '';
  // Before the first focus the form's initial value shows, unless the form has
  // changed the value itself (a scanned address): that always shows.
  const shown = meta.visited || meta.dirty ? asText(input?.value) : asText(meta.initial);
  const message = asText(meta.error);

  const field = (
    <TextInput
      value={shown}
      onChangeText={(text) => input?.onChange(text)}
      onFocus={() => input?.onFocus(undefined as never)}
      onBlur={() => input?.onBlur(input.value)}
      placeholder={hasInitial ? undefined : placeholder}
      placeholderTextColor={placeholderTextColor}
      keyboardType={numeric ?? 'default'}
      autoCapitalize={capitalizationMode}
      editable={!disabled}
      clearTextOnFocus={Platform.OS === 'ios' && Boolean(meta.visited)}
      underlineColorAndroid="transparent"
      {...addInputProps}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[styles.text, { textAlign: numeric ? 'center' : 'left' }, textStyle, addInputProps?.style]}
    />
  );
  const box = (
    <View style={styles.row}>
      {leftChild}
      <View style={[styles.box, { borderColor, opacity: disabled ? 0.5 : 1 }, style]}>{field}</View>
      {rightChild}
    </View>
  );
  const messageText = (extra?: StyleProp<TextStyle>, capitals = false) => (
    <Text style={[styles.validation, { color: borderColor }, extra, validationStyle]} testID="fieldMessage">
      {capitals ? upper(message) : message}
    </Text>
  );

  if (horizontal) {
    return (
      <View style={styles.container}>
        <View style={styles.row}>
          {label ? (
            <View style={[styles.sideLabel, { minHeight: INPUT_HEIGHT }]}>
              <Text style={[styles.label, labelStyle]}>{label}</Text>
              {showMessage && showValidationInline ? messageText(undefined, true) : null}
            </View>
          ) : null}
          <View style={styles.grow}>{box}</View>
        </View>
        {showMessage && !showValidationInline ? messageText(styles.centred, true) : null}
      </View>
    );
  }
  return (
    <View style={styles.container}>
      {label ? (
        <View style={styles.labelRow}>
          <Text style={[styles.label, labelStyle]}>{upper(label)}</Text>
          {showMessage && showValidationInline ? messageText() : null}
        </View>
      ) : null}
      {label && showMessage && !showValidationInline ? messageText() : null}
      {box}
    </View>
  );
}

/** The same field with the numeric keyboard and centred text. */
export function NumericTextInputNue(props: TextInputNueProps) {
  return <TextInputNue {...props} numeric="numeric" />;
}

export default TextInputNue;

const styles = StyleSheet.create({
  container: { marginVertical: verticalScale(5) },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: verticalScale(5) },
  sideLabel: { justifyContent: 'center', marginRight: scale(10) },
  label: { ...fontHelper({ weight: '600' }), color: Colors.silver, fontSize: scale(12), letterSpacing: scale(1) },
  validation: { ...fontHelper({ weight: '400' }), fontSize: scale(11), textAlign: 'left', marginBottom: verticalScale(5) },
  centred: { textAlign: 'center', marginTop: verticalScale(5) },
  box: {
    flex: 1,
    minHeight: INPUT_HEIGHT,
    borderWidth: scale(2),
    borderRadius: scale(5),
    backgroundColor: Colors.darkTransparent,
    justifyContent: 'center',
    paddingHorizontal: scale(10),
  },
  // Never follows the system font size.
  text: { ...fontHelper({ weight: '400' }), color: Colors.silver, fontSize: scale(18) },
});
