import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Colors from '../Theme/Colors';
import { scale, verticalScale } from '../Theme/Scale';
import Text from './Text';

/** Any record with a label; its other fields pass through untouched. */
export interface TabItem {
  label?: string;
}

export interface TabsProps<T extends TabItem> {
  data?: readonly T[];
  /** The item whose label is highlighted; without it, the last pressed tab (at first the first one). */
  activeItem?: TabItem;
  /** Every press, with a copy of the pressed item and its position. */
  onChange?: (item: T & { index: number }) => void;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A row of text tabs with one highlighted. */
export default function Tabs<T extends TabItem>({
  data = [],
  activeItem,
  onChange = () => undefined,
  textStyle,
  tabStyle,
  containerStyle,
}: TabsProps<T>) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const isActive = (item: T, index: number) => (activeItem ? activeItem.label === item.label : index === currentIndex);

  return (
    <View style={[styles.row, containerStyle]}>
      {data.map((item, index) => {
        const active = isActive(item, index);
        return (
          <Pressable
            key={`${item.label}-${index}`}
            style={[styles.tab, tabStyle]}
            onPress={() => {
              setCurrentIndex(index);
              onChange({ ...item, index });
            }}
            aria-selected={active}
            accessibilityRole="tab"
            testID={`tab-${item.label}`}
          >
            <Text style={[styles.text, active ? styles.activeText : null, textStyle]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tab: { alignItems: 'center' },
  text: {
    fontSize: scale(11),
    fontWeight: '600',
    letterSpacing: 1.56,
    textAlign: 'center',
    color: Colors.coolGrey,
    borderBottomWidth: verticalScale(2),
    borderBottomColor: 'transparent',
  },
  activeText: { color: Colors.silver, borderBottomColor: Colors.mint },
});
