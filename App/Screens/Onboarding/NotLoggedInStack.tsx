import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { NotLoggedInStackRoutes, routeNames } from '../../Core/Navigation/RouteTable';
import { defaultTransitionConfig } from '../../Core/Navigation/Transitions';
import type { NotLoggedInParamList } from '../../Core/Navigation/Routes';
import GdprConsentScreen from './GdprConsentScreen';
import LoginScreen from './LoginScreen';
import styles from './NotLoggedInStackStyles';
import TosScreen from './TosScreen';
import WelcomeScreen from './WelcomeScreen';

const Stack = createStackNavigator<NotLoggedInParamList>();

/** What each route of the stack draws, in the route table's order. */
export const notLoggedInScreens = {
  WelcomeScreen,
  TosScreen,
  GdprConsentScreen,
  LoginScreen,
} satisfies Record<keyof typeof NotLoggedInStackRoutes.routes, ComponentType<any>>;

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
      {routeNames(NotLoggedInStackRoutes).map((name) => (
        <Stack.Screen key={name} name={name} component={notLoggedInScreens[name] as ComponentType<any>} />
      ))}
    </Stack.Navigator>
  );
}
