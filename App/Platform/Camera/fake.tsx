import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { Recorder } from '../Recorder';
import { useLatest } from '../useLatest';
import type { Camera, QrCameraProps, ScannedCode } from './index';

type Reader = (code: ScannedCode) => void;

function fakeCameraView(fake: Recorder, readers: Set<Reader>): ComponentType<QrCameraProps> {
  return function FakeQrCamera(props: QrCameraProps) {
    const onRead = useLatest(props.onRead);
    const dialog = useLatest(props.permissionDialog);
    useEffect(() => {
      const reader: Reader = (code) => onRead.current(code);
      readers.add(reader);
      fake.record('mount', [dialog.current]);
      return () => {
        readers.delete(reader);
        fake.record('unmount', []);
      };
    }, [onRead, dialog]);
    return <View style={props.style} testID={props.testID ?? 'qr-camera'} />;
  };
}

/**
 * A camera whose views record their mounting (with the permission dialog they
 * were given); `read(text)` hands a code to every mounted view, as a real
 * reader would report it.
 */
export class FakeCamera extends Recorder implements Camera {
  private readonly readers = new Set<Reader>();
  readonly Component = fakeCameraView(this, this.readers);

  get mounted(): number {
    return this.readers.size;
  }

  read(text: string): void {
    for (const reader of [...this.readers]) reader({ data: text });
  }
}
