import { DrawerActions } from '@react-navigation/native';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import Header from '../../Presentation/Widgets/Header';
import { BackButton, MenuButton } from './HeaderButtons';
import { titleOf, type HeaderArgs, type HeaderNavigation, type HeaderOptions } from './StackHeaders';

// The headers of the settings tab's stack. Buttons read the route's params when pressed.

type Params = Record<string, unknown>;
const params = (route: HeaderArgs['route']): Params => (route.params ?? {}) as Params;

const back = (onPress: () => void) => ({ headerLeft: () => <BackButton onPress={onPress} /> });
const pop = (navigation: HeaderNavigation) => back(() => navigation.goBack());

/** The screen's own back handler where it set one, else `otherwise`. */
const ownBack = (route: HeaderArgs['route'], otherwise: () => void) => () => {
  const handler = params(route).backAction;
  if (typeof handler === 'function') handler();
  else otherwise();
};

const titled =
  (title: () => string): HeaderOptions =>
  ({ navigation }) => ({ title: title(), ...pop(navigation) });
const untitled = titled(() => '');

export const SettingsStackHeaders: Record<string, HeaderOptions> = {
  Settings: ({ navigation }) => ({
    title: titleOf('settingsHeader'),
    headerLeft: () => <MenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />,
  }),
  // The screen draws the app's header bar itself.
  General: () => ({ headerShown: false, gestureEnabled: false }),
  Profile: ({ route, navigation }) => ({
    title: titleOf('profileSettingHeader'),
    // Back to the screen that opened the editor, as it was left (the settings menu or a public profile).
    ...back(() => {
      const to = params(route).backPressTo;
      if (typeof to === 'string' && to) navigate(to);
      else navigation.goBack();
    }),
  }),
  MoreScreen: ({ route, navigation }) => ({ title: titleOf('moreScreenHeader'), ...back(ownBack(route, () => navigation.goBack())) }),
  MyWallet: titled(() => titleOf('manageWalletHeader')),
  WalletsList: titled(() => titleOf('myWalletsHeader')),
  PrivacyAndSecurity: titled(() => titleOf('privacyAndSecurityHeader')),
  RegenerationSuccessScreen: ({ navigation }) => ({ header: () => <Header navigation={navigation} /> }),
  RestoreSeedScreen: untitled,
  WalletRecoveryScreen: untitled,
  WalletRecoverySuccessScreen: untitled,
  MnemonicRegenerationScreen: ({ route, navigation }) => ({ title: '', ...back(ownBack(route, () => navigation.navigate('WalletTab'))) }),
  NoteOnSecurityScreen: untitled,
  // The page's address as it is written.
  FullScreenWebView: ({ route, navigation }) => {
    const url = params(route).webViewUrl;
    return { title: typeof url === 'string' ? url : '', ...pop(navigation) };
  },
};
