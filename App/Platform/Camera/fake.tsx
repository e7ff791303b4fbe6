import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { Recorder } from '../Recorder';
import { useLatest } from '../useLatest';
import type { Camera, CameraUnavailable, QrCameraProps, ScannedCode } from './index';

type Reader = (code: ScannedCode) => void;
type Refusal = (reason: CameraUnavailable) => void;

function fakeCameraView(fake: Recorder, readers: Set<Reader>, refusals: Set<Refusal>): ComponentType<QrCameraProps> {
  return function FakeQrCamera(props: QrCameraProps) {
    const onRead = useLatest(props.onRead);
    const onUnavailable = useLatest(props.onUnavailable);
    const dialog = useLatest(props.permissionDialog);
    useEffect(() => {
      const reader: Reader = (code) => onRead.current(code);
      const refusal: Refusal = (reason) => onUnavailable.current?.(reason);
      readers.add(reader);
      refusals.add(refusal);
      fake.record('mount', [dialog.current]);
      return () => {
        readers.delete(reader);
        refusals.delete(refusal);
        fake.record('unmount', []);
      };
    }, [onRead, onUnavailable, dialog]);
    return <View style={props.style} testID={props.testID ?? 'qr-camera'} />;
  };
}

/**
 * A camera whose views record their mounting (with the permission dialog they
 * were given); `read(text)` hands a code to every mounted view, as a real
 * reader would report it, and `unavailable(reason)` reports a missing or refused camera.
 */
export class FakeCamera extends Recorder implements Camera {
  private readonly readers = new Set<Reader>();
  private readonly refusals = new Set<Refusal>();
  readonly Component = fakeCameraView(this, this.readers, this.refusals);

  get mounted(): number {
    return this.readers.size;
  }

  read(text: string): void {
    for (const reader of [...this.readers]) reader({ data: text });
  }

  /** Tells every mounted view that it will show no picture. */
  unavailable(reason: CameraUnavailable): void {
    for (const refusal of [...this.refusals]) refusal(reason);
  }
}
