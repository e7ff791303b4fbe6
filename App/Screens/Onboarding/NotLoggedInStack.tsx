import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { defaultTransitionConfig } from '../../Core/Navigation/Transitions';
import type { NotLoggedInParamList } from '../../Core/Navigation/Routes';
import GdprConsentScreen from './GdprConsentScreen';
import LoginScreen from './LoginScreen';
import styles from './NotLoggedInStackStyles';
import TosScreen from './TosScreen';
import WelcomeScreen from './WelcomeScreen';

const Stack = createStackNavigator<NotLoggedInParamList>();

export const notLoggedInScreenOptions: StackNavigationOptions = {
  ...defaultTransitionConfig,
  headerShown: false,
  headerTitleAlign: 'center',
  cardShadowEnabled: false,
  // flex: the card keeps to the window on the web too, so screens scroll their own content.
  cardStyle: { flex: 1, backgroundColor: 'rgba(0,0,0,0)', elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  headerStyle: styles.header,
  headerTitleAllowFontScaling: false,
  // No screen of this stack can be swiped back.
  gestureEnabled: false,
  gestureResponseDistance: 0,
};

/** The screens a user passes before signing in: welcome, terms, data privacy, sign-in. */
export default function NotLoggedInStack() {
  return (
    <Stack.Navigator initialRouteName="WelcomeScreen" screenOptions={notLoggedInScreenOptions}>
      <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
      <Stack.Screen name="TosScreen" component={TosScreen} />
      <Stack.Screen name="GdprConsentScreen" component={GdprConsentScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
    </Stack.Navigator>
  );
}
