/*
 * Covers the app while the lock flag in the store is up and chooses between the fingerprint view,
 * the password page and their fallbacks. The component stays mounted while the flag is down and
 * renders nothing, so its local state outlives a lock and has to be reset on closing. A
 * fingerprint scan runs in two steps, first the popup's frame and then, after a delay, the popup
 * that scans. Scan success, the password page's unlock and a confirmed sign-out all end in
 * closeScreen; a failed scan leads to the password page if that lock is set.
 */
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Image, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import InternetActions from '../Core/Redux/InternetRedux';
import LockActions from '../Core/Redux/LockRedux';
import LoginActions from '../Core/Redux/LoginRedux';
import UserActions from '../Core/Redux/UserRedux';
import type { CoreState as RootState } from '../Core/Redux/Slices';
import { appState } from '../Platform/AppState';
import { buildConfig } from '../Platform/BuildConfig';
import { connectivity } from '../Platform/Connectivity';
import { fingerprint } from '../Platform/Fingerprint';
import { useLatest } from '../Platform/useLatest';
import { WebView } from '../Platform/WebView';
import { t } from '../Presentation/Strings/StringLookup';
import Colors from '../Presentation/Theme/Colors';
import Fonts from '../Presentation/Theme/Fonts';
import Images from '../Presentation/Theme/Images';
import { height, scale, width } from '../Presentation/Theme/Scale';
import Button from '../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN, PINK_BTN } from '../Presentation/Widgets/ButtonStyles';
import GeneralError from '../Presentation/Widgets/GeneralError';
import { NoConnectionNotice } from '../Presentation/Widgets/LogoNotice';
import Text from '../Presentation/Widgets/Text';
import { isUnlockPage, pageSignal, passwordLockUrl, userNameScript } from './LockScreenPage';

/** Milliseconds between mounting the fingerprint popup's frame and opening it. */
export const POPUP_OPEN_DELAY_MS = 500;

const mintLook = buttonStyleHelper(MINT_BTN, true);
const pinkLook = buttonStyleHelper(PINK_BTN, true);

interface FingerprintPopupProps {
  heading: string;
  subheading: string;
  onSuccess: () => void;
  onFailure: () => void;
}

// The fingerprint popup: scans once when it mounts; a failed or cancelled scan counts as a failure.
function FingerprintPopup({ heading, subheading, onSuccess, onFailure }: FingerprintPopupProps) {
  // LockScreen passes a new onFailure on each render. Reading the callbacks through
  // handlers.current keeps them out of the effect's dependencies, so a new function does not by
  // itself start another scan.
  const handlers = useLatest({ onSuccess, onFailure });
  useEffect(() => {
    // Cleared on unmount, so a scan that settles after the popup has gone can neither unlock nor
    // switch the view.
    let live = true;
    fingerprint()
      .authenticate({ description: subheading })
      .then(
        () => live && handlers.current.onSuccess(),
        () => live && handlers.current.onFailure(),
      );
    return () => {
      live = false;
    };
  }, [subheading, handlers]);
  return (
    <View style={styles.popup} testID="LockScreenPopup">
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.message}>{subheading}</Text>
      <Button
        title={t('cancel').toUpperCase()}
        style={mintLook.button}
        textStyle={mintLook.text}
        width={width(50)}
        height={height(6)}
        onPress={() => {
          // Reports the failure at once instead of waiting for the released scan to settle. Should
          // the scan report one as well, onFailure just sets the same state again.
          fingerprint().release();
          handlers.current.onFailure();
        }}
        testID="LockScreenPopupCancel"
      />
    </View>
  );
}

/**
 * Holds no state: the parent mounts it to ask and removes it in either callback. It dims the whole
 * screen, so the view beneath stays mounted while the user decides.
 */
function SignOutConfirmation({ onCancel, onSignOut }: { onCancel: () => void; onSignOut: () => void }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim]} testID="LockScreenSignOutConfirmation">
      <View style={styles.confirmation}>
        <Text style={styles.message}>
          <Text style={styles.emphasis}>{t('logoutEmphasizedText')}</Text>
          {t('logoutModal')}
        </Text>
        <View style={styles.row}>
          <Button
            title={t('cancel').toUpperCase()}
            style={mintLook.button}
            textStyle={mintLook.text}
            width={width(35)}
            height={height(6)}
            onPress={onCancel}
            testID="LockScreenSignOutCancel"
          />
          <Button
            title={t('logout').toUpperCase()}
            style={pinkLook.button}
            textStyle={pinkLook.text}
            width={width(35)}
            height={height(6)}
            onPress={onSignOut}
            testID="LockScreenSignOutConfirm"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The app lock: covers the app while the lock flag is up, until a fingerprint
 * scan or the back end's password page unlocks it, or the user signs out.
 */
export default function LockScreen() {
  const dispatch = useDispatch();
  const show = useSelector((state: RootState) => state.lock.showLockScreen);
  const touchIdLock = useSelector((state: RootState) => state.user.touchIdLock);
  const passwordLock = useSelector((state: RootState) => state.user.passwordLock);
  const userName = useSelector((state: RootState) => state.login.userName);
  const isConnected = useSelector((state: RootState) => state.internet.isConnected);

  // Step one of the scan, the frame at the foot of the screen. Step two, showBioMertic, puts the
  // scanning popup into it.
  const [showFingerPrint, setShowFingerPrint] = useState(false);
  const [showBioMertic, setShowBioMertic] = useState(false);
  // Matters when both locks are set: false shows the fingerprint view, true the password page
  // after a failed scan.
  const [showSign, setShowSign] = useState(false);
  const [loadWebView, setLoadWebView] = useState(true);
  const [isConfirmationModalOpen, setConfirmationModalOpen] = useState(false);
  // The password page failed to load; REFRESH loads it anew.
  const [pageFailed, setPageFailed] = useState(false);
  // Counts returns to the foreground: an open popup scans anew after each, as the scanner was released.
  const [scanRound, setScanRound] = useState(0);
  // The app state listener outlives single renders, so it reads the current showBioMertic through
  // this instead of the value from the render that registered it.
  const flow = useLatest({ showBioMertic });

  // Raising: each time the flag goes up, the fingerprint flow starts unless one is under way,
  // and the password page is loaded.
  const [raised, setRaised] = useState(false);
  // Runs during render, so React renders again with the new state before anything is shown. raised
  // must be set in the same pass, or the condition would stay true and loop. For example, with
  // show true, raised false and only the fingerprint lock set, the frame opens; when show falls,
  // only raised changes.
  if (show !== raised) {
    setRaised(show);
    if (show && touchIdLock && !showSign && !showFingerPrint && !showBioMertic) setShowFingerPrint(true);
    if (show && passwordLock) {
      setLoadWebView(true);
      setPageFailed(false);
    }
  }

  // The popup's frame, once mounted, opens after a moment.
  useEffect(() => {
    if (!showFingerPrint || showBioMertic) return undefined;
    const timer = setTimeout(() => setShowBioMertic(true), POPUP_OPEN_DELAY_MS);
    // Closing the frame within the 500 ms cancels the timer, so no popup opens in a flow that has
    // already ended.
    return () => clearTimeout(timer);
  }, [showFingerPrint, showBioMertic]);

  // Both flags fall together. If showBioMertic stayed true, the next frame would scan without the
  // delay, and a newly raised lock would take the flow for one still under way.
  const closePopup = useCallback(() => {
    setShowBioMertic(false);
    setShowFingerPrint(false);
  }, []);

  const checkInternet = useCallback(() => {
    connectivity()
      .isConnected()
      .then(
        (connected) => dispatch(InternetActions.setInternetStatus({ isConnected: connected })),
        () => undefined,
      );
  }, [dispatch]);

  // Lowering the flag hides the screen but does not unmount it, so the local state is reset here
  // too; otherwise the next lock would begin in the middle of this flow, for instance on the
  // password page. The page itself is switched on again when a lock is raised with a password lock
  // set.
  const closeScreen = useCallback(() => {
    dispatch(LockActions.setShowLockScreen(false));
    if (Platform.OS === 'ios') dispatch(UserActions.setAppBackgroundState(false));
    setLoadWebView(false);
    closePopup();
    setShowSign(false);
  }, [dispatch, closePopup]);

  useEffect(() => {
    checkInternet();
  }, [checkInternet]);

  // A lock raised with no lock set is lowered at once.
  useEffect(() => {
    // Without this the cover would stay up with nothing to press, since neither the fingerprint
    // view nor the password view applies.
    if (show && !touchIdLock && !passwordLock) dispatch(LockActions.setShowLockScreen(false));
  }, [show, touchIdLock, passwordLock, dispatch]);

  // Leaving and coming back.
  useEffect(() => {
    let previous = appState().currentState();
    return appState().onChange((next) => {
      // Only a change into "active" counts as a return, so a repeated "active" does not restart a
      // scan.
      const wasActive = previous === 'active';
      previous = next;
      // Resets to the starting view: with both locks set, a user who had reached the password page
      // gets the fingerprint view again. The web view is removed and mounted anew on return.
      if (next === 'background') {
        fingerprint().release();
        setLoadWebView(false);
        closePopup();
        setShowSign(false);
      } else if (next === 'active' && !wasActive) {
        fingerprint().release();
        setLoadWebView(true);
        // Changes the popup's key, so a popup still open after a mere "inactive" phase mounts
        // again and scans afresh. After "background" none is open, and the user starts a scan with
        // the unlock button.
        setScanRound((round) => round + 1);
        if (Platform.OS === 'ios' && flow.current.showBioMertic) setShowFingerPrint(true);
      }
    });
  }, [closePopup, flow]);

  // The back button does nothing while the lock is up.
  useEffect(() => {
    if (!show) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [show]);

  // Must come after the hooks above, as React needs the same hooks in the same order on each
  // render.
  if (!show) return null;

  const { BASE_URL } = buildConfig();
  // At most one of these two is true. Only the fingerprint lock gives the first and only the
  // password lock the second; with both set, showSign decides.
  const fingerprintView = touchIdLock && !showSign;
  const passwordView = passwordLock && (!touchIdLock || showSign);

  const onScanFailed = () => {
    closePopup();
    // Without a password lock showSign must stay false, or both views would be ruled out and the
    // buttons for a new scan and for signing out would vanish.
    if (passwordLock) setShowSign(true);
  };

  let content = null;
  // The order of the branches matters: being offline comes before a failed page, so the user sees
  // the connection notice first, and the web view mounts only when neither applies.
  if (fingerprintView) {
    content = (
      <View style={styles.centre} testID="LockScreenFingerprint">
        <Image source={Images.launchCoil} style={styles.logo} />
        <Button
          title={`${t('unlock').toUpperCase()} ${t('touchId').toUpperCase()}`}
          style={mintLook.button}
          textStyle={mintLook.text}
          width={width(80)}
          height={height(7)}
          onPress={() => {
            fingerprint().release();
            // closePopup clears both flags and the next call raises the first again. React batches
            // the three updates, so an open popup is replaced by an empty frame and the delay
            // starts anew.
            closePopup();
            setShowFingerPrint(true);
          }}
          testID="LockScreenUnlockTouch"
        />
        <Button
          title={t('logout').toUpperCase()}
          style={[pinkLook.button, styles.gap]}
          textStyle={pinkLook.text}
          width={width(80)}
          height={height(7)}
          onPress={() => setConfirmationModalOpen(true)}
          testID="LockScreenSignOut"
        />
      </View>
    );
  } else if (passwordView && !isConnected) {
    content = (
      <NoConnectionNotice onRefresh={checkInternet} testID="LockScreenOffline" />
    );
  } else if (passwordView && pageFailed) {
    content = (
      <GeneralError
        showRefresh
        refreshAction={() => {
          // Clearing the flag mounts a new web view, which loads the page from the start. The
          // connectivity is read as well, so if the connection was the cause, the offline notice
          // takes over.
          setPageFailed(false);
          checkInternet();
        }}
        testID="LockScreenPageError"
      />
    );
  } else if (passwordView && loadWebView) {
    content = (
      <WebView
        source={{ uri: passwordLockUrl(BASE_URL) }}
        injectedJavaScript={userNameScript(userName)}
        onNavigationStateChange={({ url, title }) => {
          // The address and the title are judged together against BASE_URL; a navigation that does
          // not pass leaves the lock up.
          if (isUnlockPage(url, title, BASE_URL)) closeScreen();
        }}
        onMessage={({ data, url }) => {
          // The page can only ask for a sign-out. The logout itself waits for the confirmation.
          if (pageSignal(data, url, BASE_URL) === 'signout') setConfirmationModalOpen(true);
        }}
        onError={() => setPageFailed(true)}
        startInLoadingState
        scalesPageToFit
        scrollEnabled
        style={[styles.webView, { width: width(100) }]}
        testID="LockScreenWebView"
      />
    );
  }

  // The popup and the confirmation come after the content, so they are drawn above it and do not
  // depend on which view is chosen.
  return (
    <View style={[StyleSheet.absoluteFill, styles.frame]} testID="LockScreen">
      {content}
      {showFingerPrint ? (
        <View style={[styles.popupFrame, { height: height(30) }]}>
          {showBioMertic ? (
            <FingerprintPopup
              key={scanRound}
              heading={t('lockScreenTouchMsg1')}
              subheading={t('lockScreenTouchMsg2', { userName: userName ?? '' })}
              onSuccess={closeScreen}
              onFailure={onScanFailed}
            />
          ) : null}
        </View>
      ) : null}
      {isConfirmationModalOpen ? (
        <SignOutConfirmation
          onCancel={() => setConfirmationModalOpen(false)}
          onSignOut={() => {
            // closeScreen does not reset this flag, so without this line the confirmation would
            // still be open at the next lock.
            setConfirmationModalOpen(false);
            dispatch(LoginActions.logout());
            closeScreen();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.sea, zIndex: 1000 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: width(40), height: width(40), resizeMode: 'contain', marginBottom: scale(40) },
  gap: { marginTop: scale(16) },
  webView: { flex: 1 },
  popupFrame: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.darkBlueGrey, justifyContent: 'center' },
  popup: { alignItems: 'center', padding: scale(16) },
  heading: { fontFamily: Fonts.type.base, fontSize: scale(18), color: Colors.silver, textAlign: 'center' },
  message: { fontFamily: Fonts.type.base, fontSize: scale(14), color: Colors.silver, textAlign: 'center', marginVertical: scale(12) },
  emphasis: { fontWeight: '600' },
  dim: { backgroundColor: Colors.opaque, alignItems: 'center', justifyContent: 'center' },
  confirmation: { width: width(85), backgroundColor: Colors.darkBlueGrey, borderRadius: scale(8), padding: scale(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
