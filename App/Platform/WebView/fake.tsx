import { useEffect, useRef, type ComponentType } from 'react';
import { View } from 'react-native';

import { Recorder } from '../Recorder';
import { useLatest } from '../useLatest';
import type { WebViewNavigation, WebViewProps, WebViewService } from './index';

interface Mounted {
  props: WebViewProps;
}

function fakeWebViewComponent(fake: Recorder, mountedViews: Mounted[]): ComponentType<WebViewProps> {
  return function FakeWebViewInstance(props: WebViewProps) {
    const latest = useLatest(props);
    const entry = useRef<Mounted | null>(null);
    useEffect(() => {
      // The entry reads the latest props, so events reach the handlers of the last render.
      const mounted: Mounted = {
        get props() {
          return latest.current;
        },
      };
      entry.current = mounted;
      mountedViews.push(mounted);
      fake.record('mount', [mounted.props.source.uri]);
      return () => {
        mountedViews.splice(mountedViews.indexOf(mounted), 1);
        fake.record('unmount', [mounted.props.source.uri]);
      };
    }, [latest]);
    return <View style={props.style} testID={props.testID ?? 'web-view'} />;
  };
}

/**
 * A web view whose instances a test drives: `navigate` reports a page change,
 * `postMessage` a posted text and `loadEnd` a finished load, each to the
 * latest mounted view (`instances` lists the props of every mounted one).
 * `clearCookies` is recorded and can be told to fail.
 */
export class FakeWebView extends Recorder implements WebViewService {
  private readonly mountedViews: Mounted[] = [];
  readonly Component = fakeWebViewComponent(this, this.mountedViews);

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

  loadError(description = 'load failed', url = this.current?.source.uri ?? ''): void {
    this.current?.onError?.({ url, description });
  }
}
