import { createDrawerNavigator, getDrawerStatusFromState, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppGraphqlProvider } from '../../Core/Graphql/AppGraphqlProvider';
// The key library's heavy half travels with the signed-in part and hands itself to the service.
import '../../Keys/KeyService/KeyWork';
import Colors from '../../Presentation/Theme/Colors';
import { width } from '../../Presentation/Theme/Scale';
import { useAfterFirstDrawing } from '../../Presentation/Widgets/AfterFirstDrawing';
import SideMenu from '../../Screens/Settings/SideMenu';
import FooterNavigation from './FooterNavigation';
import { DrawerNavigationRoutes } from '../../Core/Navigation/RouteTable';

export { signedInOverlays } from '../SignedInOverlays';
// The GraphQL client's code travels with it too; the entry makes the client from here.
export { createGraphqlClient } from '../../Core/Graphql/GraphqlClient';

/** The drawer's width: 80 % of the window's, fixed when the navigators are built. */
export const DRAWER_WIDTH = width(80);

const Drawer = createDrawerNavigator();

/** What the drawer's one route draws. */
export const drawerScreens = { FooterNavigation } satisfies Record<keyof typeof DrawerNavigationRoutes.routes, unknown>;

/** How long the drawer takes to slide shut. */
export const DRAWER_CLOSE_MS = 300;

/**
 * The drawer's content while the drawer is open or sliding shut; once shut it is not drawn, so
 * that nothing in it takes the focus. (The side menu itself closes an open drawer on Escape.)
 * The menu is made once the first screen is drawn, or when the drawer opens before that.
 */
export function DrawerContent({ state, navigation }: Pick<DrawerContentComponentProps, 'state' | 'navigation'>) {
  const open = getDrawerStatusFromState(state) === 'open';
  const [shut, setShut] = useState(!open);
  const made = useAfterFirstDrawing() || !shut;
  if (open && shut) setShut(false);
  useEffect(() => {
    if (open) return undefined;
    const timer = setTimeout(() => setShut(true), DRAWER_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [open]);
  return (
    <View style={[styles.fill, shut && styles.shut]} testID="drawer-content">
      {made ? <SideMenu width={DRAWER_WIDTH} navigation={navigation} /> : null}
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
    <AppGraphqlProvider>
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
          <Drawer.Screen name="FooterNavigation" component={drawerScreens.FooterNavigation} />
        </Drawer.Navigator>
      </View>
    </AppGraphqlProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
  scene: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  shut: { display: 'none' },
});
