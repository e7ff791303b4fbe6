import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ErrorType } from '../Redux/AppVersionRedux';

export type NotLoggedInParamList = {
  WelcomeScreen: undefined;
  TosScreen: undefined;
  GdprConsentScreen: undefined;
  LoginScreen: { error?: boolean } | undefined;
};

export type RootParamList = {
  ErrorScreen: { forCalledType: ErrorType } | undefined;
  KelnoToast: undefined;
  LoadingScreen: undefined;
  DrawerNavigation: undefined;
  NotLoggedInStack: NavigatorScreenParams<NotLoggedInParamList> | undefined;
};
