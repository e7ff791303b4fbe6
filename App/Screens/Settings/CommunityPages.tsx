import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { buildConfig } from '../../Platform/BuildConfig';
import { WebView } from '../../Platform/WebView';
import GeneralError from '../../Presentation/Widgets/GeneralError';
import { communityBack, pageAddress } from './PageRules';

interface CommunityNavigation {
  setParams(params: { backAction: () => void }): void;
}

function PageView({ url, viewKey, onAddress, testID }: { url: string; viewKey?: number; onAddress?: (url: string) => void; testID: string }) {
  const address = pageAddress(url);
  if (!address) return <GeneralError testID="web-view-refused" />;
  return (
    <WebView
      key={viewKey}
      source={{ uri: address }}
      startInLoadingState
      scalesPageToFit
      scrollEnabled
      onNavigationStateChange={onAddress ? (state) => onAddress(state.url) : undefined}
      style={styles.page}
      testID={testID}
    />
  );
}

/**
 * The community page. The header's back first returns to the page's start,
 * loading it again in a new view, and goes home from there.
 */
export function CommunityScreen({ navigation }: { navigation: CommunityNavigation }) {
  const communityUrl = buildConfig().COMMUNITY_URL;
  const [key, setKey] = useState(0);
  const currentUrl = useRef(communityUrl);

  useLayoutEffect(() => {
    navigation.setParams({
      backAction: () => {
        if (communityBack(currentUrl.current, communityUrl) === 'reload') setKey((value) => value + 1);
        // Back to the home pager already in the stack, not a second one on top.
        else navigate('HomeScreen');
      },
    });
  }, [navigation, communityUrl]);

  return (
    <View style={styles.ground} testID="CommunityScreen">
      <PageView
        url={communityUrl}
        viewKey={key}
        onAddress={(url) => {
          currentUrl.current = url;
        }}
        testID="communityWebView"
      />
    </View>
  );
}

/** The airdrop page; the header's ordinary back leaves it. */
export function AirdropScreen() {
  return (
    <View style={styles.ground} testID="AirdropScreen">
      <PageView url={buildConfig().AIRDROP_URL} testID="airdropWebView" />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: 'black' },
  page: { flex: 1, width: '100%', backgroundColor: 'black' },
});
