import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appState } from '../../Platform/AppState';
import { picker } from '../../Platform/Picker';
import { useLatest } from '../../Platform/useLatest';
import { t } from '../Strings/StringLookup';
import Colors from '../Theme/Colors';
import { scale, verticalScale } from '../Theme/Scale';
import PickerStyle from './PickerStyle';
import Text from './Text';

export type SortDirection = 'desc' | 'asc';

/** An extra sort choice: the record field to compare and the label shown. */
export interface SortChoice {
  key: string;
  name: string;
}

export type Compare = (a: Record<string, unknown>, b: Record<string, unknown>) => number;

const builtIn = (labelKey: string, key: string): SortChoice => ({ key, name: t(labelKey) });

/** The six built-in choices in picker order; labels looked up once. */
export const SORT_CHOICES: readonly SortChoice[] = Object.freeze([
  builtIn('marketCapSortLabel', 'marketCap'),
  builtIn('lastPriceSortLabel', 'lastPrice'),
  builtIn('volume24hSortLabel', 'volume24h'),
  builtIn('circulatingSupplySortLabel', 'circulatingSupply'),
  builtIn('pctChange24hSortLabel', 'pctChange24h'),
  builtIn('nameSortLabel', 'name'),
]);

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A compared value as a number: numbers by value, decimal texts by their value, anything else 0. */
export function sortNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return 0;
}

const nameOf = (record: Record<string, unknown>) => String(record?.name ?? '').toLowerCase();

/**
 * The compare function of a choice (its label) and a direction. Names compare
 * lower-cased by character codes; every other field as numbers, a missing or
 * unreadable value counting as 0, so the order is always total.
 */
export function sortCompare(label: string, direction: SortDirection, extraFilters: readonly SortChoice[] = []): Compare {
  const field = (SORT_CHOICES.find((choice) => choice.name === label) ?? extraFilters.find((choice) => choice.name === label))?.key;
  const sign = direction === 'asc' ? 1 : -1;
  if (field === undefined) return () => 0;
  if (field === 'name') {
    return (a, b) => {
      const [x, y] = [nameOf(a), nameOf(b)];
      return x === y ? 0 : (x < y ? -1 : 1) * sign;
    };
  }
  return (a, b) => (sortNumber(a?.[field]) - sortNumber(b?.[field])) * sign || 0;
}

export interface SortAndSortProps {
  /** Receives the compare function and, after the first report, the sort type (label_direction). */
  setSort: (compare: Compare, sortType?: string) => void;
  extraFilters?: readonly SortChoice[];
}

const SORT_BY = t('sortBy').toUpperCase();
const PILL_REACH = { top: verticalScale(10), bottom: verticalScale(10), left: verticalScale(10), right: verticalScale(10) };

/** A SORT BY pill that opens the picker of sort fields, and a pill that flips the direction. */
export default function SortAndSort({ setSort, extraFilters = [] }: SortAndSortProps) {
  const [sortBy, setSortBy] = useState(SORT_CHOICES[0].name);
  const [filterBy, setFilterBy] = useState<SortDirection>('desc');
  const [show, setShow] = useState(false);
  const latest = useLatest({ setSort, extraFilters, filterBy });

  useEffect(() => {
    latest.current.setSort(sortCompare(SORT_CHOICES[0].name, 'desc', latest.current.extraFilters));
    return appState().onChange((state) => {
      if (state === 'active') return;
      setShow(false);
      picker().hide();
    });
  }, [latest]);

  const report = (label: string, direction: SortDirection) =>
    latest.current.setSort(sortCompare(label, direction, latest.current.extraFilters), `${label}_${direction}`);

  const openPicker = () => {
    setShow(true);
    picker().init({
      ...PickerStyle,
      pickerData: [...SORT_CHOICES, ...extraFilters].map((choice) => choice.name),
      selectedValue: [sortBy],
      pickerTitleText: '',
      onPickerConfirm: ([label]) => {
        setSortBy(label);
        setShow(false);
        report(label, latest.current.filterBy);
      },
      onPickerCancel: () => setShow(false),
    });
  };

  const closeBackdrop = () => {
    setShow(false);
    picker().hide();
  };

  const flip = () => {
    const next: SortDirection = filterBy === 'desc' ? 'asc' : 'desc';
    setFilterBy(next);
    report(sortBy, next);
  };

  return (
    <View style={styles.row}>
      <Pressable style={styles.pill} hitSlop={PILL_REACH} onPress={openPicker} testID="sort-by">
        <Text style={styles.sortBy}>{SORT_BY}</Text>
      </Pressable>
      <Pressable style={[styles.pill, styles.direction]} hitSlop={PILL_REACH} onPress={flip} testID="sort-direction" aria-label={filterBy}>
        <MaterialCommunityIcons name={filterBy === 'asc' ? 'sort-ascending' : 'sort-descending'} size={scale(18)} color={Colors.mint} />
      </Pressable>
      <Modal visible={show} transparent animationType="fade" onShow={() => picker().show()} onRequestClose={closeBackdrop}>
        <Pressable style={styles.backdrop} onPress={closeBackdrop} testID="sort-backdrop" />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    height: verticalScale(30),
    borderRadius: verticalScale(15),
    backgroundColor: Colors.greyBlue,
    paddingHorizontal: scale(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  direction: { marginLeft: scale(8) },
  sortBy: { color: Colors.mint, fontSize: scale(10), fontWeight: '600', letterSpacing: 2.2 },
  backdrop: { flex: 1 },
});
