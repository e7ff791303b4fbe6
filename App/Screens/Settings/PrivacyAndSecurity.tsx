/*
 * Shows one settings screen in two forms: a native list of controls, and a WebView that replaces
 * the list while showWebView is true. webViewPath picks the page to load, either an account path
 * from ACCOUNT_ROWS or null for the password-lock page. An account page's success is only
 * remembered in webViewLastUrl; the app-state listener acts on it when the app next returns to the
 * foreground. The password page is handled at once in the WebView's navigation handler. Both lock
 * switches work alike: a press opens a check, and only a passed check flips the local state and
 * the store.
 */
import Feather from '@expo/vector-icons/Feather';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import LoginActions, { type LoginState } from '../../Core/Redux/LoginRedux';
import ToastActions from '../../Core/Redux/ToastRedux';
import UserActions from '../../Core/Redux/UserRedux';
import { getUserProfileQuery } from '../../Core/Sagas/GetUserProfile';
import { appState as appStateService, type AppStateStatus } from '../../Platform/AppState';
import { buildConfig } from '../../Platform/BuildConfig';
import { clipboard } from '../../Platform/Clipboard';
import { fingerprint } from '../../Platform/Fingerprint';
import { links } from '../../Platform/Links';
import { useLatest } from '../../Platform/useLatest';
import { WebView } from '../../Platform/WebView';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { height, scale, verticalScale, width } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, PINK_BTN } from '../../Presentation/Widgets/ButtonStyles';
import InformationalModal from '../../Presentation/Widgets/InformationalModal';
import KelnoModal from '../../Presentation/Widgets/KelnoModal';
import Loading from '../../Presentation/Widgets/Loading';
import Text from '../../Presentation/Widgets/Text';
import Toggle, { TOGGLE_HEIGHT } from '../../Presentation/Widgets/Toggle';
import BiometricPopup from '../../Workflows/BiometricPopup';
import Keyprint from '../../Workflows/Keyprint';
import { passwordLockUrl, userNameScript } from '../../Workflows/LockScreenPage';
import { WalletAuthActions } from '../../Workflows/WalletAuthRedux';
import DeleteNorloKeyConfModal from './DeleteNorloKeyConfModal';
import { unlinkOAuthTokenMutation } from './ProfileOperations';
import { accountSuccessAddress, ACCOUNT_ROWS, isPasswordAccepted, pageMessage, PASSWORD_LOCK_PATH, USER_NAME_PAGE } from './PrivacyPages';

export const KEYPRINT_COPIED = 'Keyprint Copied.';

/**
 * The store slices this screen reads. mnemonicPresent and keyprint may be absent, so the selectors
 * turn absence into false and null before anything is drawn from them.
 */
interface PrivacyState {
  login: LoginState;
  walletAuth: { mnemonicPresent?: boolean };
  user: { touchIdLock: boolean; passwordLock: boolean };
  kelnoCrypto: { keyprint?: string | null };
}

/**
 * Worked out once when the module loads, since the button's look does not depend on props or
 * state.
 */
const pinkLook = buttonStyleHelper(PINK_BTN, true);

/**
 * Holds no state of its own: the toggle shows `on`, and it moves only after the parent has changed
 * that value. testID names three things, so 'touchIdLock' gives the line touchIdLock, the
 * accessibility label toggletouchIdLock and the wrapper touchIdLockToggle.
 */
function SwitchLine({ text, on, onPress, testID }: { text: string; on: boolean; onPress: () => void; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.label}>{text}</Text>
      <View accessibilityLabel={`toggle${testID}`} testID={`${testID}Toggle`}>
        <Toggle switchOn={on} onPress={onPress} />
      </View>
    </View>
  );
}

/**
 * Account details on the back end's pages, the two app locks, the Keyprint, the exchange link and
 * the key on the phone.
 */
export default function PrivacyAndSecurity() {
  // All hooks have to stay above the early return for Loading further down, because React needs
  // the same hooks in the same order on each render.
  const dispatch = useDispatch();
  const client = useApolloClient();
  const userId = useSelector((state: PrivacyState) => state.login.userId);
  const userName = useSelector((state: PrivacyState) => state.login.userName) ?? '';
  // Decides two parts of the screen: the keyprint block needs it together with a keyprint, and the
  // bottom line offers deletion when it is true and recovery, if possible, when it is false.
  const hasMnemonic = useSelector((state: PrivacyState) => state.walletAuth.mnemonicPresent === true);
  const keyprint = useSelector((state: PrivacyState) => state.kelnoCrypto.keyprint ?? null);
  const touchIdLock = useSelector((state: PrivacyState) => state.user.touchIdLock);
  const passwordLock = useSelector((state: PrivacyState) => state.user.passwordLock);

  // With no user id the query is skipped, so the '' given as a variable is not sent. The record
  // then stays null and the screen keeps showing Loading.
  const profile = useQuery(getUserProfileQuery, { variables: { userId: userId ?? '' }, skip: !userId, fetchPolicy: 'cache-first' });

  const [showWebView, setShowWebView] = useState(false);
  // null means the password-lock page, not "no page"; whether a page is shown at all is
  // showWebView's business.
  const [webViewPath, setWebViewPath] = useState<string | null>(null);
  // The last success address an account page reached. It is set in the WebView's handler and read
  // by the app-state listener.
  const [webViewLastUrl, setWebViewLastUrl] = useState<string | null>(null);
  // A ref, not state: the listener needs the value but nothing is drawn from it, so changing it
  // must not cause a render.
  const appStateRef = useRef<AppStateStatus>(appStateService().currentState());
  const [isConfirmationModalOpen, setConfirmationModalOpen] = useState(false);
  const [keyprintModalOpen, setKeyprintModalOpen] = useState(false);
  const [unlinkModalOpen, setUnlinkModalOpen] = useState(false);
  const [isSensorAvailable, setSensorAvailable] = useState(false);
  const [showFingerPrint, setShowFingerPrint] = useState(false);
  // The store only gives the starting value here. After that each switch follows its local state,
  // which is changed together with the store after a passed check.
  const [touchStatus, setTouchStatus] = useState(touchIdLock);
  const [passwordStatus, setPasswordStatus] = useState(passwordLock);

  const { BASE_URL, SUPPORT_URL } = buildConfig();
  // The app-state listener outlives many renders. It reads these values through latest.current, so
  // it sees the current ones without being registered again whenever they change.
  const latest = useLatest({ webViewLastUrl, profileUserId: profile.data?.getUserProfile?.userId ?? null });

  // Asks once, on mount, whether there is a sensor. The touch line stays hidden until the answer
  // is exactly true, and a rejected call counts as no sensor.
  useEffect(() => {
    let live = true;
    fingerprint()
      .isSensorAvailable()
      .then(
        (available) => live && setSensorAvailable(available === true),
        () => live && setSensorAvailable(false),
      );
    // After unmount a late answer finds live false and sets no state.
    return () => {
      live = false;
    };
  }, []);

  // A return to the foreground after an account page reported success: close the page, read the
  // profile again, and after a change of user name sign out.
  useEffect(
    () =>
      appStateService().onChange((next) => {
        // Going to the background is recorded for the check below, and the delete confirmation is
        // closed so that it is not found open on return.
        if (next === 'background') {
          appStateRef.current = 'background';
          setConfirmationModalOpen(false);
          return;
        }
        // Taken as one snapshot, so the query's callback below judges the same address that
        // started it, even if the state changes while the query runs.
        const { webViewLastUrl: lastUrl, profileUserId } = latest.current;
        // Only a change to 'active' goes on, and only with a recorded state other than 'active'
        // and a remembered success. For example 'background' then 'active' after a success address
        // passes, while 'inactive' or a return with no success stops here.
        if (next !== 'active' || appStateRef.current === 'active' || !lastUrl) return;
        setShowWebView(false);
        // The page is closed even when no profile id is known; only the new read is left out.
        if (!profileUserId) return;
        // 'network-only' goes past the cached profile, which still holds the old details, and
        // writes the answer to the cache that the screen's own query reads.
        client.query({ query: getUserProfileQuery, variables: { userId: profileUserId }, fetchPolicy: 'network-only' }).then(
          () => {
            // An address with /change-username?success=true contains change-username, so it signs
            // out and opens the login screen. One with /change-email?success=true only refreshes
            // the profile. If the query fails, neither happens and the user stays signed in.
            if (lastUrl.includes(USER_NAME_PAGE)) {
              dispatch(LoginActions.logout());
              navigate('LoginScreen');
            }
          },
          () => undefined,
        );
      }),
    [client, dispatch, latest],
  );

  const record = profile.data?.getUserProfile ?? null;
  // A skipped or failed query ends here as well as a running one, so the code below can rely on a
  // non-null record.
  if (!record || profile.loading || profile.error) return <Loading />;

  // Page signals are matched against this path with its query removed, so the value for the
  // password page counts as /password-lock.
  const openedPath = webViewPath ?? `${PASSWORD_LOCK_PATH}?hide=signout`;
  const onPasswordPage = webViewPath === null;

  // Built once and placed in both returns below, so the prompt can appear over the list as well as
  // over the WebView.
  const fingerprintPrompt = showFingerPrint ? (
    <KelnoModal isOpen={showFingerPrint}>
      <BiometricPopup
        showDefaultView
        heading={t('lockScreenTouchMsg1')}
        subHeading={t('lockScreenTouchMsg2', { userName })}
        handlePopupDismissed={({ success }) => {
          // The same check guards turning the lock on and turning it off: success flips whatever
          // the switch shows now. On failure the switch and the store stay as they were.
          if (success) {
            const next = !touchStatus;
            setTouchStatus(next);
            dispatch(UserActions.setTouchIdLock(next));
          }
          // Runs for either result; otherwise a failed check would leave the popup open.
          setShowFingerPrint(false);
        }}
      />
    </KelnoModal>
  ) : null;

  if (showWebView) {
    return (
      <View style={styles.webFrame} testID="PrivacyAndSecurity">
        <WebView
          source={{ uri: onPasswordPage ? passwordLockUrl(BASE_URL, true) : BASE_URL + openedPath }}
          injectedJavaScript={onPasswordPage ? userNameScript(userName) : undefined}
          onNavigationStateChange={({ url, title }) => {
            // The two kinds of page signal success differently: the lock page by its address and
            // title, an account page by a marker in its address. The return below keeps a lock
            // page's address from being stored as an account success.
            if (onPasswordPage) {
              if (isPasswordAccepted(url, title, BASE_URL)) {
                // An accepted password flips the lock, so it is needed for switching off as well
                // as on. With passwordStatus true, next is false, and both the switch and the
                // store get false before the page closes.
                const next = !passwordStatus;
                setPasswordStatus(next);
                dispatch(UserActions.setPasswordLock(next));
                setShowWebView(false);
              }
              return;
            }
            const success = accountSuccessAddress(url, openedPath, BASE_URL);
            // Only stored; the page stays open until the app comes back to the foreground. An
            // event without success changes nothing, so a later address lacking the marker does
            // not erase one already kept.
            if (success) setWebViewLastUrl(success);
          }}
          onMessage={({ data, url }) => {
            // pageMessage gives null for a page other than the opened one, so a foreign page
            // posting needHelp is ignored just like any other text.
            if (pageMessage(data, url, openedPath, BASE_URL) !== 'needHelp') return;
            // The answer of canOpenURL does not decide anything: openURL is tried after true,
            // after false and after a rejection. Its own failure is swallowed.
            links()
              .canOpenURL(SUPPORT_URL)
              .then(
                () => links().openURL(SUPPORT_URL),
                () => links().openURL(SUPPORT_URL),
              )
              .catch(() => undefined);
          }}
          startInLoadingState
          scalesPageToFit
          scrollEnabled
          style={styles.webView}
          testID="privacyWebView"
        />
        {fingerprintPrompt}
      </View>
    );
  }

  // The comparison with true makes a null or missing flag count as not linked, which hides the
  // unlink line.
  const shapeShiftLinked = record.shapeShiftAuthorized === true;
  const keyHashes = record.sha256ExtendedPublicKeys ?? [];
  // Recovery needs both at least one key hash and the flag. An empty list with the flag set gives
  // false, and then the bottom line stays empty for a user without a mnemonic.
  const canRecover = keyHashes.length > 0 && record.extendedPublicKeyExists === true;
  const modalSize = { height: height(45), width: width(90) };

  return (
    <View style={styles.container} testID="PrivacyAndSecurity">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Privacy & Security</Text>
        {ACCOUNT_ROWS.map((row) => (
          <View key={row.label} style={styles.account}>
            <View style={styles.line}>
              <Text style={styles.label}>{upper(t(row.label))}</Text>
              <TouchableOpacity
                onPress={() => {
                  // A path that is not null switches the WebView to account-page handling. Both
                  // updates come from one press, so React draws them together.
                  setWebViewPath(row.path);
                  setShowWebView(true);
                }}
                accessibilityLabel={row.testId}
                testID={row.testId}
              >
                <Text style={styles.edit}>EDIT</Text>
              </TouchableOpacity>
            </View>
            {row.label === 'password' ? null : (
              <Text style={styles.value} testID={`${row.label}Value`}>
                {(row.label === 'username' ? record.userName : record.email) ?? ''}
              </Text>
            )}
          </View>
        ))}
        <View style={styles.divider} />
        {isSensorAvailable ? (
          <SwitchLine
            text={`${upper(t('openWith'))} ${upper(t('touchId'))}`}
            on={touchStatus}
            onPress={() => {
              fingerprint().release();
              setShowFingerPrint(true);
            }}
            testID="touchIdLock"
          />
        ) : null}
        <SwitchLine
          text={`${upper(t('openWith'))} ${upper(t('password'))}`}
          on={passwordStatus}
          onPress={() => {
            // Has to be reset: after an earlier EDIT the path would still be, say, /change-email,
            // and the switch would open that page instead of the lock page.
            setWebViewPath(null);
            setShowWebView(true);
          }}
          testID="passwordLock"
        />
        {keyprint && hasMnemonic ? (
          <View style={styles.keyprint} testID="keyprintBlock">
            <Keyprint />
            <View style={[styles.keyprintLine, styles.keyprintValue]}>
              <Text style={styles.keyprintText} testID="keyprintText">
                {keyprint}
              </Text>
              <TouchableOpacity
                onPress={() => {
                  // The toast waits for the write to finish, so it does not announce a copy that
                  // failed. A failed write shows nothing.
                  clipboard()
                    .setString(keyprint)
                    .then(
                      () => dispatch(ToastActions.showToast({ show: true, message: KEYPRINT_COPIED, color: 'mint', fadeOutDuration: 1500 })),
                      () => undefined,
                    );
                }}
                accessibilityLabel="copyKeyprint"
                testID="copyKeyprint"
              >
                <Feather name="copy" size={scale(20)} color={Colors.mint} />
              </TouchableOpacity>
            </View>
            <TouchableOpacity style={styles.keyprintLine} onPress={() => setKeyprintModalOpen(true)} testID="keyprintExplainer">
              <Text style={styles.link}>{t('keyprintExplainerLabel')} </Text>
              <Feather name="help-circle" size={scale(16)} color={Colors.mint} />
            </TouchableOpacity>
          </View>
        ) : null}
        {shapeShiftLinked ? (
          <View style={styles.line} testID="shapeShiftLine">
            <Text style={styles.label}>{upper(t('shapeShiftAcc'))}</Text>
            <TouchableOpacity onPress={() => setUnlinkModalOpen(true)} testID="shapeShiftUnlink">
              <Text style={styles.edit}>UNLINK</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.keyLine}>
        {hasMnemonic ? (
          <Button
            title={upper(t('deleteNorlokey'))}
            style={pinkLook.button}
            textStyle={pinkLook.text}
            width={width(60)}
            height={verticalScale(TOGGLE_HEIGHT * 2)}
            onPress={() => setConfirmationModalOpen(true)}
            accessibilityLabel="deleteNorlokey"
            resource-id="deleteNorlokey"
          />
        ) : canRecover ? (
          <TouchableOpacity onPress={() => navigate('WalletRecoveryScreen')} testID="recoverKey">
            <Text style={styles.link}>{upper(t('recoverKelnoNorloKey'))}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <DeleteNorloKeyConfModal
        isOpen={isConfirmationModalOpen}
        onClose={() => setConfirmationModalOpen(false)}
        onConfirm={() => dispatch(WalletAuthActions.clearSecureStorage())}
      />
      <InformationalModal
        isOpen={keyprintModalOpen}
        style={modalSize}
        title={t('keyprint')}
        body={t('keyprintExplanation')}
        onClose={() => setKeyprintModalOpen(false)}
      />
      <InformationalModal
        isOpen={unlinkModalOpen}
        style={modalSize}
        title={t('shapeShiftUnlinkModalTitle')}
        body={t('shapeShiftUnlinkModalBody')}
        onClose={() => setUnlinkModalOpen(false)}
        onConfirm={() => {
          // The modal closes only when the mutation succeeds; after a failure it stays open, so
          // the user can try again or close it.
          client.mutate({ mutation: unlinkOAuthTokenMutation, variables: { type: 'ShapeShift' } }).then(
            () => {
              setUnlinkModalOpen(false);
              // The new read brings the changed shapeShiftAuthorized, which is what removes the
              // unlink line. If it fails, the error is swallowed and the old record stays.
              profile.refetch().catch(() => undefined);
            },
            () => undefined,
          );
        }}
      />
      {fingerprintPrompt}
    </View>
  );
}

/**
 * The components above may use this constant although it is defined after them, because they read
 * it while rendering, when the module has finished loading. Where fontHelper is spread, it comes
 * first so that the entries after it win.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: scale(20), paddingBottom: verticalScale(20) },
  webFrame: { flex: 1, backgroundColor: 'black' },
  webView: { flex: 1, width: '100%', height: '100%' },
  heading: { ...fontHelper({ weight: '500' }), fontSize: scale(22), color: Colors.silver, textAlign: 'center', marginVertical: verticalScale(20) },
  account: { marginBottom: verticalScale(12) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: verticalScale(TOGGLE_HEIGHT * 2) },
  label: { ...fontHelper({ weight: '600' }), fontSize: scale(13), color: Colors.silver, letterSpacing: 1 },
  edit: { ...fontHelper({ weight: '600' }), fontSize: scale(13), color: Colors.mint, letterSpacing: 1 },
  value: { ...fontHelper({ weight: '400' }), fontSize: scale(14), color: Colors.coolGrey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.coolGrey, marginVertical: verticalScale(12) },
  keyprint: { marginTop: verticalScale(16), alignItems: 'center' },
  keyprintLine: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(8) },
  // The keyprint is one long word: it wraps inside the page (a browser breaks it only when told),
  // with its copy button beside it.
  keyprintValue: { maxWidth: '100%' },
  keyprintText: {
    ...fontHelper({ weight: '400' }),
    fontSize: scale(11),
    color: Colors.silver,
    flexShrink: 1,
    marginRight: scale(8),
    textAlign: 'center',
    ...(Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as TextStyle) : null),
  },
  link: { ...fontHelper({ weight: '500' }), fontSize: scale(13), color: Colors.mint },
  keyLine: { alignItems: 'center', paddingVertical: verticalScale(16) },
});
