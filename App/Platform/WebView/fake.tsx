import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Recorder } from '../Recorder';
import type { WebViewNavigation, WebViewProps, WebViewService } from './index';

interface Mounted {
  props: WebViewProps;
}

/**
 * A web view whose instances a test drives: `navigate` reports a page change,
 * `postMessage` a posted text and `loadEnd` a finished load, each to the
 * latest mounted view (`instances` lists the props of every mounted one).
 * `clearCookies` is recorded and can be told to fail.
 */
export class FakeWebView extends Recorder implements WebViewService {
  private readonly mountedViews: Mounted[] = [];

  get instances(): WebViewProps[] {
    return this.mountedViews.map((m) => m.props);
  }

  /** The props of the latest mounted view, or undefined when none is mounted. */
  get current(): WebViewProps | undefined {
    return this.mountedViews.at(-1)?.props;
  }

  clearCookies(): Promise<void> {
    return this.async('clearCookies', [], () => undefined);
  }

  navigate(navigation: Partial<WebViewNavigation> & { url: string }): void {
    this.current?.onNavigationStateChange?.({ title: '', loading: false, ...navigation });
  }

  postMessage(data: string, url = this.current?.source.uri ?? ''): void {
    this.current?.onMessage?.({ data, url });
  }

  loadEnd(): void {
    this.current?.onLoadEnd?.();
  }

  readonly Component = (props: WebViewProps) => {
    const entry = useRef<Mounted>({ props });
    entry.current.props = props;
    useEffect(() => {
      const mounted = entry.current;
      this.mountedViews.push(mounted);
      this.record('mount', [mounted.props.source.uri]);
      return () => {
        this.mountedViews.splice(this.mountedViews.indexOf(mounted), 1);
        this.record('unmount', [mounted.props.source.uri]);
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View style={props.style} testID={props.testID ?? 'web-view'} />;
  };
}
