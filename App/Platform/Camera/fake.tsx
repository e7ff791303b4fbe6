import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Recorder } from '../Recorder';
import type { Camera, QrCameraProps, ScannedCode } from './index';

/**
 * A camera whose views record their mounting; `read(text)` hands a code to
 * every mounted view, as a real reader would report it.
 */
export class FakeCamera extends Recorder implements Camera {
  private readonly readers = new Set<(code: ScannedCode) => void>();

  get mounted(): number {
    return this.readers.size;
  }

  read(text: string): void {
    for (const reader of [...this.readers]) reader({ data: text });
  }

  readonly Component = (props: QrCameraProps) => {
    const onRead = useRef(props.onRead);
    onRead.current = props.onRead;
    useEffect(() => {
      const reader = (code: ScannedCode) => onRead.current(code);
      this.readers.add(reader);
      this.record('mount', [props.permissionDialog]);
      return () => {
        this.readers.delete(reader);
        this.record('unmount', []);
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View style={props.style} testID={props.testID ?? 'qr-camera'} />;
  };
}
