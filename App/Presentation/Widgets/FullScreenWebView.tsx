import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { isHttpsUrl } from '../../Platform/Links';
import { WebView } from '../../Platform/WebView';
import GeneralError from './GeneralError';

/** The online document viewer that shows a PDF file inside an ordinary page. */
export const DOCUMENT_VIEWER_URL = 'https://docs.google.com';

/**
 * The address the screen loads for a page, or null when the page may not be
 * opened (only https pages load). On Android an address holding ".pdf"
 * anywhere opens through the document viewer, the address encoded into the
 * viewer's; everywhere else, the web build included, the page loads directly.
 */
export function webViewAddress(url: unknown, os: string = Platform.OS): string | null {
  if (typeof url !== 'string' || !isHttpsUrl(url)) return null;
  if (os === 'android' && url.includes('.pdf')) {
    return `${DOCUMENT_VIEWER_URL}/gview?embedded=true&url=${encodeURIComponent(url)}`;
  }
  return url;
}

export interface FullScreenWebViewProps {
  route: { params?: { webViewUrl?: string } };
}

/** One web page filling the space under the header; the header's back button leaves it. */
export default function FullScreenWebView({ route }: FullScreenWebViewProps) {
  const [, setLoading] = useState(true);
  const [, setFailed] = useState(false);
  const address = webViewAddress(route.params?.webViewUrl);

  if (!address) return <GeneralError testID="web-view-refused" />;
  return (
    <View style={styles.container}>
      <WebView
        source={{ uri: address }}
        startInLoadingState
        scalesPageToFit
        scrollEnabled
        bounces={false}
        onLoadEnd={() => setLoading(false)}
        onError={() => setFailed(true)}
        style={styles.container}
        testID="full-screen-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent', overflow: 'hidden' },
});
