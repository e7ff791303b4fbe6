import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, View } from 'react-native';
import { useStore } from 'react-redux';

import ChartActions from '../../Core/Redux/ChartRedux';
import LockActions from '../../Core/Redux/LockRedux';
import TechnicalChartActions from '../../Core/Redux/TechnicalChartRedux';
import Images from '../../Presentation/Theme/Images';
import { firstRoute, shouldRaiseLockScreen, type LoadingInputs } from './LoadingRoute';
import styles from './LoadingScreenStyles';

export const LOADING_WAIT_MS = 1000;

/**
 * The first route after every start-up: shows the start picture, and one second
 * later raises the lock screen when it is due and sends the user on.
 */
export default function LoadingScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const store = useStore<LoadingInputs>();

  useEffect(() => {
    const timer = setTimeout(() => {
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
    return () => clearTimeout(timer);
  }, [navigation, store]);

  return (
    <View style={styles.container} testID="LoadingScreen">
      <Image source={Images.launchCoil} style={styles.coil} resizeMode="contain" />
    </View>
  );
}
