/*
 * Builds the app's root view and ties it to start-up state, fonts and outside events. The
 * navigator hands its ref to setTopLevelNavigator, which lets code outside the component tree
 * navigate, and reports route changes to trackScreenChange. The query-error screen and the
 * workflow modals are mounted outside the start-up condition, so they stay in place while there is
 * no navigator.
 */
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import Colors from '../../Presentation/Theme/Colors';
import { useAppFonts } from '../../Presentation/Theme/AppFonts';
import { setTopLevelNavigator } from '../Navigation/GlobalNavigator';
import RootNavigator from '../Navigation/RootNavigator';
import { trackScreenChange } from '../Navigation/ScreenTracking';
import { AppVersionSelectors } from '../Redux/AppVersionRedux';
import type { RootState } from '../Redux';
import { listenForForeground } from '../Services/ForegroundRequests';
import { listenToPush } from '../Services/PushListeners';
import HandshakeProcessingModal from '../../Workflows/HandshakeProcessingModal';
import SecurityModal from '../../Workflows/SecurityModal';
import TxProcessingModal from '../../Workflows/TxProcessingModal';
import QueryErrorScreen from './QueryErrorScreen';

/**
 * The app's root view: draws the root navigator while start-up is complete (a
 * new one, on its loading screen, after each start-up run).
 */
export default function RootContainer() {
  // When this turns false the navigator unmounts and its navigation state goes with it.
  const startupComplete = useSelector(AppVersionSelectors.isStartupCompelete);
  // Text is drawn once the app's fonts are registered, or their loading failed.
  const fontsSettled = useAppFonts();
  const store = useStore<RootState>();

  // The listeners belong to the root view and not to the navigator, so a new start-up run neither
  // drops nor doubles them.
  useEffect(() => {
    const stopForeground = listenForForeground(store);
    const stopPush = listenToPush(store.dispatch);
    return () => {
      stopForeground();
      stopPush();
    };
  }, [store]);

  return (
    <View style={styles.container} testID="root-container">
      <StatusBar barStyle="light-content" />
      {startupComplete && fontsSettled ? (
        <RootNavigator navigatorRef={setTopLevelNavigator} onNavigationStateChange={trackScreenChange} />
      ) : null}
      <QueryErrorScreen />
      <SecurityModal />
      <TxProcessingModal />
      <HandshakeProcessingModal />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.backgroundEnd },
});
