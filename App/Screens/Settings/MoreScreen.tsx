/*
 * Switches one screen between a list and a web page by a single flag, without a route of its own
 * for the page. The header's back therefore has to be told through the route's params what it does
 * at the moment.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { buildConfig } from '../../Platform/BuildConfig';
import { WebView } from '../../Platform/WebView';
import GeneralError from '../../Presentation/Widgets/GeneralError';
import MenuRow from './MenuRow';
import { licenceAddress, pageAddress } from './PageRules';

interface MoreNavigation {
  setParams(params: { backAction: () => void }): void;
  goBack(): void;
}

/**
 * The More page: one row, LICENSES, that shows the back end's licence page in
 * the screen. The header's back closes the page first, then leaves the screen.
 */
export default function MoreScreen({ navigation }: { navigation: MoreNavigation }) {
  const [openLicenceWebview, setOpenLicenceWebview] = useState(false);

  // The action closes over the flag, so it is set again on each change of it. With an action left
  // from the list, back would leave the screen while the page is open.
  useLayoutEffect(() => {
    navigation.setParams({
      backAction: () => {
        if (openLicenceWebview) setOpenLicenceWebview(false);
        else navigation.goBack();
      },
    });
  }, [navigation, openLicenceWebview]);

  if (!openLicenceWebview) {
    return (
      <ScrollView style={styles.fill} testID="MoreScreen">
        <MenuRow text="LICENSES" onPress={() => setOpenLicenceWebview(true)} />
      </ScrollView>
    );
  }
  // pageAddress gives null for anything but an https address, and the error view then takes the
  // page's place.
  const address = pageAddress(licenceAddress(buildConfig().BASE_URL));
  return (
    <View style={styles.fill} testID="MoreScreen">
      {address ? (
        <WebView source={{ uri: address }} startInLoadingState scalesPageToFit scrollEnabled style={styles.fill} testID="licenceWebView" />
      ) : (
        <GeneralError testID="web-view-refused" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', backgroundColor: 'transparent' },
});
