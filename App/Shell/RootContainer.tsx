import { useEffect, useRef, type ComponentType } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { appState } from '../Platform/AppState';
import { connectivity } from '../Platform/Connectivity';
import Colors from '../Presentation/Theme/Colors';
import { useAppFonts } from '../Presentation/Theme/AppFonts';
import KelnoToast from '../Presentation/Widgets/KelnoToast';
import LockScreen from '../Workflows/LockScreen';
import PersistConfig from '../Core/Config/PersistConfig';
import { graphqlClient } from '../Core/Graphql/GraphqlAccess';
import { setTopLevelNavigator } from '../Core/Navigation/GlobalNavigator';
import RootNavigator from './Navigation/RootNavigator';
import { signedInOverlay } from './Navigation/SignedInApp';
import { trackScreenChange } from '../Core/Navigation/ScreenTracking';
import { AppVersionSelectors } from '../Core/Redux/AppVersionRedux';
import InternetActions from '../Core/Redux/InternetRedux';
import StartupActions from '../Core/Redux/StartupRedux';
import { UserSelectors } from '../Core/Redux/UserRedux';
import type { RootState } from './RootReducer';
import { getUserProfileQuery } from '../Core/Sagas/GetUserProfile';
import { listenToPush } from '../Core/Services/PushListeners';
import { lockPlatform, onAppStateChange, type AppStateFlags } from '../Core/Containers/AppStateRules';
import QueryErrorScreen from '../Core/Containers/QueryErrorScreen';

/**
 * The overlays over every screen, bottom to top; each reads its own flag from the store. The
 * first four come with the signed-in part's code.
 */
export const overlays: readonly { name: string; Component: ComponentType }[] = [
  { name: 'SecurityModal', Component: signedInOverlay('SecurityModal') },
  { name: 'TxProcessingModal', Component: signedInOverlay('TxProcessingModal') },
  { name: 'HandshakeProcessingModal', Component: signedInOverlay('HandshakeProcessingModal') },
  { name: 'HideCoinModal', Component: signedInOverlay('HideCoinModal') },
  { name: 'KelnoToast', Component: KelnoToast },
  { name: 'LockScreen', Component: LockScreen },
  { name: 'QueryErrorScreen', Component: QueryErrorScreen },
];

function appStateFlags(state: RootState): AppStateFlags {
  return {
    lockOn: UserSelectors.getShouldLock(state),
    tokenHeld: Boolean(state.login.jwt),
    lockScreenShowing: state.lock.showLockScreen,
    pinModalOpen: state.walletAuth.securityModalOpen,
    userId: state.login.userId ?? null,
    connected: state.internet.isConnected,
    toastShowing: state.toast.show,
    selectedRangeItem: state.chart.selectedRangeItem,
  };
}

/**
 * The app's root view: the root navigator while start-up is complete (a new
 * one, on its loading screen, after each start-up run) and the overlays. It
 * turns the platform's app-state, connectivity and push events into actions,
 * and times the lock screen.
 */
export default function RootContainer() {
  const startupComplete = useSelector(AppVersionSelectors.isStartupCompelete);
  // Text is drawn once the app's fonts are registered, or their loading failed.
  const fontsSettled = useAppFonts();
  const store = useStore<RootState>();
  const lockTime = useRef<number | null>(null);

  useEffect(() => {
    if (!PersistConfig.active) store.dispatch(StartupActions.startup());
    const platform = lockPlatform(Platform.OS);
    let previous = appState().currentState();
    const stopAppState = appState().onChange((next) => {
      const outcome = onAppStateChange({
        previous,
        next,
        platform,
        now: Date.now() / 1000,
        time: lockTime.current,
        flags: appStateFlags(store.getState()),
      });
      lockTime.current = outcome.time;
      previous = outcome.appState;
      for (const step of outcome.steps) {
        if ('dispatch' in step) store.dispatch(step.dispatch);
        else {
          // A failed refetch leaves the cached profile as it was.
          const userId = step.refetchProfile;
          graphqlClient()
            .then((client) => client.query({ query: getUserProfileQuery, variables: { userId }, fetchPolicy: 'network-only' }))
            .catch(() => undefined);
        }
      }
    });
    // The event's own contents are not used: the platform is asked each time.
    const stopConnectivity = connectivity().onChange(() => {
      connectivity()
        .isConnected()
        .then(
          (isConnected) => store.dispatch(InternetActions.setInternetStatus({ isConnected })),
          () => undefined,
        );
    });
    const stopPush = listenToPush(store.dispatch);
    return () => {
      stopAppState();
      stopConnectivity();
      stopPush();
    };
  }, [store]);

  return (
    <View style={styles.container} testID="root-container">
      <StatusBar barStyle="light-content" />
      {startupComplete && fontsSettled ? (
        <RootNavigator navigatorRef={setTopLevelNavigator} onNavigationStateChange={trackScreenChange} />
      ) : null}
      {overlays.map(({ name, Component }) => (
        <Component key={name} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.backgroundEnd },
});
