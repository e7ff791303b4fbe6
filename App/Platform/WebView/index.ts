// A web view: loads an address, reports each change of page (address and
// title), runs a script in each page after it has loaded, passes on the texts
// pages post, and has its cookie store cleared on request. A page posts with
// `window.ReactNativeWebView.postMessage(text)`; in the browser build, where
// the view is a frame, `window.parent.postMessage(text, origin)` works too.
import { createElement, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { webWebView } from './web';

export interface WebViewNavigation {
  /** The page's address (in the browser, the frame's start address when another origin's page hides it). */
  url: string;
  title: string;
  loading: boolean;
}

export interface WebViewMessage {
  /** The posted text. */
  data: string;
  /** Address (or origin) of the page that posted it, so that callers can check where it came from. */
  url: string;
}

export interface WebViewProps {
  source: { uri: string };
  /** Run in every page once it has loaded. */
  injectedJavaScript?: string;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onMessage?: (message: WebViewMessage) => void;
  onLoadEnd?: () => void;
  onError?: (error: { url: string; description: string }) => void;
  /** Show a loading indicator until the first page has loaded. */
  startInLoadingState?: boolean;
  scalesPageToFit?: boolean;
  scrollEnabled?: boolean;
  bounces?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewService {
  Component: ComponentType<WebViewProps>;
  /** Clears every cookie of the web view's store; rejects when that fails. */
  clearCookies(): Promise<void>;
}

let current: WebViewService | undefined;

export function webView(): WebViewService {
  current ??= webWebView();
  return current;
}

export function setWebView(impl: WebViewService): void {
  current = impl;
}

/** The web view of the current implementation. Give it a new `key` to make it anew. */
export function WebView(props: WebViewProps) {
  return createElement(webView().Component, props);
}
