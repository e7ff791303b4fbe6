import { Recorder } from '../Recorder';
import type { Picker, PickerOptions } from './index';

/** A picker a test drives with `confirm` and `cancel`, the presses of its own buttons. */
export class FakePicker extends Recorder implements Picker {
  options: PickerOptions | null = null;
  shown = false;

  init(options: PickerOptions): void {
    this.sync('init', [options], () => {
      this.options = options;
    });
  }

  show(): void {
    this.sync('show', [], () => {
      this.shown = true;
    });
  }

  hide(): void {
    this.sync('hide', [], () => {
      this.shown = false;
    });
  }

  /** The confirm button with the entry on the wheel (by default the pre-selected one). */
  confirm(value?: string): void {
    const chosen = value ?? this.options?.selectedValue?.[0] ?? this.options?.pickerData[0] ?? '';
    this.shown = false;
    this.options?.onPickerConfirm?.([chosen]);
  }

  cancel(): void {
    const chosen = this.options?.selectedValue?.[0] ?? '';
    this.shown = false;
    this.options?.onPickerCancel?.([chosen]);
  }
}
