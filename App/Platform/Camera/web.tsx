// Browser camera: no video here yet. The view stands where the preview would,
// and codes come from the test hook `window.__kelnoQr.read(text)`, which hands
// the text to every camera view on screen.
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { testHook } from '../browser';
import type { Camera, QrCameraProps, ScannedCode } from './index';

type Reader = (code: ScannedCode) => void;

const readers = new Set<Reader>();

function qrHook() {
  return testHook('Qr', () => ({
    read(text: string) {
      for (const reader of [...readers]) reader({ data: String(text) });
    },
    /** How many camera views are on screen. */
    active: () => readers.size,
  }));
}

function BrowserQrCamera({ onRead, style, testID }: QrCameraProps) {
  const onReadRef = useRef(onRead);
  onReadRef.current = onRead;

  useEffect(() => {
    qrHook();
    const reader: Reader = (code) => onReadRef.current(code);
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
  }, []);

  return (
    <View style={style} testID={testID ?? 'qr-camera'} accessibilityLabel="camera">
      <Text style={{ color: '#fff', textAlign: 'center', marginTop: 16 }}>Camera preview</Text>
    </View>
  );
}

export function webCamera(): Camera {
  return { Component: BrowserQrCamera };
}
