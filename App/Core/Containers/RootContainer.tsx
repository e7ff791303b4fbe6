import { useFonts } from 'expo-font';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import Colors from '../../Presentation/Theme/Colors';
import FontFaces from '../../Presentation/Theme/FontFaces';
import { setTopLevelNavigator } from '../Navigation/GlobalNavigator';
import RootNavigator from '../Navigation/RootNavigator';
import { trackScreenChange } from '../Navigation/ScreenTracking';
import { AppVersionSelectors } from '../Redux/AppVersionRedux';

/**
 * The app's root view: draws the root navigator while start-up is complete (a
 * new one, on its loading screen, after each start-up run).
 */
export default function RootContainer() {
  const startupComplete = useSelector(AppVersionSelectors.isStartupCompelete);
  // Text is drawn once the app's fonts are registered, or their loading failed.
  const [fontsLoaded, fontError] = useFonts(FontFaces);
  const fontsSettled = fontsLoaded || fontError !== null;

  return (
    <View style={styles.container} testID="root-container">
      <StatusBar barStyle="light-content" />
      {startupComplete && fontsSettled ? (
        <RootNavigator navigatorRef={setTopLevelNavigator} onNavigationStateChange={trackScreenChange} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.backgroundEnd },
});
