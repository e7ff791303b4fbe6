// Which navigator holds which route: the tree the navigation service resolves
// route names against. Keep it in step with the navigators that draw it.

export type NavigatorKind = 'switch' | 'stack' | 'drawer' | 'tabs';

export interface NavigatorShape {
  kind: NavigatorKind;
  /** The navigator's routes in order; a route that is itself a navigator carries its shape. */
  routes: Readonly<Record<string, NavigatorShape | null>>;
}

export const NotLoggedInStackRoutes = {
  kind: 'stack',
  routes: { WelcomeScreen: null, TosScreen: null, GdprConsentScreen: null, LoginScreen: null },
} as const satisfies NavigatorShape;

export const RouteTable = {
  kind: 'switch',
  routes: {
    ErrorScreen: null,
    KelnoToast: null,
    LoadingScreen: null,
    DrawerNavigation: null,
    NotLoggedInStack: NotLoggedInStackRoutes,
  },
} as const satisfies NavigatorShape;
