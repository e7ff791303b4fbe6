// The back camera as a view that reports the text of each code it reads.
import { createElement, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { webCamera } from './web';

export interface ScannedCode {
  /** The code's text, as the reader reports it. */
  data: string;
}

/** Why the view shows no picture: the device has no camera, or the user refused it. */
export type CameraUnavailable = 'none' | 'refused';

export interface QrCameraProps {
  /** Called for every code read, possibly several times a second for one code. */
  onRead: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
  /** The dialog Android shows when it asks for the camera permission. */
  permissionDialog?: { title: string; message: string };
  /** Called once when the view will show no picture, with the reason. */
  onUnavailable?: (reason: CameraUnavailable) => void;
  testID?: string;
}

export interface Camera {
  Component: ComponentType<QrCameraProps>;
}

let current: Camera | undefined;

export function camera(): Camera {
  current ??= webCamera();
  return current;
}

export function setCamera(impl: Camera): void {
  current = impl;
}

/** The camera view of the current implementation. */
export function QrCamera(props: QrCameraProps) {
  return createElement(camera().Component, props);
}
