/*
 * Feeds fixed data to widgets and puts what they report back on the page. The banner and control
 * samples keep their state locally and print it in text elements with test ids, so a browser test
 * can read the outcome of a press. The tab bar samples run real navigators over blank screens,
 * side by side, and differ in their starting tab and test id. The graphs and coin icons take
 * constant props.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationEntry } from '../../Core/Redux/NotificationsRedux';
import { t } from '../Strings/StringLookup';
import Colors from '../Theme/Colors';
import CoinIcon from '../Widgets/CoinIcon';
import DateRanges, { type DateRangeOption } from '../Widgets/DateRanges';
import MiniLineGraph from '../Widgets/MiniLineGraph';
import Notification from '../Widgets/Notification';
import SortAndSort from '../Widgets/SortAndSort';
import TabBarComponent, { icon, label } from '../Widgets/TabBar';
import Text from '../Widgets/Text';

// Tab bar, mini graphs, coin icons, sort and range controls and a banner, each
// on its own, for the browser tests.

const Tab = createBottomTabNavigator();
/**
 * The navigator requires a component for each screen; only the bar matters here. Being defined
 * once, it stays the same component type across renders.
 */
const Blank = () => null;
/**
 * Runs while the module loads, so the captions are fixed from then on. A key the table lacks would
 * show its marker text in capitals.
 */
const caption = (key: string) => t(key).toUpperCase();
/**
 * Each row holds the route name, the caption and the icon name, which need not match: the route
 * "CoinTab" takes its caption from the key "coinsTab" and its icon from "coinTab". `as const`
 * keeps the names as literal types instead of plain strings.
 */
const TABS = [
  ['PortfolioTab', caption('portfolioTab'), 'portfolioTab'],
  ['WalletTab', caption('walletTab'), 'walletTab'],
  ['CoinTab', caption('coinsTab'), 'coinTab'],
  ['SendReceiveTab', caption('sendReceiveTab'), 'sendReceiveTab'],
  ['SwapTab', 'SWAP', 'swapTab'],
  ['SettingsTab', 'SETTINGS', 'settingsTab'],
] as const;

/**
 * `active` has to be one of the route names in `TABS`; its type is a plain string, so the compiler
 * does not check that. Each sample has its own navigation container, and they must stay siblings,
 * as React Navigation rejects a container nested in another by default.
 */
function TabBarSample({ active, testID }: { active: string; testID: string }) {
  return (
    <View style={styles.tabs} testID={testID}>
      <NavigationContainer>
        <Tab.Navigator
          initialRouteName={active}
          tabBar={(props) => <TabBarComponent {...props} />}
          screenOptions={{ headerShown: false, tabBarStyle: { backgroundColor: Colors.footerColor } }}
        >
          {TABS.map(([name, text, iconName]) => (
            <Tab.Screen
              key={name}
              name={name}
              component={Blank}
              options={{
                tabBarLabel: ({ focused }) => label(text, focused),
                // The bar's test id comes first, since both bars draw the same icons:
                // "bar-wallet-swapTab" and "bar-settings-swapTab".
                tabBarIcon: ({ focused }) => <View testID={`${testID}-${iconName}`}>{icon(iconName, focused)}</View>,
              }}
            />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </View>
  );
}

/**
 * Highest and lowest value are equal, the case where a graph has no range to scale by.
 */
const flat = [
  { open: 1, close: 1, timestamp: 1546736400 },
  { open: 1, close: 1, timestamp: 1546737400 },
];
/**
 * Five points an hour's worth of seconds apart. The first opens at 0 and closes at 1; the last
 * opens at 7 and closes at 8, 4 * 3600 = 14400 later.
 */
const rising = [1, 2, 3, 5, 8].map((close, i) => ({ open: close - 1, close, timestamp: 1546736400 + i * 3600 }));

/**
 * Kept outside the component, so ids go on counting after a remount and none comes back.
 */
let banners = 0;

function BannerSample() {
  const [entries, setEntries] = useState<NotificationEntry[]>([]);
  const [actions, setActions] = useState(0);
  const add = () => {
    banners += 1;
    const entry: NotificationEntry = {
      id: `banner-${banners}`,
      title: 'Bitcoin moved',
      body: 'BTC is up 5% today',
      data: { type: 'COIN_PROFILE', duration: 'SHORT', symbol: 'btc', id: 'bitcoin' },
      delayTime: 5000,
      actionLabel: null,
    };
    // Replaces the list instead of adding to it, so at most one banner shows and its `order` is 0.
    // The new id is also a new key: pressing again mounts a fresh banner rather than updating the
    // old one.
    setEntries([entry]);
  };
  // Removes by id, so a late call for "banner-1" leaves "banner-2" standing. Working from the
  // current list inside the setter lets the callback keep one identity without going stale.
  const clear = useCallback((id: string) => setEntries((list) => list.filter((entry) => entry.id !== id)), []);
  // Only an action raises the printed count; a banner that is merely cleared leaves it alone.
  const act = useCallback((entry: NotificationEntry) => {
    setActions((n) => n + 1);
    clear(entry.id);
  }, [clear]);
  return (
    <View>
      <Pressable onPress={add} testID="add-banner" style={styles.button}>
        <Text style={styles.text}>Show banner</Text>
      </Pressable>
      <Text style={styles.text} testID="banner-actions">{`actions: ${actions}`}</Text>
      <View style={styles.banners}>
        {entries.map((entry, order) => (
          <Notification key={entry.id} notification={entry} order={order} handleNotificationAction={act} clearNotification={clear} />
        ))}
      </View>
    </View>
  );
}

function ControlsSample() {
  // "none" means that no sort has been reported yet; a report without a type prints "default", so
  // the two can be told apart.
  const [sortType, setSortType] = useState('none');
  const [range, setRange] = useState<DateRangeOption>({ label: 'HOUR', value: 'Hour' });
  return (
    <View>
      <DateRanges activeItem={range} setItem={setRange} />
      <Text style={styles.text} testID="range-value">{range.value}</Text>
      <SortAndSort setSort={(_, type) => setSortType(type ?? 'default')} extraFilters={[{ name: 'Quantity', key: 'quantity' }]} />
      <Text style={styles.text} testID="sort-type">{sortType}</Text>
    </View>
  );
}

export default function Widgets16() {
  return (
    <View style={styles.page}>
      <BannerSample />
      <TabBarSample active="WalletTab" testID="bar-wallet" />
      <TabBarSample active="SettingsTab" testID="bar-settings" />
      <View style={styles.row}>
        <MiniLineGraph data={flat} fillColor={Colors.fire} height={40} testID="graph-flat" />
        <MiniLineGraph data={rising} fillColor={Colors.mint} height={40} testID="graph-rising" />
      </View>
      <View style={styles.row}>
        <CoinIcon symbol="BTC" label testID="icon-btc" />
        <CoinIcon symbol="$PAC" label testID="icon-pac" />
        <CoinIcon symbol="NOTACOIN" label testID="icon-unknown" />
        <CoinIcon symbol="KELNO" testID="icon-kelno" />
      </View>
      <ControlsSample />
    </View>
  );
}

/**
 * The tab samples need a fixed height because a navigator fills its parent, and the scroll view
 * around the page gives none. The banner area keeps 80 free even when empty, so a banner up to
 * that height does not push the samples below it.
 */
const styles = StyleSheet.create({
  page: { padding: 10, gap: 12 },
  tabs: { height: 110 },
  row: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  text: { color: Colors.silver },
  button: { padding: 8, backgroundColor: Colors.greyBlue, alignSelf: 'flex-start' },
  banners: { alignItems: 'center', minHeight: 80 },
});
