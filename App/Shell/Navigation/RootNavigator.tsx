import { DarkTheme, NavigationContainer, useNavigationContainerRef, type NavigationState, type Theme } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import KelnoToast from '../../Presentation/Widgets/KelnoToast';
import ErrorScreen from '../../Screens/Onboarding/ErrorScreen';
import LoadingScreen from '../../Screens/Onboarding/LoadingScreen';
import NotLoggedInStack from '../../Screens/Onboarding/NotLoggedInStack';
import AppConstants from '../../Core/Config/AppConstants';
import BackgroundGradient from './BackgroundGradient';
import type { TopLevelNavigator } from '../../Core/Navigation/GlobalNavigator';
import { getActiveRouteName, type AnyNavigationState } from '../../Core/Navigation/NavigationState';
import { RouteTable } from '../../Core/Navigation/RouteTable';
import { createSwitchNavigator } from '../../Core/Navigation/SwitchNavigator';
import type { NotificationsState } from '../../Core/Redux/NotificationsRedux';
import SignedInApp, { preloadSignedInApp, signedInOverlay } from './SignedInApp';

const Switch = createSwitchNavigator();

// The banners' code comes with the signed-in part: fetched once signed in, or once a banner is
// queued before (a message pushed to a signed-out phone).
const Notifications = signedInOverlay('Notifications', (state: { notifications?: NotificationsState }) =>
  Boolean(state.notifications?.notificationList.length),
);

// What each root route of the route table draws, in the table's order. The signed-in part is
// loaded on first use: the screens before sign-in draw without waiting for its code.
export const rootScreens = {
  ErrorScreen,
  KelnoToast,
  LoadingScreen,
  DrawerNavigation: SignedInApp,
  NotLoggedInStack,
} satisfies Record<keyof typeof RouteTable.routes, unknown>;

// Screens are see-through: the background gradient shows behind every route.
const theme: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: 'transparent', card: 'transparent' } };

/** Whether the notification banners are drawn over the route shown. */
export function showsNotifications(activeRouteName: string | null): boolean {
  return !AppConstants.hideNotificationsScreenList.includes(activeRouteName ?? '');
}

// Around the switch: the background gradient, the shown route, and the banners floating above it.
export function CustomNavigator({ state, children }: { state: NavigationState; children: ReactNode }) {
  return (
    <View style={styles.container}>
      <BackgroundGradient />
      {children}
      {showsNotifications(getActiveRouteName(state)) ? <Notifications /> : null}
    </View>
  );
}

export interface RootNavigatorProps {
  /** Receives the navigator once it can take requests, and null when it is removed. */
  navigatorRef?: (navigator: TopLevelNavigator | null) => void;
  /** Called with the previous and the new state on every change of navigation state. */
  onNavigationStateChange?: (previous: AnyNavigationState | undefined, current: AnyNavigationState | undefined) => void;
}

/** While the sign-in page is open, the signed-in part's code is loaded, so that signing in waits for nothing more. */
function preloadOnSignInPage(state: AnyNavigationState | undefined): void {
  if (getActiveRouteName(state) === 'LoginScreen') preloadSignedInApp().catch(() => undefined);
}

/** The top-level navigator: a switch between the app's five root routes. Its state is never stored. */
export default function RootNavigator({ navigatorRef, onNavigationStateChange }: RootNavigatorProps) {
  const ref = useNavigationContainerRef();
  const previous = useRef<AnyNavigationState | undefined>(undefined);

  useEffect(() => () => navigatorRef?.(null), [navigatorRef]);

  return (
    <NavigationContainer
      ref={ref}
      theme={theme}
      onReady={() => {
        previous.current = ref.getRootState();
        preloadOnSignInPage(previous.current);
        navigatorRef?.(ref);
      }}
      onStateChange={(state) => {
        onNavigationStateChange?.(previous.current, state);
        previous.current = state;
        preloadOnSignInPage(state);
      }}
    >
      <Switch.Navigator initialRouteName="LoadingScreen" wrapper={CustomNavigator}>
        {Object.entries(rootScreens).map(([name, component]) => (
          <Switch.Screen key={name} name={name} component={component} />
        ))}
      </Switch.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
