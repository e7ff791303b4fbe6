import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import { width } from '../../Presentation/Theme/Scale';
import SideMenu from '../../Screens/Settings/SideMenu';
import FooterNavigation from './FooterNavigation';

/** The drawer's width: 80 % of the window's, fixed when the navigators are built. */
export const DRAWER_WIDTH = width(80);

const Drawer = createDrawerNavigator();

const drawerContent = (props: DrawerContentComponentProps) => <SideMenu width={DRAWER_WIDTH} navigation={props.navigation} />;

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
});
