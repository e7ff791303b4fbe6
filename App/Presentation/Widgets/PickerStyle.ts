import type { PickerLook } from '../../Platform/Picker';

/** The look of every wheel picker in the app; each configuration starts from a copy and sets its own entries. */
const PickerStyle: Readonly<Required<PickerLook>> = Object.freeze<Required<PickerLook>>({
  pickerConfirmBtnText: 'Done',
  pickerCancelBtnText: 'Cancel',
  pickerTitleColor: [255, 255, 255, 1],
  pickerConfirmBtnColor: [0, 255, 187, 1],
  pickerCancelBtnColor: [0, 255, 187, 1],
  pickerFontColor: [255, 255, 255, 1],
  pickerRowHeight: 40,
  pickerFontSize: 16,
  pickerToolBarBg: [19, 42, 48, 1],
  pickerBg: [41, 67, 78, 1],
});

export default PickerStyle;
