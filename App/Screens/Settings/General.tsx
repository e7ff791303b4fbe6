/*
 * Draws one row for each entry of GENERAL_ROWS and lets its value be picked on a platform wheel
 * that lives outside the React tree. A transparent Modal goes with the wheel: it calls for the
 * wheel once it is shown itself, and catches taps beside it. The Modal and the wheel have to be
 * closed together, whether by the backdrop, by the app leaving the foreground or by leaving the
 * screen. A confirmed value goes to the setting slice, from which the row reads it back.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appState } from '../../Platform/AppState';
import { picker } from '../../Platform/Picker';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Header from '../../Presentation/Widgets/Header';
import PickerStyle from '../../Presentation/Widgets/PickerStyle';
import Text from '../../Presentation/Widgets/Text';
import { SettingActions, type SettingState } from './SettingRedux';

/** The value rows: the label, the slice field and the values offered. */
export const GENERAL_ROWS = [
  { label: 'Base Currency', field: 'baseCurrency', values: ['USD'] },
  { label: 'Language', field: 'language', values: ['English'] },
] as const;

/**
 * The union 'baseCurrency' | 'language', taken from the rows themselves, so a new row widens it
 * without a change here.
 */
type Field = (typeof GENERAL_ROWS)[number]['field'];

/** General settings: a base currency and a language, each picked on the wheel and kept in the setting slice. */
export default function General() {
  const dispatch = useDispatch();
  const setting = useSelector((state: { setting: SettingState }) => state.setting);
  const [show, setShown] = useState(false);
  // Holds the same value as `show` for the effect's clean-up, which was made in the first render
  // and would see only the `show` of that render, false.
  const showing = useRef(false);
  // The ref and the state must change together, so the code below goes through this function and
  // not through setShown.
  const setShow = (value: boolean) => {
    showing.current = value;
    setShown(value);
  };

  // Subscribed once for the life of the screen. Any state but 'active' closes both the Modal and
  // the wheel.
  useEffect(() => {
    const stop = appState().onChange((state) => {
      if (state === 'active') return;
      setShow(false);
      picker().hide();
    });
    return () => {
      stop();
      // Leaving the screen with its picker up closes the picker.
      if (showing.current) picker().hide();
    };
  }, []);

  const setFields = (field: Field, value: string) => dispatch(SettingActions.setFields({ field, value }));

  // init only prepares the wheel. Showing it is left to the Modal's onShow, so the backdrop is in
  // place before the wheel comes up.
  const openPicker = (field: Field, values: readonly string[]) => {
    setShow(true);
    picker().init({
      ...PickerStyle,
      pickerData: values,
      selectedValue: [values[0]],
      pickerTitleText: '',
      // The wheel answers with an array of chosen values, and the first one is taken because each
      // row offers a single column.
      onPickerConfirm: ([value]) => {
        setShow(false);
        setFields(field, value);
      },
      onPickerCancel: () => setShow(false),
    });
  };

  // Serves a tap on the backdrop and the system's request to close the Modal. Closing the Modal
  // alone would leave the wheel standing, since it isn't the Modal's child.
  const closeBackdrop = () => {
    setShow(false);
    picker().hide();
  };

  return (
    <View style={styles.container} testID="General">
      <Header title="Settings" />
      <Text style={styles.heading}>General</Text>
      {GENERAL_ROWS.map(({ label, field, values }) => {
        // The slice may hold something other than a string here, and the row then shows an empty
        // text.
        const value = setting[field];
        return (
          <View key={field} style={styles.row}>
            <Text style={styles.label}>{label.toUpperCase()}</Text>
            <TouchableOpacity
              style={styles.box}
              onPress={() => openPicker(field, values)}
              accessibilityLabel={`${field}Button`}
              testID={`${field}Button`}
            >
              <Text style={styles.value} accessibilityLabel={`${field}Text`} testID={`${field}Text`}>
                {typeof value === 'string' ? value : ''}
              </Text>
              <Feather name="chevron-down" size={25} color={Colors.mint} />
            </TouchableOpacity>
          </View>
        );
      })}
      <Modal visible={show} transparent animationType="fade" onShow={() => picker().show()} onRequestClose={closeBackdrop}>
        <Pressable style={styles.backdrop} onPress={closeBackdrop} testID="general-backdrop" />
      </Modal>
    </View>
  );
}

/**
 * The backdrop fills the Modal without a colour, so the screen stays visible behind the wheel.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
  heading: { ...fontHelper({ weight: '500' }), fontSize: scale(22), color: Colors.silver, textAlign: 'center', marginVertical: verticalScale(20) },
  row: { marginHorizontal: scale(20), marginBottom: verticalScale(20) },
  label: { ...fontHelper({ weight: '600' }), fontSize: scale(12), color: Colors.teal, letterSpacing: scale(1.5), marginBottom: verticalScale(6) },
  box: {
    height: verticalScale(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(12),
    borderRadius: scale(6),
    borderWidth: 1,
    borderColor: Colors.coolGrey,
  },
  value: { ...fontHelper({ weight: '400' }), fontSize: scale(16), color: Colors.silver },
  backdrop: { flex: 1 },
});
