// Browser camera. Where the browser offers a camera (getUserMedia), the view
// shows the back camera without sound and reports each QR code it reads, a few
// times a second: with the browser's barcode reader where there is one, else by
// decoding the frames itself. Without a camera, or when the user refuses it, the
// view stays dark and tells its owner why. In the
// browser-test build, `window.__kelnoQr.read(text)` hands a code's text to every
// camera view on screen, and `window.__kelnoQr.image(url)` decodes the QR code in
// an image and hands its text on, as if the camera had seen it.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { e2eHooks, testHook } from '../browser';
import { useLatest } from '../useLatest';
import type { Camera, CameraUnavailable, QrCameraProps, ScannedCode } from './index';
import { decodeQr } from './QrDecoding';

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
      /** Decodes the QR code of an image (any address an <img> loads); gives its text, null when none is read. */
      async image(url: string) {
        const text = await decodeImage(url);
        if (text !== null) for (const reader of [...readers]) reader({ data: text });
        return text;
      },
      /** How many camera views are on screen. */
      active: () => readers.size,
    }));
}

/** The pixels of a picture drawn on a canvas of its size. */
function pixelsOf(source: CanvasImageSource, width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context || width === 0 || height === 0) return null;
  context.drawImage(source, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

function decodeImage(url: string): Promise<string | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => {
      const pixels = pixelsOf(image, image.naturalWidth, image.naturalHeight);
      resolve(pixels ? decodeQr(pixels) : null);
    };
    image.onerror = () => resolve(null);
    image.src = url;
  });
}

/** Reads codes from the video's current frame: the browser's reader, or our own decoder. */
async function frameReader(): Promise<(video: HTMLVideoElement) => Promise<string[]>> {
  const Detector = barcodeDetector();
  if (Detector) {
    const formats = await Detector.getSupportedFormats?.();
    if (!formats || formats.includes('qr_code')) {
      const detector = new Detector({ formats: ['qr_code'] });
      return async (video) => (await detector.detect(video)).map((code) => code.rawValue);
    }
  }
  return async (video) => {
    const pixels = pixelsOf(video, video.videoWidth, video.videoHeight);
    const text = pixels ? decodeQr(pixels) : null;
    return text === null ? [] : [text];
  };
}

function barcodeDetector(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

/** The reason a refused `getUserMedia` gives: the user (or the page's settings) said no, or there is no camera. */
export function unavailableReason(error: unknown): CameraUnavailable {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'none';
}

/** Runs the back camera into the video element and reads codes from it until the returned function is called. */
function startCamera(video: HTMLVideoElement, read: Reader, onLive: () => void, onUnavailable: (reason: CameraUnavailable) => void): () => void {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) {
    onUnavailable('none');
    return () => undefined;
  }
  let stopped = false;
  let stream: MediaStream | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopTracks = () => stream?.getTracks().forEach((track) => track.stop());

  (async () => {
    const readFrame = await frameReader();
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (error) {
      if (!stopped) onUnavailable(unavailableReason(error));
      return;
    }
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
        for (const text of await readFrame(video)) if (!stopped) read({ data: text });
      } catch {
        // A frame that cannot be searched is skipped.
      }
      if (!stopped) timer = setTimeout(scan, SCAN_INTERVAL_MS);
    };
    void scan();
  })().catch(() => {
    // A camera that fails after it was granted leaves the view dark.
  });

  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    stopTracks();
  };
}

function BrowserQrCamera({ onRead, onUnavailable, style, testID }: QrCameraProps) {
  const onReadRef = useLatest(onRead);
  const onUnavailableRef = useLatest(onUnavailable);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [live, setLive] = useState(false);

  useEffect(() => {
    qrHook();
    const reader: Reader = (code) => onReadRef.current(code);
    readers.add(reader);
    const video = videoRef.current;
    const unavailable = (reason: CameraUnavailable) => onUnavailableRef.current?.(reason);
    const stop = video ? startCamera(video, reader, () => setLive(true), unavailable) : () => undefined;
    return () => {
      readers.delete(reader);
      stop();
    };
  }, [onReadRef, onUnavailableRef]);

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
