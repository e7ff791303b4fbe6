// Browser camera. Where the browser offers both a camera and a barcode reader
// (getUserMedia and BarcodeDetector), the view shows the back camera without
// sound and reports each QR code it reads, a few times a second. Elsewhere
// (desktop Chromium on Linux has no reader) the view stays dark. In every
// browser, `window.__kelnoQr.read(text)` hands a code's text to every camera
// view on screen, which is how browser tests scan.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { e2eHooks, testHook } from '../browser';
import { useLatest } from '../useLatest';
import type { Camera, QrCameraProps, ScannedCode } from './index';

/** How often the picture is searched for a code. */
export const SCAN_INTERVAL_MS = 250;

type Reader = (code: ScannedCode) => void;

interface DetectedBarcode {
  rawValue: string;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<string[]>;
}

const readers = new Set<Reader>();

function qrHook(): void {
  if (e2eHooks)
    testHook('Qr', () => ({
      read(text: string) {
        for (const reader of [...readers]) reader({ data: String(text) });
      },
      /** How many camera views are on screen. */
      active: () => readers.size,
    }));
}

function barcodeDetector(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

/** Runs the back camera into the video element and reads codes from it until the returned function is called. */
function startCamera(video: HTMLVideoElement, read: Reader, onLive: () => void): () => void {
  const Detector = barcodeDetector();
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!Detector || !media?.getUserMedia) return () => undefined;
  let stopped = false;
  let stream: MediaStream | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopTracks = () => stream?.getTracks().forEach((track) => track.stop());

  (async () => {
    const formats = await Detector.getSupportedFormats?.();
    if (formats && !formats.includes('qr_code')) return;
    const detector = new Detector({ formats: ['qr_code'] });
    stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    if (stopped) {
      stopTracks();
      return;
    }
    video.srcObject = stream;
    await video.play();
    onLive();
    const scan = async () => {
      if (stopped) return;
      try {
        for (const code of await detector.detect(video)) if (!stopped) read({ data: code.rawValue });
      } catch {
        // A frame that cannot be searched is skipped.
      }
      if (!stopped) timer = setTimeout(scan, SCAN_INTERVAL_MS);
    };
    void scan();
  })().catch(() => {
    // A refused or missing camera leaves the view dark, as a phone shows it.
  });

  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    stopTracks();
  };
}

function BrowserQrCamera({ onRead, style, testID }: QrCameraProps) {
  const onReadRef = useLatest(onRead);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [live, setLive] = useState(false);

  useEffect(() => {
    qrHook();
    const reader: Reader = (code) => onReadRef.current(code);
    readers.add(reader);
    const video = videoRef.current;
    const stop = video ? startCamera(video, reader, () => setLive(true)) : () => undefined;
    return () => {
      readers.delete(reader);
      stop();
    };
  }, [onReadRef]);

  return (
    <View style={[styles.container, style]} testID={testID ?? 'qr-camera'} accessibilityLabel="camera">
      <video ref={videoRef} muted playsInline style={{ ...videoStyle, display: live ? 'block' : 'none' }} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  container: { overflow: 'hidden', backgroundColor: '#000' },
});

export function webCamera(): Camera {
  return { Component: BrowserQrCamera };
}
