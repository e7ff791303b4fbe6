import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, View } from 'react-native';
import { useStore } from 'react-redux';

import ChartActions from '../../Core/Redux/ChartRedux';
import LockActions from '../../Core/Redux/LockRedux';
import TechnicalChartActions from '../../Core/Redux/TechnicalChartRedux';
import { launchScreen } from '../../Platform/LaunchScreen';
import Images from '../../Presentation/Theme/Images';
import { readWalletListAhead } from '../Home/WalletListAhead';
import { firstRoute, shouldRaiseLockScreen, type LoadingInputs } from './LoadingRoute';
import styles from './LoadingScreenStyles';

export const LOADING_WAIT_MS = 1000;

// The platform's launch picture stands where this screen's picture is: it goes once this one is drawn.
const hideLaunchScreen = () => launchScreen().hide();

/**
 * The first route after every start-up: shows the start picture, and one second
 * later raises the lock screen when it is due and sends the user on. A signed-in
 * user's drawer is made meanwhile, so that it shows finished.
 */
export default function LoadingScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const store = useStore<LoadingInputs>();

  useEffect(() => {
    let waiting = true;
    // A signed-in user goes on to the drawer: the home's wallet list is read during the wait (with
    // the client, which comes with the drawer's code), and the drawer is drawn behind this screen
    // once the list is there.
    if (firstRoute(store.getState()).name === 'DrawerNavigation') {
      void readWalletListAhead().then(() => {
        if (waiting) navigation.setOptions({ drawsAhead: 'DrawerNavigation' });
      });
    }
    const timer = setTimeout(() => {
      waiting = false;
      const state = store.getState();
      if (shouldRaiseLockScreen(state, Date.now())) {
        store.dispatch(LockActions.setShowLockScreen(true));
        // Both charts take the main chart's range.
        store.dispatch(TechnicalChartActions.setTechnicalDateRange(state.chart.selectedRangeItem));
        store.dispatch(ChartActions.setDateRange(state.chart.selectedRangeItem));
      }
      const route = firstRoute(state);
      navigation.navigate(route.name, route.params);
    }, LOADING_WAIT_MS);
    return () => {
      waiting = false;
      clearTimeout(timer);
      // Whatever became of the picture, the launch picture does not outlive this screen.
      launchScreen().hide();
    };
  }, [navigation, store]);

  return (
    <View style={styles.container} testID="LoadingScreen">
      <Image
        source={Images.launchCoil}
        style={styles.coil}
        resizeMode="contain"
        onLoad={hideLaunchScreen}
        onError={hideLaunchScreen}
        testID="LoadingScreenPicture"
      />
    </View>
  );
}
