import { useQuery } from '@apollo/client/react';
import { createDrawerNavigator, getDrawerStatusFromState, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import Fonts from '../../Presentation/Theme/Fonts';
import { height, scale, width } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN } from '../../Presentation/Widgets/ButtonStyles';
import Text from '../../Presentation/Widgets/Text';
import LoginActions, { type LoginState } from '../../Core/Redux/LoginRedux';
import { keyboard } from '../../Platform/Keyboard';
import FooterNavigation from './FooterNavigation';
import { getUserProfileQuery } from '../../Core/Sagas/GetUserProfile';

/** The drawer's width: 80 % of the window's, fixed when the navigators are built. */
export const DRAWER_WIDTH = width(80);

export interface SideMenuProps {
  width: number;
  /** The drawer's navigation: navigates to routes and closes the drawer. */
  navigation: DrawerContentComponentProps['navigation'];
}

/** The drawer reads the profile the start-up run fetched, through the one profile query. */
export const DRAWER_USER_PROFILE = getUserProfileQuery;

const signOutLook = buttonStyleHelper(MINT_BTN, true);

// Until the side menu is built, the drawer shows the signed-in user's name and
// a sign-out button.
function SideMenuStandIn({ width: menuWidth }: SideMenuProps) {
  const dispatch = useDispatch();
  const userId = useSelector((state: { login: LoginState }) => state.login.userId);
  const { data } = useQuery(DRAWER_USER_PROFILE, {
    variables: { userId: userId ?? '' },
    skip: !userId,
    // The start-up run after a sign-in has just fetched the profile; the foreground refetch renews it.
    fetchPolicy: 'cache-first',
  });
  return (
    <View style={[styles.menu, { width: menuWidth }]} testID="side-menu">
      <Text style={styles.userName} testID="drawer-user-name">
        {data?.getUserProfile?.userName ?? ''}
      </Text>
      <Button
        title={upper(t('logout'))}
        style={signOutLook.button}
        textStyle={signOutLook.text}
        width={menuWidth * 0.8}
        height={height(7)}
        onPress={() => dispatch(LoginActions.logout())}
        testID="drawer-sign-out"
      />
    </View>
  );
}

/** The drawer's content, given `DRAWER_WIDTH` and the drawer's navigation. */
export const SideMenu: ComponentType<SideMenuProps> = SideMenuStandIn;

const Drawer = createDrawerNavigator();

/** How long the drawer takes to slide shut. */
export const DRAWER_CLOSE_MS = 300;

/**
 * The drawer's content while the drawer is open or sliding shut; once shut it is not drawn, so
 * that nothing in it takes the focus. Escape closes an open drawer.
 */
export function DrawerContent({ state, navigation }: Pick<DrawerContentComponentProps, 'state' | 'navigation'>) {
  const open = getDrawerStatusFromState(state) === 'open';
  const [shut, setShut] = useState(!open);
  if (open && shut) setShut(false);
  useEffect(() => {
    if (!open) {
      const timer = setTimeout(() => setShut(true), DRAWER_CLOSE_MS);
      return () => clearTimeout(timer);
    }
    return keyboard().onEscape(() => navigation.closeDrawer());
  }, [open, navigation]);
  return (
    <View style={[styles.fill, shut && styles.shut]} testID="drawer-content">
      <SideMenu width={DRAWER_WIDTH} navigation={navigation} />
    </View>
  );
}

const drawerContent = (props: DrawerContentComponentProps) => <DrawerContent state={props.state} navigation={props.navigation} />;

/**
 * The signed-in part of the app: a sliding side drawer whose one route is the
 * bottom tab navigator. It opens from the headers' menu buttons and by an edge swipe.
 */
export default function DrawerNavigation() {
  return (
    <View style={styles.container} testID="drawer-navigation">
      <Drawer.Navigator
        id="DrawerNavigation"
        initialRouteName="FooterNavigation"
        drawerContent={drawerContent}
        screenOptions={{
          headerShown: false,
          drawerType: 'slide',
          swipeEnabled: true,
          drawerStyle: { width: DRAWER_WIDTH, backgroundColor: Colors.drawer },
          overlayColor: 'transparent',
          sceneStyle: styles.scene,
        }}
      >
        <Drawer.Screen name="FooterNavigation" component={FooterNavigation} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
  scene: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  shut: { display: 'none' },
  menu: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  userName: { fontFamily: Fonts.type.base, fontSize: scale(Fonts.size.h5), color: Colors.silver, textAlign: 'center' },
});
