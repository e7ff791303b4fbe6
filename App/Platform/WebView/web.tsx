// Browser web view: a frame. Pages of the app's own origin (the development
// back end serves both) can be read: after each load the frame reports its
// address and title, runs the injected script, gives the page a
// `ReactNativeWebView.postMessage`, and reports later title changes. Texts a
// page posts to the parent window arrive as messages too.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { browserDocument, browserWindow } from '../browser';
import { useLatest } from '../useLatest';
import type { WebViewProps, WebViewService } from './index';

/**
 * The page has globals of its own, so its `Function` differs from the app's; runInPage needs that
 * one to run a script inside the page.
 */
type PageWindow = Window & {
  ReactNativeWebView?: { postMessage(data: unknown): void };
  Function: FunctionConstructor;
};

/**
 * Gives null for a page of another origin, whether the browser answers null or throws. onLoad then
 * skips all that needs the page's content and reports an empty title.
 */
function pageDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument ?? null;
  } catch {
    return null;
  }
}

/**
 * Reading `href` throws for a page of another origin, and `about:blank` names no real page. Both
 * give null, so that callers can put their own fallback in its place.
 */
function pageAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

function runInPage(page: PageWindow, script: string): void {
  try {
    // A function made by the page's own constructor sees the page's globals, not the app's. The
    // catch covers syntax errors as well as throws, so a bad script does not stop onLoad from
    // reporting the page.
    new page.Function(script)();
  } catch (error) {
    console.warn('[web-view] injected script failed', error);
  }
}

function FrameWebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // The listener and the observer outlive a render; reading props through this ref lets them call
  // the newest callbacks without being set up again.
  const propsRef = useLatest(props);
  const observerRef = useRef<MutationObserver | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const win = browserWindow();
    if (!win) return undefined;
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      // The app's window can receive messages from other windows too, so only texts whose source
      // is this frame's window go on.
      if (!frame || event.source !== frame.contentWindow || typeof event.data !== 'string') return;
      propsRef.current.onMessage?.({ data: event.data, url: pageAddress(frame) ?? event.origin });
    };
    win.addEventListener('message', onMessage);
    return () => {
      win.removeEventListener('message', onMessage);
      observerRef.current?.disconnect();
    };
  }, [propsRef]);

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    // The last page's observer must go before the new page gets its own, or the old document could
    // still report titles.
    observerRef.current?.disconnect();
    observerRef.current = null;
    const address = pageAddress(frame);
    const doc = pageDocument(frame);
    const url = address ?? propsRef.current.source.uri;
    // The address is read again at each report, because a page can change it without a new load.
    const report = (title: string) => propsRef.current.onNavigationStateChange?.({ url: pageAddress(frame) ?? url, title, loading: false });

    if (doc && frame.contentWindow) {
      const page = frame.contentWindow as PageWindow;
      // Put in place before the injected script runs, so that the script can already post.
      page.ReactNativeWebView = {
        postMessage: (data) => propsRef.current.onMessage?.({ data: String(data), url: pageAddress(frame) ?? url }),
      };
      const script = propsRef.current.injectedJavaScript;
      if (script) runInPage(page, script);
      // Read after the script, so a title the script sets at once goes out with the report below
      // and is not reported twice.
      let title = doc.title;
      const observer = new MutationObserver(() => {
        // Other changes in the head wake the observer too; only a changed title is passed on.
        if (doc.title === title) return;
        title = doc.title;
        report(title);
      });
      observer.observe(doc.head ?? doc.documentElement, { subtree: true, childList: true, characterData: true });
      observerRef.current = observer;
    }
    report(doc?.title ?? '');
    propsRef.current.onLoadEnd?.();
    // Never set back to true, so later pages load without the indicator.
    setLoading(false);
  };

  return (
    <View style={[styles.container, props.style]} testID={props.testID}>
      <iframe ref={frameRef} src={props.source.uri} onLoad={onLoad} title="web view" style={frameStyle} />
      {props.startInLoadingState && loading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: { alignItems: 'center', justifyContent: 'center' },
});

/** Expires every cookie the page can see, on the root path and the current one. */
function clearDocumentCookies(): void {
  const doc = browserDocument();
  if (!doc) return;
  // A cookie goes only when the write names its own path. On `/a/b` the loop therefore writes once
  // for `/` and once for `/a/b`.
  const paths = ['/', doc.location?.pathname ?? '/'];
  for (const part of doc.cookie.split(';')) {
    // `a=b=c` gives the name `a`. With no cookies the split yields one empty part, which is
    // skipped.
    const name = part.split('=')[0].trim();
    if (!name) continue;
    for (const path of paths) doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}`;
  }
}

export function webWebView(): WebViewService {
  return {
    Component: FrameWebView,
    // Being async turns a throw while clearing into a rejected promise.
    clearCookies: async () => clearDocumentCookies(),
  };
}
