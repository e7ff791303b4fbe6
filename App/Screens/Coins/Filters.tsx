import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';
import type { FilterChip, PolicyIconProps } from './CoinListRules';

// The row of filter chips under the coin list's search field. The chips belong to the list: the
// bar only flips the pressed one and hands them all back.

export interface FilterProps {
  label?: string;
  icon?: ComponentType<PolicyIconProps>;
  isActive: boolean;
  isLocked?: boolean;
  onSelect?: (label: string) => void;
}

/** One chip: its label in capitals and its icon, mint while active, white otherwise; a locked chip takes no press. */
export function Filter({ label = '', icon: Icon, isActive, isLocked = false, onSelect = () => undefined }: FilterProps) {
  const colour = isActive || isLocked ? Colors.mint : Colors.white;
  return (
    <Pressable
      style={[styles.chip, { borderColor: colour }]}
      onPress={() => onSelect(label)}
      disabled={isLocked}
      aria-selected={isActive}
      aria-disabled={isLocked}
      accessibilityRole="button"
      testID={`filter-${label}`}
    >
      <Text style={[styles.label, { color: colour }]}>{label.toUpperCase()}</Text>
      {Icon ? (
        <View style={styles.icon}>
          <Icon size={scale(15)} colorFill={colour} strokeFill={Colors.darkGreyBlueTwo} iconColor={Colors.darkGreyBlueTwo} />
        </View>
      ) : null}
    </Pressable>
  );
}

export interface FiltersProps {
  filters?: readonly FilterChip[];
  onChange?: (filters: FilterChip[]) => void;
}

/** "FILTER BY" and the chips in a row that scrolls sideways when they do not fit. */
export default function Filters({ filters = [], onChange = () => undefined }: FiltersProps) {
  const select = (label: string) => {
    const pressed = label.toLowerCase();
    onChange(filters.map((chip) => (chip.label.toLowerCase() === pressed ? { ...chip, isActive: !chip.isActive } : chip)));
  };
  return (
    <View style={styles.bar} testID="coinFilters">
      <Text style={styles.title}>{t('filters').toUpperCase()}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {filters.map((chip, index) => (
          <Filter key={index} label={chip.label} icon={chip.icon} isActive={chip.isActive} isLocked={chip.isLocked} onSelect={select} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(8) },
  title: { ...fontHelper({ size: scale(10), weight: '800', color: Colors.mint }), letterSpacing: scale(1.5), marginRight: scale(8) },
  chips: { alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: scale(2),
    borderRadius: 50,
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(4),
    marginRight: scale(8),
  },
  label: { fontSize: scale(10), letterSpacing: scale(1.5) },
  icon: { marginLeft: scale(5) },
});
