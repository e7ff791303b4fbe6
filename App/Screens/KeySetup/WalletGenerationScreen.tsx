/* eslint-disable react-hooks/refs -- the slide records carry press handlers that read the pager refs when pressed, not while drawing */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getFormSyncErrors, getFormValues, isValid, reduxForm, reset } from 'redux-form';

import { appServices } from '../../Core/Services/AppServices';
import ToastActions from '../../Core/Redux/ToastRedux';
import * as WalletKeyService from '../../Keys/KeyService';
import { accelerometer } from '../../Platform/Accelerometer';
import Colors from '../../Presentation/Theme/Colors';
import Images from '../../Presentation/Theme/Images';
import { scale, screenWidth, verticalScale } from '../../Presentation/Theme/Scale';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Button from '../../Presentation/Widgets/Button';
import Text from '../../Presentation/Widgets/Text';
import { buttonStyleHelper, MINT_BTN } from '../../Presentation/Widgets/ButtonStyles';
import ProgressBar from '../../Presentation/Widgets/ProgressBar';
import { KelnoCryptoActions } from '../../Workflows/KelnoCryptoRedux';
import { WalletAuthActions, WalletAuthSelectors } from '../../Workflows/WalletAuthRedux';
import MnemonicForm, { MNEMONIC_FORM } from './MnemonicForm';
import MnemonicText from './MnemonicText';
import { createEntropyCollector, SHAKE_INTERVAL_MS, type EntropySources } from './ShakeEntropy';
import PinSlideBody from './PinSlideBody';
import SlidePager from './SlidePager';
import type { WalletGenerationSlideProps } from './WalletGenerationSlide';
import WizardModal from './WizardModal';
import { useWizardSuccess } from './WizardSuccess';
import {
  AFTER_SHAKE_MOVE_MS,
  backStep,
  CHECK_SLIDE,
  CONFIRM_PIN_SLIDE,
  LAST_WORD_SLIDE,
  movesOnAfterRegistration,
  PIN_SLIDE,
  SHAKE_SLIDE,
  SLIDE_TITLES,
  slideButtonDisabled,
  slideProgress,
  stepEventName,
  SUCCESS_SLIDE,
  wordGroups,
} from './WizardSteps';

/**
 * Name of the one redux-form that holds both PIN fields. The two PIN slides name their fields
 * `pin` and `confirmPin`, and the screen selects values and errors by this form name, which is
 * what lets `confirmPin` compare the two entries.
 */
export const PIN_FORM = 'pin';
const PIN_MISMATCH = 'Pin does not match.';
const POINTER_HINT = 'No motion sensor here: move the pointer over this page instead.';
const KEY_SERVICE_FAILURE = 'The NorloKey could not be made. Please shake again.';

type ModalName = 'ready' | 'beforeMnemonic' | 'oneMoreThing';

/**
 * The index of a record in the slide array is its slide number, so the record carries no position.
 * Without `btnText` the footer draws no button and Enter does nothing, as on the shake slide,
 * which moves on by itself once a phrase exists.
 */
export interface SlideRecord extends Omit<WalletGenerationSlideProps, 'position' | 'currentSlideIndex'> {
  btnText?: string;
  onPress?: () => void;
  startShakeListener?: boolean;
}

export interface WalletGenerationScreenProps {
  navigation: {
    goBack(): void;
    navigate(route: string, params?: object): void;
    popToTop(): void;
    setParams(params: object): void;
  };
  route: { params?: { walletName?: string } };
  /** Random sources of the shake (tests make them predictable). */
  entropySources?: EntropySources;
}

const words = StyleSheet.create({
  smallTitle: { color: Colors.silver, fontSize: scale(18) },
  noMargin: { marginTop: 0 },
});

/**
 * `styles` is declared at the end of the module. Reading it here works because the body runs on
 * render, after the whole module has been evaluated; using it in a top-level constant up here
 * would throw.
 */
function Paragraph({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.body} testID={testID}>
      {children}
    </Text>
  );
}

const Mint = ({ children }: { children: ReactNode }) => <Text style={styles.mint}>{children}</Text>;


/** The PIN form of the wizard's last slides. */
const PinForm = reduxForm<{ pin?: string; confirmPin?: string }, { children: ReactNode }>({ form: PIN_FORM })(({ children }) => <>{children}</>);

/**
 * The wallet generation wizard: introduction, the shake that gathers entropy, the 24 words, the
 * backup check, the PIN twice, the registration and the success slide.
 */
export default function WalletGenerationScreen({ navigation, route, entropySources }: WalletGenerationScreenProps) {
  const dispatch = useDispatch();
  const walletName = route.params?.walletName;
  const [active, setActive] = useState(0);
  const [modal, setModal] = useState<ModalName | null>(null);
  const [shakeOpen, setShakeOpen] = useState(false);
  const [shakeProgress, setShakeProgress] = useState(0);
  const [phrase, setPhrase] = useState<string | null>(null);
  // Counts failed key generations. Its value is never displayed: raising it makes the shake effect
  // run again with an empty collector while `active` stays on the same slide.
  const [shakeRun, setShakeRun] = useState(0);
  // The web without a motion sensor: the pointer's movement stands in for the shake.
  const [noSensor, setNoSensor] = useState(false);

  const mnemonicValid = useSelector(isValid(MNEMONIC_FORM));
  const pinValues = useSelector(getFormValues(PIN_FORM)) as { pin?: string; confirmPin?: string } | undefined;
  const pinErrors = useSelector(getFormSyncErrors(PIN_FORM)) as { pin?: string; confirmPin?: string };
  const registered = useSelector(WalletAuthSelectors.getExtendedKeyRegistered);

  // Mirror of `active` for code that runs later than the render that created it: timers, button
  // handlers and the header's back handler. It lets `next`, `previous` and `back` stay the same
  // functions from slide to slide.
  const activeRef = useRef(0);
  const mounted = useRef(true);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopShake = useRef<(() => void) | null>(null);
  // Progress of the registration asked for here: `requested` from the press on Confirm PIN,
  // `sawReset` once the store's flag has been seen false, `done` once the pager has moved on. It
  // is a ref because changing it must not cause a redraw.
  const registration = useRef({ requested: false, sawReset: false, done: false });

  const analytics = () => appServices.analyticsClient.analytics();

  // The ref is written before the state, so two moves in the same tick count from each other and
  // not from the last render. The index must have an entry in `SLIDE_TITLES`, since the event name
  // is cut from that title.
  const goTo = useCallback((index: number) => {
    Keyboard.dismiss();
    activeRef.current = index;
    setActive(index);
    appServices.analyticsClient.analytics().logEvent(stepEventName(SLIDE_TITLES[index]), {});
  }, []);
  const next = useCallback(() => goTo(activeRef.current + 1), [goTo]);
  const previous = useCallback(() => {
    if (activeRef.current > 0) goTo(activeRef.current - 1);
  }, [goTo]);

  const success = useWizardSuccess({ walletName, navigation });

  // The back button of the header.
  const back = useCallback(() => {
    // Slides 2 and 3 leave the wizard instead of stepping back, slide 4 returns to 3, and slide 11
    // goes home so that a finished registration is not walked back into the PIN slides.
    const step = backStep(activeRef.current);
    if (step === 'previous') previous();
    else if (step === 'home') navigation.navigate('HomeScreen');
    else navigation.goBack();
  }, [navigation, previous]);
  useEffect(() => {
    // The handler looks up the slide when it is pressed, so it is handed over again only if
    // `navigation` changes, not on each slide.
    navigation.setParams({ backAction: back });
  }, [navigation, back]);

  // Leaving without a finished registration drops the phrase and the manager made for it.
  useEffect(
    () => () => {
      mounted.current = false;
      stopShake.current?.();
      if (moveTimer.current) clearTimeout(moveTimer.current);
      // Read at unmount, so it sees the latest `done`. A registration that was requested but has
      // not yet moved the pager to the success slide still counts as unfinished and locks the
      // wallet.
      if (!registration.current.done) dispatch(WalletAuthActions.lockWallet());
    },
    [dispatch],
  );

  const phraseArrived = useCallback(
    (mnemonic: string) => {
      // Setting the phrase is what adds slides 4 to 11 to the pager, so it has to come before the
      // delayed move to slide 3 and beyond.
      setPhrase(mnemonic);
      setShakeProgress(0);
      setShakeOpen(false);
      // Words typed against an earlier phrase must not count for the new one. A second phrase is
      // possible because Cancel in the dialog on slide 3 leads back to the shake.
      dispatch(reset(MNEMONIC_FORM) as never);
      // The dialog is closed at once and the pager follows after the delay. The handle is kept so
      // that unmounting can cancel the move.
      moveTimer.current = setTimeout(() => {
        moveTimer.current = null;
        if (activeRef.current <= CONFIRM_PIN_SLIDE) next();
      }, AFTER_SHAKE_MOVE_MS);
    },
    [dispatch, next],
  );

  // The shake: one subscription while the pager rests on the shake slide and no phrase is being made.
  useEffect(() => {
    // Other slides hold no subscription. Moving from slide 2 to 3 changes `active`, which runs the
    // cleanup below and stops the sensor.
    if (active !== SHAKE_SLIDE) return undefined;
    // Each run starts from an empty collector, so readings from a failed or abandoned shake are
    // not reused. A new `entropySources` object from the parent also starts the collection over,
    // so it should keep its identity between renders.
    const collector = createEntropyCollector(entropySources);
    let opened = false;
    const onNoSensor = () => setNoSensor(true);
    const stop = accelerometer().subscribe(SHAKE_INTERVAL_MS, (reading) => {
      const fed = collector.feed(reading);
      if (!fed.accepted) return;
      // The dialog waits for the first accepted reading, so resting on the slide does not open it.
      // The local flag limits this to one state change per run.
      if (!opened) {
        opened = true;
        setShakeOpen(true);
      }
      setShakeProgress(fed.progress);
      // Until the collector returns a digest, a reading only moves the bar. Once it does, the
      // subscription ends before the key service is called, so later readings cannot start a
      // second wallet manager.
      if (fed.digest === undefined) return;
      stopShake.current?.();
      WalletKeyService.initialiseWalletManagerFromEntropy(fed.digest).then(
        (manager) => {
          // The screen may be gone by the time the manager is ready. The lock sent at unmount came
          // too early to cover it, so it is locked again here and its phrase is never put into
          // state.
          if (mounted.current) phraseArrived(manager.mnemonic);
          else dispatch(WalletAuthActions.lockWallet());
        },
        () => {
          if (!mounted.current) return;
          setShakeOpen(false);
          setShakeProgress(0);
          dispatch(ToastActions.showToast({ show: true, message: KEY_SERVICE_FAILURE, color: 'pink', fadeOutDuration: 1500 }));
          // The subscription was already stopped when the digest arrived, so without this the
          // slide would stay open but deaf to further shaking.
          setShakeRun((run) => run + 1);
        },
      );
    }, { onNoSensor });
    let running = true;
    // Called from up to three places: when the digest arrives, in this effect's cleanup and at
    // unmount. The `running` flag makes the calls after the first do nothing, so `stop` runs once
    // per subscription.
    stopShake.current = () => {
      if (!running) return;
      running = false;
      stop();
    };
    return () => stopShake.current?.();
  }, [active, shakeRun, entropySources, dispatch, phraseArrived]);

  const confirmPin = useCallback(() => {
    Keyboard.dismiss();
    // An untouched form has no values at all, so a missing entry is compared as an empty string.
    // On a mismatch the user returns to slide 9 and nothing is registered.
    if ((pinValues?.pin ?? '') !== (pinValues?.confirmPin ?? '')) {
      dispatch(ToastActions.showToast({ show: true, message: PIN_MISMATCH, color: 'pink', fadeOutDuration: 1000 }));
      goTo(PIN_SLIDE);
      return;
    }
    analytics().logEvent('Wallet_Generation_Complete', {});
    // Recorded before the dispatch so the effect below can follow the flag from the start. If
    // `registered` is still true from an earlier registration, `sawReset` starts false and that
    // old value is not taken for the new result; if it is already false, the next true counts.
    registration.current = { requested: true, sawReset: !registered, done: false };
    success.registrationRequested();
    dispatch(KelnoCryptoActions.extendedKeyAndWalletRegistration(walletName, phrase, pinValues?.confirmPin, 'ECDSA'));
  }, [dispatch, goTo, pinValues, phrase, registered, success, walletName]);

  // A registration this screen asked for, seen reset and then set, moves the pager on once.
  useEffect(() => {
    const state = registration.current;
    if (!state.requested) return;
    if (!registered) {
      state.sawReset = true;
      return;
    }
    // `sawReset` is passed as `requested`, since the early return above has already settled that a
    // request exists. With an old flag the sequence is true (ignored), false (`sawReset` set),
    // true (move to slide 11). If the user has stepped back to slide 9 meanwhile, the pager stays
    // there.
    if (movesOnAfterRegistration({ registered, requested: state.sawReset, slide: activeRef.current })) {
      // Clearing `requested` keeps later changes of the flag from moving the pager again, and
      // `done` stops the unmount cleanup from locking the newly registered wallet.
      registration.current = { requested: false, sawReset: false, done: true };
      next();
    }
  }, [registered, next]);

  // Enter in a slide's field presses the slide's button, when it may be pressed.
  const slideButton = useRef<{ onPress?: () => void; enabled: boolean }>({ enabled: false });
  // The slide bodies need `enter` before the current slide and its disabled state are known, so it
  // goes through the ref. It also stays the same function, so a change in validity does not
  // rebuild the slides.
  const enter = useCallback(() => {
    if (slideButton.current.enabled) slideButton.current.onPress?.();
  }, []);

  // Rebuilt on each PIN keystroke, because `confirmPin` closes over the form values. The order of
  // the records must match the slide constants in WizardSteps.
  const slides: SlideRecord[] = useMemo(() => {
    const intro: SlideRecord[] = [
      {
        title: SLIDE_TITLES[0],
        asset: Images.walletGeneration.walletGenWalletWithCoin,
        body: (
          <Paragraph>
            Now we are going to take you through the process of generating your NorloKey, which you will need to do only once. Your
            NorloKey is a 24-word phrase that will be used to restore your assets if this device is lost or damaged. Keep it safe!
          </Paragraph>
        ),
        btnText: 'Ok!',
        // Opens the dialog instead of moving. Its Cancel calls `previous`, which does nothing on
        // slide 0, so cancelling just closes it.
        onPress: () => {
          analytics().logEvent('Wallet_Generation_Started', {});
          setModal('ready');
        },
      },
      {
        title: SLIDE_TITLES[1],
        asset: Images.walletGeneration.walletGenTimer,
        body: (
          <Paragraph>
            We will ask you to shake your phone to generate random data for your <Mint>NorloKey</Mint>. This key is unique to you and
            protects all the different types of wallets that you may create. Ready to shake things up?
          </Paragraph>
        ),
        btnText: "I'm Ready",
        onPress: next,
      },
      {
        title: SLIDE_TITLES[2],
        asset: Images.walletGeneration.walletGenShake,
        body: (
          <>
            <Paragraph>
              Shake! Shake! Shake! From this random data, we will generate your unique NorloKey... and it’s kind of fun too!
            </Paragraph>
            {noSensor ? (
              <Paragraph testID="shakePointerHint">{POINTER_HINT}</Paragraph>
            ) : null}
          </>
        ),
        startShakeListener: true,
      },
      {
        title: SLIDE_TITLES[3],
        asset: Images.walletGeneration.walletGenHand,
        body: (
          <Paragraph>
            We are about to show you 24 words. These words need to be <Mint>written down carefully</Mint> and in the precise order that
            we show them. Don’t take any screenshots! Pen and paper is the only way to guarantee security.
          </Paragraph>
        ),
        btnText: 'Next',
        onPress: () => setModal('beforeMnemonic'),
      },
    ];
    // Before a phrase exists there are four slides, so the bar shows 3/4 on the shake slide. With
    // all twelve it falls to 4/12 on slide 3.
    if (!phrase) return intro;
    // 24 words give four groups, `g` from 0 to 3, placed on slides 4 to 7. Only `g` = 3 meets
    // `LAST_WORD_SLIDE` and opens the acknowledgement; the others go straight on. Positions count
    // from 0, so the number drawn is one higher, 1 to 24.
    const wordSlides: SlideRecord[] = wordGroups(phrase).map((group, g) => ({
      title: SLIDE_TITLES[4 + g],
      titleStyle: words.smallTitle,
      titleContainerStyle: words.noMargin,
      body: (
        <View style={styles.words}>
          {group.map(({ word, position }) => (
            <MnemonicText key={position} textCount={position + 1} textValue={word} />
          ))}
        </View>
      ),
      btnText: 'Next',
      onPress: g + 4 === LAST_WORD_SLIDE ? () => setModal('oneMoreThing') : next,
    }));
    // Four introduction slides and four word slides put the check at index 8, as `CHECK_SLIDE`
    // expects. A phrase that split into fewer or more groups would shift every slide after them
    // away from its constant.
    return [
      ...intro,
      ...wordSlides,
      { title: SLIDE_TITLES[CHECK_SLIDE], body: <MnemonicForm generatedMnemonic={phrase} onSubmit={enter} />, btnText: 'Next', onPress: next },
      { title: SLIDE_TITLES[PIN_SLIDE], body: <PinSlideBody text={t('enablePin')} name="pin" testID="pinInput" onSubmit={enter} />, btnText: 'Next', onPress: next },
      { title: SLIDE_TITLES[CONFIRM_PIN_SLIDE], body: <PinSlideBody text={t('confirmPin')} name="confirmPin" testID="confirmPinInput" onSubmit={enter} />, btnText: 'Next', onPress: confirmPin },
      {
        title: SLIDE_TITLES[SUCCESS_SLIDE],
        asset: Images.walletGeneration.success,
        body: (
          <Text style={[styles.body, styles.successText]}>
            You’re all set. Make sure to keep your 24-word secret phrase safe and private. You’ll need it to restore your wallet if your
            device is lost or broken! So guard it with your life.
          </Text>
        ),
        btnText: 'Continue',
        onPress: success.continue,
      },
    ];
  }, [phrase, next, confirmPin, success.continue, noSensor, enter]);

  const current = slides[active] ?? slides[0];
  const disabled =
    slideButtonDisabled(active, { mnemonicValid, pinErrors }) || (active === SUCCESS_SLIDE && !success.ready);
  // Runs after each commit without a dependency list, so Enter obeys the same handler and the same
  // disabled state as the button just drawn.
  useLayoutEffect(() => {
    slideButton.current = { onPress: current.onPress, enabled: Boolean(current.btnText) && !disabled };
  });
  const closeThen = (then: () => void) => () => {
    setModal(null);
    then();
  };
  const button = buttonStyleHelper(MINT_BTN);
  const width = screenWidth();

  return (
    <View style={styles.container} testID="WalletGenerationScreen">
      <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <PinForm>
          <SlidePager slides={slides} active={active} width={width} testID="walletGenerationSlide" />
        </PinForm>
        <View style={styles.footer}>
          {current.btnText ? (
            <Button
              title={upper(current.btnText)}
              onPress={current.onPress}
              disabled={disabled}
              style={[button.button, styles.slideButton]}
              textStyle={button.text}
              testID="walletGenerationButton"
            />
          ) : null}
          <View style={styles.progress}>
            <ProgressBar progress={slideProgress(active, slides.length)} />
          </View>
        </View>
      </ScrollView>

      <WizardDialogs modal={modal} closeThen={closeThen} next={next} previous={previous} />
      <ShakeDialog isOpen={shakeOpen} progress={shakeProgress} />
    </View>
  );
}


/**
 * The three dialogs are always rendered and `modal` opens at most one. Left steps back and right
 * steps on: from slide 3, Cancel returns to the shake on slide 2; from slide 7, declining shows
 * slide 6 again and accepting leads to the check on slide 8.
 */
function WizardDialogs({
  modal,
  closeThen,
  next,
  previous,
}: {
  modal: ModalName | null;
  closeThen: (then: () => void) => () => void;
  next: () => void;
  previous: () => void;
}) {
  return (
    <>
      <WizardModal
        isOpen={modal === 'ready'}
        header="You Will Need:"
        height="50%"
        testID="readyModal"
        left={{ title: t('cancel'), onPress: closeThen(previous) }}
        right={{ title: "Let's Go!", onPress: closeThen(next) }}
      >
        <Text style={styles.modalText}>{t('readyModalInstructions')}</Text>
      </WizardModal>
      <WizardModal
        isOpen={modal === 'beforeMnemonic'}
        header="Are You Ready?"
        height="50%"
        testID="beforeMnemonicModal"
        left={{ title: t('cancel'), onPress: closeThen(previous) }}
        right={{ title: "Let's Go!", onPress: closeThen(next) }}
      >
        <Image source={Images.walletGeneration.suppliesgraphic} style={styles.modalPicture} resizeMode="contain" />
        <Text style={styles.modalText}>Make sure your pen and paper is ready.</Text>
      </WizardModal>
      <WizardModal
        isOpen={modal === 'oneMoreThing'}
        header="Are You Ready?"
        height="75%"
        testID="oneMoreThingModal"
        left={{ title: 'I Decline', onPress: closeThen(previous) }}
        right={{ title: 'I Accept', onPress: closeThen(next) }}
      >
        <Image source={Images.walletGeneration.confirmsuppliesgraphic} style={styles.modalPicture} resizeMode="contain" />
        <Text style={[styles.modalText, styles.ackText]}>
          These words enable you to access your digital assets.{' '}
          <Text style={styles.warning}>
            If you lose these words, or if someone else gains access to them, you might lose your digital assets.
          </Text>{' '}
          By using this app, you acknowledge that it is your sole responsibility to keep these words private and safe.
        </Text>
      </WizardModal>
    </>
  );
}

/**
 * `progress` runs on a scale of 100 while the bar takes a fraction, so 50 is passed as 0.5. There
 * are no buttons: the dialog closes when the phrase arrives or the key service fails.
 */
function ShakeDialog({ isOpen, progress }: { isOpen: boolean; progress: number }) {
  return (
    <WizardModal isOpen={isOpen} header={t('shake')} height={verticalScale(100)} headerStyle={styles.shakeHeader} testID="shakeModal">
      <View style={styles.shakeBar}>
        <ProgressBar progress={progress / 100} />
      </View>
    </WizardModal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  grow: { flexGrow: 1 },
  body: { color: Colors.silver, fontSize: scale(14), textAlign: 'center' },
  mint: { color: Colors.mint },
  successText: { width: 320 },
  words: { alignSelf: 'center' },
  footer: { alignItems: 'center' },
  slideButton: { width: '46%', height: verticalScale(44) },
  progress: { alignSelf: 'stretch', marginTop: verticalScale(20), marginBottom: verticalScale(40), marginHorizontal: 60 },
  modalText: { color: Colors.silver, fontSize: scale(16), textAlign: 'center' },
  ackText: { fontSize: scale(16) },
  warning: { color: Colors.neonYellow },
  modalPicture: { width: 200, height: 120 },
  shakeHeader: { color: Colors.silver, fontSize: 24 },
  shakeBar: { width: '80%' },
});
