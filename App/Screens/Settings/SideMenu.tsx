/*
 * Draws the drawer from the store, three queries and the installed app's version. The store flags
 * and the wallet query are gathered into one `inputs` value, from which the entry functions derive
 * the groups, which entries can be touched and the steps of a touch. `run` then carries those
 * steps out, so the choice of what an entry does lies outside this component and its effects lie
 * here. Sign-out takes a separate path: the button opens a confirmation, and the logout action is
 * dispatched from there.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useQuery } from '@apollo/client/react';
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { buildConfig } from '../../Platform/BuildConfig';
import { crashReports } from '../../Platform/CrashReports';
import { deviceInfo } from '../../Platform/DeviceInfo';
import { keyboard } from '../../Platform/Keyboard';
import { links } from '../../Platform/Links';
import { coinsQuery, getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import { navigate } from '../../Core/Navigation/GlobalNavigator';
import type { AppVersionState } from '../../Core/Redux/AppVersionRedux';
import LoginActions, { type LoginState } from '../../Core/Redux/LoginRedux';
import { getUserProfileQuery } from '../../Core/Sagas/GetUserProfile';
import { appServices } from '../../Core/Services/AppServices';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import { ScanCodeIcon } from '../../Presentation/Widgets/TabBar';
import Text from '../../Presentation/Widgets/Text';
import UserStatus from '../../Presentation/Widgets/UserStatus';
import LogoutConfirmationModal from '../../Workflows/LogoutConfirmationModal';
import type { WalletAuthState } from '../../Workflows/WalletAuthRedux';
import { entrySteps, isEntryEnabled, menuGroups, versionLine, type MenuEntry, type MenuInputs, type MenuStep } from './SideMenuEntries';

export interface SideMenuProps {
  width: number;
  /** The drawer's own navigation, on which the menu closes the drawer. */
  navigation: { dispatch(action: ReturnType<typeof DrawerActions.closeDrawer | typeof DrawerActions.openDrawer>): void };
}

/**
 * The parts of the store that the menu reads; the keys must match the names under which the
 * reducers are mounted.
 */
interface MenuState {
  login: LoginState;
  appVersion: AppVersionState;
  walletAuth: WalletAuthState;
}

/**
 * In unscaled layout units, shared by pictures, the scan icon and the box around a glyph, so the
 * titles line up whatever kind of icon an entry has.
 */
const ICON_SIDE = 20;

/** Hands the support site to the system browser once the platform has said whether it can open it. */
function openSupportSite(): void {
  // The answer of `canOpenURL` is not used as a condition: the address is handed over on true and
  // on false alike. If the question itself fails, nothing is opened. The last `catch` takes a
  // failure of `openURL`, so no rejection is left unhandled.
  const url = buildConfig().SUPPORT_URL;
  links()
    .canOpenURL(url)
    .then(
      () => links().openURL(url),
      () => undefined,
    )
    .catch(() => undefined);
}

/**
 * An icon is told apart by the key it carries. An icon with neither `picture` nor `scanCode` is
 * drawn as a font glyph, so a new kind needs its branch before the last return.
 */
function EntryIconView({ icon }: { icon: MenuEntry['icon'] }) {
  if ('picture' in icon) return <Image source={icon.picture} style={styles.picture} />;
  if ('scanCode' in icon) return <ScanCodeIcon width={ICON_SIDE} height={ICON_SIDE} color={Colors.mint} testID="sideMenuScanIcon" />;
  return (
    <View style={styles.picture}>
      <FontAwesome name={icon.glyph} size={scale(18)} color={Colors.mint} />
    </View>
  );
}

/**
 * The drawer's content: who is signed in, the way to every feature, sign-out
 * behind its confirmation, and the installed app's version.
 */
export default function SideMenu({ width, navigation }: SideMenuProps) {
  const dispatch = useDispatch();
  // One selector for each value, so the menu renders again when one of these values changes and
  // not at every change of the login state.
  const userId = useSelector((state: MenuState) => state.login.userId);
  const userName = useSelector((state: MenuState) => state.login.userName);
  const isFiatPurchaseEnable = useSelector((state: MenuState) => state.appVersion.isFiatPurchaseEnable);
  const isCoinSwapEnable = useSelector((state: MenuState) => state.appVersion.isCoinSwapEnable);
  const hasMnemonic = useSelector((state: MenuState) => state.walletAuth.mnemonicPresent);
  const [isConfirmationModalOpen, setConfirmationModalOpen] = useState(false);

  // Shows a cached list at once and still asks the back end. `loading` stays true until that
  // request ends, even with cached data present, and this is what holds Scan back.
  const wallets = useQuery(getWalletsQuery, { fetchPolicy: 'cache-and-network' });
  // Without a user the query is skipped, so the empty fallback id is never sent; it satisfies the
  // type of the variable.
  const profile = useQuery(getUserProfileQuery, { variables: { userId: userId ?? '' }, skip: !userId, fetchPolicy: 'cache-first' });
  // The catalogue is only fetched into the cache, for the screens that run the same query.
  useQuery(coinsQuery, { fetchPolicy: 'cache-first' });

  // `appServices.analyticsClient` must be set before the menu is mounted, because this effect uses
  // it right after the first render when a user is signed in.
  useEffect(() => {
    if (!userId) return;
    crashReports().setUserContext({ id: userId, username: userName ?? '' });
    appServices.analyticsClient.analytics().setUserId(userId);
    // Only when the menu is made for a signed-in user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On the web, Escape closes the drawer.
  useEffect(() => keyboard().addEscapeListener(() => navigation.dispatch(DrawerActions.closeDrawer())), [navigation]);

  // A list that is pending and one that failed both count 0 wallets; `walletsLoading` tells the
  // pending one apart. The value is rebuilt at each render, so a touch acts on what the menu last
  // showed.
  const inputs: MenuInputs = {
    userId,
    hasMnemonic,
    walletsLoading: wallets.loading,
    walletCount: wallets.data?.getWallets?.length ?? 0,
    isFiatPurchaseEnable,
    isCoinSwapEnable,
  };

  // Steps run one after another in the order given, so for Home both navigations are made before
  // the drawer is told to close. The final `else` takes every kind not named above it: a new kind
  // of step needs its own branch, or it would open the support site.
  const run = (steps: MenuStep[]) => {
    for (const step of steps) {
      if (step.kind === 'navigate') navigate(step.route, step.params);
      else if (step.kind === 'dispatch') dispatch(step.action);
      else if (step.kind === 'closeDrawer') navigation.dispatch(DrawerActions.closeDrawer());
      else if (step.kind === 'openDrawer') navigation.dispatch(DrawerActions.openDrawer());
      else openSupportSite();
    }
  };

  const record = profile.data?.getUserProfile;
  // A failed profile hides the header just as a loading one does, while the entries and sign-out
  // below stay usable.
  const showHeader = Boolean(userId) && !profile.loading && !profile.error;

  // The header shows the sign-in name, and the profile supplies just the badge. The layout of the
  // list goes by position: group 1 has a divider above it and no padding of its own, and group 2
  // has a divider below it, counting from 0. Each group is keyed by its first entry's title, so a
  // group must not be empty. Reordering the groups moves the dividers with the positions, not with
  // the entries.
  return (
    <View style={[styles.menu, { width }]} testID="side-menu">
      {showHeader ? (
        <View style={styles.header} testID="sideMenuHeader">
          <UserStatus
            kelnoStatus={record?.kelnoStatus ?? null}
            profileSkinEnabled={record?.kelnoStatusEnabled === true && Boolean(record?.kelnoStatus)}
            svgIconSize={80}
            userName={userName}
          />
          <Text style={styles.userName} testID="drawer-user-name">
            {userName ?? ''}
          </Text>
        </View>
      ) : null}
      <View style={styles.divider} />
      <ScrollView style={styles.list}>
        {menuGroups(inputs).map((group, index) => (
          <View key={group[0].title} style={index === 1 ? null : styles.group}>
            {index === 0 ? null : index === 1 ? <View style={styles.divider} /> : null}
            {group.map((entry) => (
              <TouchableOpacity
                key={entry.title}
                style={styles.entry}
                disabled={!isEntryEnabled(entry.title, inputs)}
                onPress={() => run(entrySteps(entry.title, inputs))}
                accessibilityLabel={`${entry.title}Button`}
                testID={`${entry.title}Button`}
              >
                <EntryIconView icon={entry.icon} />
                <Text style={styles.entryTitle}>{entry.title}</Text>
              </TouchableOpacity>
            ))}
            {index === 2 ? <View style={styles.divider} /> : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <TouchableOpacity
          onPress={() => {
            // Closes the drawer and then raises the confirmation. The open flag is state of this
            // component, so closing the drawer does not reset it; `onClose` does. Nothing is
            // dispatched to the store until `onConfirm`.
            navigation.dispatch(DrawerActions.closeDrawer());
            setConfirmationModalOpen(true);
          }}
          testID="drawer-sign-out"
        >
          <Text style={styles.signOut}>SIGN OUT</Text>
        </TouchableOpacity>
        <Text style={styles.version} testID="sideMenuVersion">
          {versionLine(deviceInfo().version(), deviceInfo().buildNumber())}
        </Text>
      </View>
      <LogoutConfirmationModal
        isOpen={isConfirmationModalOpen}
        onClose={() => setConfirmationModalOpen(false)}
        onConfirm={() => dispatch(LoginActions.logout())}
      />
    </View>
  );
}

/**
 * `picture` styles both an `Image` and the `View` around a glyph: `resizeMode` matters to the
 * first, the centring to the second. `list` takes the height left over, which keeps the sign-out
 * row at the bottom while the entries scroll.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, paddingTop: verticalScale(30), backgroundColor: 'transparent' },
  header: { alignItems: 'center', paddingBottom: verticalScale(16) },
  userName: { ...fontHelper({ weight: '500' }), marginTop: verticalScale(10), fontSize: scale(16), color: Colors.silver, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.coolGrey, marginHorizontal: scale(16) },
  list: { flex: 1 },
  group: { paddingVertical: verticalScale(6) },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(12), paddingHorizontal: scale(24) },
  picture: { width: ICON_SIDE, height: ICON_SIDE, resizeMode: 'contain', alignItems: 'center', justifyContent: 'center' },
  entryTitle: { ...fontHelper({ weight: '400' }), marginLeft: scale(16), fontSize: scale(15), color: Colors.silver },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(16),
  },
  signOut: { ...fontHelper({ weight: '600' }), fontSize: scale(14), color: Colors.neonPink, letterSpacing: scale(1) },
  version: { ...fontHelper({ weight: '400' }), fontSize: scale(11), color: Colors.coolGrey },
});
