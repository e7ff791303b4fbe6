// The app-wide wheel picker: configured with its entries, the pre-selected
// entry, a title, its look and two handlers, then shown and hidden. One picker
// serves the whole app; each configuration replaces the one before. It closes
// itself when its own confirm or cancel button is pressed. On the web it is a
// list in a panel at the bottom of the window.
import { webPicker } from './web';

/** Red, green and blue (0 to 255) and an opacity (0 to 1). */
export type PickerColor = readonly [number, number, number, number];

export interface PickerLook {
  pickerConfirmBtnText?: string;
  pickerCancelBtnText?: string;
  pickerTitleColor?: PickerColor;
  pickerConfirmBtnColor?: PickerColor;
  pickerCancelBtnColor?: PickerColor;
  pickerFontColor?: PickerColor;
  pickerRowHeight?: number;
  pickerFontSize?: number;
  pickerToolBarBg?: PickerColor;
  pickerBg?: PickerColor;
}

export interface PickerOptions extends PickerLook {
  /** The entries of the single wheel, in order. */
  pickerData: readonly string[];
  /** The pre-selected entry, as a list of one. */
  selectedValue?: readonly string[];
  pickerTitleText?: string;
  /** Receives the chosen entries (one for a single wheel). */
  onPickerConfirm?: (values: string[]) => void;
  onPickerCancel?: (values: string[]) => void;
}

export interface Picker {
  init(options: PickerOptions): void;
  show(): void;
  hide(): void;
}

let current: Picker | undefined;

export function picker(): Picker {
  current ??= webPicker();
  return current;
}

export function setPicker(impl: Picker): void {
  current = impl;
}

/** A picker colour as a CSS colour text. */
export function cssColor(color: PickerColor | undefined, fallback: string): string {
  if (!color) return fallback;
  const [r, g, b, a] = color;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}
