// The PIN dialog that authorises every use of the stored phrase: a fingerprint scan first where
// the phone has a sensor, then the PIN, tested here before the unlock workflow runs. The PIN is
// kept in this component only; it reaches the store solely inside the unlock request.
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import { reset as resetForm } from 'redux-form';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import Ionicons from '@expo/vector-icons/Ionicons';

import AppConstants from '../Core/Config/AppConstants';
import LoginActions from '../Core/Redux/LoginRedux';
import ToastActions from '../Core/Redux/ToastRedux';
import * as WalletKeyService from '../Keys/KeyService';
import { fingerprint } from '../Platform/Fingerprint';
import { useLatest } from '../Platform/useLatest';
import { e2eHooks, testHook } from '../Platform/browser';
import { t } from '../Presentation/Strings/StringLookup';
import Colors from '../Presentation/Theme/Colors';
import { scale, screenHeight, screenWidth, verticalScale } from '../Presentation/Theme/Scale';
import Button from '../Presentation/Widgets/Button';
import { MINT_BTN, PINK_BTN, buttonStyleHelper } from '../Presentation/Widgets/ButtonStyles';
import KelnoModal from '../Presentation/Widgets/KelnoModal';
import Loading from '../Presentation/Widgets/Loading';
import Text from '../Presentation/Widgets/Text';
import { CustodyTexts } from './CustodyTexts';
import BiometricPopup, { type ScanResult } from './BiometricPopup';
import type { WalletAuthState } from './WalletAuthRedux';
import { WalletAuthActions } from './WalletAuthRedux';
import { SECURITY_FORM } from './WalletAuthSagas';

/**
 * Pause between finding a sensor and starting the scan; the dialog shows its loading state
 * meanwhile.
 */
export const SENSOR_TO_SCAN_MS = 1000;
/**
 * How long a scan result stays readable before the step is set.
 */
export const SCAN_RESULT_MS = 500;
/**
 * Gap between hiding the PIN field and closing the dialog or sending the unlock.
 */
export const CLOSE_MS = 250;

/** Not empty, decimal digits only, at least 4 of them. */
export function isAcceptablePin(value: string): boolean {
  // The anchors make the whole text count, and the class takes ASCII digits only. So '1234'
  // passes, while '123', '12a4' and full-width digits fail. There is no maximum length.
  return /^[0-9]{4,}$/.test(value);
}

/**
 * 1 is the scan, 2 the PIN, and null means not decided yet, which shows the loading state.
 */
type Step = 1 | 2 | null;

interface Store {
  walletAuth: WalletAuthState;
  login: { userId: string | null };
}

const CHECK_FAILED_TOAST_MS = 3000;

/**
 * Shows the request held in the walletAuth slice and ends it in one of four ways: cancelled,
 * unlock requested, signed out after too many wrong PINs, or closed with a toast when the check
 * itself fails. The steps run from null through an optional 1 to 2. The attempt count and the
 * request live in the store; the typed PIN, the scan result and the messages are local and are
 * cleared by resetModal.
 */
export default function SecurityModal() {
  const dispatch = useDispatch();
  const request = useSelector((state: Store) => state.walletAuth);
  const userId = useSelector((state: Store) => state.login.userId);
  const { securityModalOpen, securityModalHeader, securityModalSubtitle, biometricPresent } = request;

  // Local copy of the store's open flag. Comparing the two during render shows when a request has
  // opened or closed.
  const [modalOpen, setModalOpen] = useState(false);
  const [step, setStep] = useState<Step>(null);
  const [popupShowed, setPopupShowed] = useState(false);
  // Null means no scan result yet, which differs from false, a scan that failed. Only true
  // releases SUBMIT when a scan is needed.
  const [bioSuccess, setBioSuccess] = useState<boolean | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Starts true so that, where biometrics are present, SUBMIT stays held until the sensor query
  // has answered.
  const [isSensorAvailable, setIsSensorAvailable] = useState(true);
  const [showInput, setShowInput] = useState(true);
  // Set while a PIN is being checked and after a right one, so a second press cannot start another
  // check.
  const [pendingPinCheck, setPendingPinCheck] = useState(false);
  const [pin, setPin] = useState('');
  // Keeps the field from showing the invalid border before the user has typed in it or left it.
  const [touched, setTouched] = useState(false);
  const [pinFocused, setPinFocused] = useState(false);

  const store = useStore<Store>();
  useEffect(() => {
    // The user id is passed as a function, so the hook reads whoever is signed in when it is
    // called, not when it was installed.
    if (e2eHooks) installSecurityHook(dispatch, () => store.getState().login.userId ?? '');
  }, [dispatch, store]);

  // One-shot timers, all cancelled when the modal goes away.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Each timer removes its own id before running, so the set holds only those still waiting. Use
  // this rather than a bare setTimeout for delayed state changes, or they could run after
  // unmounting.
  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);
  useEffect(() => {
    // The ref holds one Set for the component's whole life, so timers added after this line are
    // still cancelled on unmount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The request as it stands now, for the callbacks that run after a wait.
  const latest = useLatest({ request, userId });

  // Puts the local state back to how it was at mounting, except modalOpen, which follows the
  // store. With step null again, a dialog that is still open shows the loading state.
  const resetModal = useCallback(() => {
    dispatch(resetForm(SECURITY_FORM) as unknown as UnknownAction);
    setPin('');
    setTouched(false);
    setBioSuccess(null);
    setErrorMessage(null);
    setPopupShowed(false);
    setStep(null);
    setShowInput(true);
    setIsSensorAvailable(true);
    setPendingPinCheck(false);
  }, [dispatch]);

  // The frame follows the request; closing from outside drops the scan result and the message.
  if (securityModalOpen !== modalOpen) {
    // Setting state during render makes React render again at once. The two flags are equal on
    // that pass, so this does not loop.
    setModalOpen(securityModalOpen);
    if (!securityModalOpen) {
      setBioSuccess(null);
      setErrorMessage(null);
    }
  }

  // On opening: decide between the fingerprint step and the PIN alone.
  useEffect(() => {
    // Leaves an opening alone when a scan is already showing or has given a result.
    if (!modalOpen || popupShowed || bioSuccess !== null) return;
    // Turned off by the cleanup, so a sensor answer that arrives after closing changes nothing.
    let current = true;
    // A query that fails counts as no sensor, which leads to the PIN alone instead of an endless
    // loading state.
    fingerprint()
      .isSensorAvailable()
      .catch(() => false)
      .then((available) => {
        if (!current) return;
        if (available) {
          later(SENSOR_TO_SCAN_MS, () => {
            setStep(1);
            setPopupShowed(true);
            setErrorMessage(null);
            setBioSuccess(null);
          });
        } else {
          // This also switches off needsScan and hides the step line; otherwise SUBMIT would wait
          // for a scan that never starts.
          setIsSensorAvailable(false);
          setErrorMessage(null);
          setStep(2);
        }
      });
    return () => {
      current = false;
    };
    // Runs once per opening; the scan state it reads is the opening's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modalOpen]);

  // Called with the popup's final result. Colour and label change at once, while the move to the
  // PIN waits 500 ms so the result can be read. A failure stays on step 1, where only Cancel is
  // offered.
  const onScanDismissed = useCallback(
    ({ success }: ScanResult) => {
      setBioSuccess(success);
      setPopupShowed(false);
      setErrorMessage(success ? null : CustodyTexts.scanError);
      later(SCAN_RESULT_MS, () => setStep(success ? 2 : 1));
    },
    [later],
  );

  // Takes the message to show from the popup. Unlike onScanDismissed it leaves popupShowed as it
  // is, so the popup stays mounted.
  const onScanError = useCallback(
    (_error: unknown, message: string) => {
      setBioSuccess(false);
      setErrorMessage(message);
      later(SCAN_RESULT_MS, () => setStep(1));
    },
    [later],
  );

  // Clears the request in the store as well as the local state. The null drops the action that was
  // waiting for the PIN.
  const close = useCallback(() => {
    dispatch(WalletAuthActions.setSecurityModalVisibility(false, null));
    resetModal();
  }, [dispatch, resetModal]);

  const cancel = () => {
    // Only the field goes at first; the dialog follows after CLOSE_MS.
    setShowInput(false);
    later(CLOSE_MS, close);
  };

  // Checks the PIN against the stored wallet and then branches. A right PIN sends the unlock, a
  // wrong one is counted or signs the user out, and a check that throws closes the dialog with a
  // toast and counts no attempt.
  const submit = async () => {
    setPendingPinCheck(true);
    setErrorMessage(t('checkingPin'));
    // The field can change while the check is awaited. Keeping this copy means the PIN that was
    // checked is the one sent to the unlock.
    const entered = pin;
    let right: boolean;
    try {
      right = await WalletKeyService.checkPin(entered, latest.current.userId ?? '');
    } catch {
      close();
      dispatch(ToastActions.showToast({ show: true, message: CustodyTexts.unlockFailed, color: 'pink', fadeOutDuration: CHECK_FAILED_TOAST_MS }));
      return;
    }
    // Read through the ref after the await, so the count and the action are those of the request
    // as it stands now, not as it was when SUBMIT was pressed.
    const { successAction, pinAttempts, securityModalKeyScheme } = latest.current.request;
    if (right) {
      setShowInput(false);
      later(CLOSE_MS, () => {
        // A function is called with the PIN to build the action; anything else, null included, is
        // passed on as it is.
        const action = typeof successAction === 'function' ? successAction(entered) : successAction;
        // The open flag is not touched here. After the reset the dialog shows the loading state
        // until the flag is cleared elsewhere.
        dispatch(WalletAuthActions.unlockWallet(entered, action, false, securityModalKeyScheme));
        resetModal();
      });
    } else if (pinAttempts >= AppConstants.maxPinAttempts) {
      // The count was read before this entry was added to it. With a limit of 4, counts 0 to 3
      // lead to another try, and the fifth wrong PIN, which finds 4, ends here.
      close();
      // Cleared before signing out, so the next session does not begin at the limit.
      dispatch(WalletAuthActions.clearPinError());
      dispatch(LoginActions.logout());
    } else {
      dispatch(WalletAuthActions.setPinError());
      // Frees SUBMIT for another try; the rejected PIN stays in the field.
      setPendingPinCheck(false);
      setErrorMessage(t('invalidPin'));
    }
  };

  // A scan is asked for only where the phone has a sensor and it answers.
  const needsScan = biometricPresent && isSensorAvailable;
  const pinAcceptable = isAcceptablePin(pin);
  // All conditions must hold. With a sensor and biometrics present, '4821' is still held while
  // bioSuccess is null or false; without a sensor it can be submitted at once.
  const canSubmit = pin !== '' && pinAcceptable && !pendingPinCheck && (!needsScan || bioSuccess === true);
  // An error outranks a success, so the two are never mixed in colour and label.
  const scanColour = errorMessage ? Colors.neonPink : bioSuccess ? Colors.mint : Colors.teal;
  const scanLabel =
    errorMessage ?? (bioSuccess ? CustodyTexts.scanSucceeded : t(Platform.OS === 'android' ? 'androidTouchIdLabel' : 'appleTouchIdLabel'));
  const pink = buttonStyleHelper(PINK_BTN, true);
  const mint = buttonStyleHelper(MINT_BTN);

  const cancelButton = (
    <Button
      title={t('cancel').toUpperCase()}
      onPress={cancel}
      width={step === 1 ? screenWidth() / 2 : BUTTON_WIDTH}
      height={BUTTON_HEIGHT}
      style={[pink.button, styles.button]}
      textStyle={pink.text}
      accessibilityLabel="securityModalCancel"
      testID="securityModalCancel"
    />
  );

  return (
    <KelnoModal isOpen={modalOpen} style={styles.frame}>
      <View style={styles.panel} testID="securityModal">
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="securityModalBackground" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={Colors.backgroundStart} />
              <Stop offset="1" stopColor={Colors.backgroundEnd} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#securityModalBackground)" />
        </Svg>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.content}>
          {step === null || !securityModalOpen ? (
            <Loading />
          ) : (
            <>
              <Text style={styles.title}>{securityModalHeader}</Text>
              {securityModalSubtitle ? <Text style={styles.subtitle}>{securityModalSubtitle}</Text> : null}
              {isSensorAvailable ? <Text style={styles.stepLine}>{`Step ${step} of 2`}</Text> : null}
              {step === 1 ? (
                <>
                  <Ionicons name="finger-print" size={scale(80)} color={scanColour} />
                  <Text style={[styles.label, { color: scanColour }]}>{scanLabel}</Text>
                  {cancelButton}
                </>
              ) : (
                <>
                  <Text style={styles.label}>{CustodyTexts.enterYourPin}</Text>
                  {errorMessage ? <Text style={styles.message}>{errorMessage}</Text> : null}
                  {showInput ? (
                    <TextInput
                      testID="securityModalPin"
                      accessibilityLabel="securityModalPin"
                      value={pin}
                      onChangeText={(text) => {
                        setPin(text);
                        setTouched(true);
                      }}
                      onFocus={() => setPinFocused(true)}
                      onBlur={() => {
                        setTouched(true);
                        setPinFocused(false);
                      }}
                      secureTextEntry
                      keyboardType="numeric"
                      autoCapitalize="none"
                      autoCorrect={false}
                      spellCheck={false}
                      autoComplete="off"
                      textAlign="center"
                      returnKeyType="done"
                      onSubmitEditing={() => {
                        // The keyboard's done key bypasses the button, so it needs the same test;
                        // this also stops it from starting a second check while one is running.
                        if (canSubmit) void submit();
                      }}
                      style={[styles.input, pinFocused ? styles.inputFocused : null, touched && !pinAcceptable ? styles.inputInvalid : null]}
                    />
                  ) : null}
                  <View style={styles.buttons}>
                    {cancelButton}
                    <Button
                      title={t('submit').toUpperCase()}
                      onPress={submit}
                      disabled={!canSubmit}
                      width={BUTTON_WIDTH}
                      height={BUTTON_HEIGHT}
                      style={[mint.button, styles.button]}
                      textStyle={mint.text}
                      accessibilityLabel="securityModalSubmit"
                      testID="securityModalSubmit"
                    />
                  </View>
                </>
              )}
            </>
          )}
        </KeyboardAvoidingView>
        {modalOpen && popupShowed ? <BiometricPopup handlePopupDismissed={onScanDismissed} handleAndroidError={onScanError} /> : null}
      </View>
    </KelnoModal>
  );
}

/**
 * Browser tests only: `window.__kelnoSecurity.storePhrase(pin)` stores a fixed test phrase under
 * the PIN for whoever is signed in; `open()` requests the PIN modal with nothing to run after;
 * `keysHeld()` tells whether an unlocked key is in memory.
 */
function installSecurityHook(dispatch: (action: UnknownAction) => unknown, signedInUser: () => string) {
  // The object is built by a function, and its methods use the app's own key service and actions,
  // so browser tests take the same path as users.
  testHook('Security', () => ({
    async storePhrase(pin: string) {
      const userId = signedInUser();
      const testPhrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
      const result = await WalletKeyService.secureStoreWallet(testPhrase, pin, userId);
      // The store must hear of the stored phrase, and it is told false when storing did not
      // succeed.
      dispatch(WalletAuthActions.setMnemonicPresence(result === WalletKeyService.SUCCESS));
      return result === WalletKeyService.SUCCESS;
    },
    open() {
      dispatch(WalletAuthActions.setSecurityModalVisibility(true, null));
    },
    keysHeld() {
      // Only whether a keyprint could be made is returned, not the keyprint itself.
      return WalletKeyService.createKeyprint() !== null;
    },
  }));
}

/**
 * Measured once when the module loads, so a later change of window size does not alter the panel.
 */
export const SECURITY_MODAL_HEIGHT = screenHeight() * 0.65;
export const SECURITY_MODAL_WIDTH = screenWidth() * 0.9;
// CANCEL and SUBMIT side by side, equal, within the panel's padding.
const BUTTON_GAP = scale(12);
/**
 * Takes both side paddings and the gap from the panel width, then halves the rest. For a panel of
 * 330 with padding 15 and gap 12, that is (330 - 30 - 12) / 2 = 144.
 */
const BUTTON_WIDTH = (SECURITY_MODAL_WIDTH - 2 * scale(15) - BUTTON_GAP) / 2;
const BUTTON_HEIGHT = verticalScale(48);

/**
 * In the field's style array the invalid style comes after the focused one, so a focused field
 * with an unacceptable PIN shows the pink border, not the mint one.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  panel: {
    height: SECURITY_MODAL_HEIGHT,
    width: SECURITY_MODAL_WIDTH,
    borderRadius: scale(15),
    overflow: 'hidden',
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', padding: scale(15) },
  title: { color: Colors.silver, fontSize: scale(24), textAlign: 'center' },
  subtitle: { color: Colors.silver, fontSize: scale(14), textAlign: 'center' },
  stepLine: { color: Colors.coolGrey, fontSize: scale(14) },
  label: { color: Colors.silver, fontSize: scale(16), textAlign: 'center' },
  message: { color: Colors.neonPink, fontSize: scale(14), textAlign: 'center' },
  input: {
    width: '70%',
    borderWidth: scale(1),
    borderColor: Colors.coolGrey,
    borderRadius: scale(8),
    color: Colors.silver,
    fontSize: scale(20),
    textAlign: 'center',
    paddingVertical: verticalScale(8),
  },
  inputFocused: { borderColor: Colors.mint },
  inputInvalid: { borderColor: Colors.neonPink },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: BUTTON_GAP, width: '100%' },
  button: { marginVertical: 0, paddingHorizontal: scale(8) },
});
