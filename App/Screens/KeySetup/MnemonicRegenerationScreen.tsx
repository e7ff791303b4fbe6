/*
 * Collects a 24-word phrase and a new PIN over eight slides, requests the restore and leaves once
 * it has succeeded. Typed values live in the redux-form state, so they survive moves between
 * slides, while the slide index, the accepted phrase and the restore gate live in the component.
 * The phrase is checked as a whole on the last word slide, and its normalised form is what the
 * final slide sends. Leaving depends on both the store's restore flags and a minimum wait, and
 * either of them may be the last to arrive.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useDispatch, useSelector } from 'react-redux';
import { Field, getFormSyncErrors, getFormValues, reduxForm } from 'redux-form';

import ToastActions from '../../Core/Redux/ToastRedux';
import { UserSelectors } from '../../Core/Redux/UserRedux';
import { TextInputNue } from '../../Presentation/Forms/TextInputNue';
import { screenWidth, verticalScale } from '../../Presentation/Theme/Scale';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import { isValidMnemonicWord, required } from '../../Presentation/Validators/Validators';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN } from '../../Presentation/Widgets/ButtonStyles';
import { KelnoCryptoActions } from '../../Workflows/KelnoCryptoRedux';
import { WalletAuthSelectors } from '../../Workflows/WalletAuthRedux';
import { PHRASE_WORD_COUNT, typedPhrase, wordFieldName } from './PhraseCheck';
import { CLOSED_GATE, observeRestore, requestRestore, RESTORE_WAIT_MS, waitOver } from './RestoreGate';
import { SECRET_INPUT_PROPS } from './SecretInputProps';
import PinSlideBody from './PinSlideBody';
import SlidePager from './SlidePager';

export const WALLET_RECOVERY_FORM = 'walletRecovery';
/**
 * Time between a press on a plain next and the change of slide.
 */
export const SLIDE_MOVE_MS = 500;
const WORDS_PER_SLIDE = 4;
/**
 * 24 / 4 gives word slides 0 to 5, the PIN on 6 and its confirmation on 7. The word count must
 * stay a multiple of the slide size, or these indexes become fractions and match no slide.
 */
const WORD_SLIDES = PHRASE_WORD_COUNT / WORDS_PER_SLIDE;
const PIN_SLIDE = WORD_SLIDES;
const CONFIRM_PIN_SLIDE = WORD_SLIDES + 1;
const WRONG_PHRASE = 'NorloKey combination is wrong';
const PIN_MISMATCH = 'Pin does not match.';

/**
 * Kept outside the component because redux-form registers a field again when its validate array is
 * a new object.
 */
const WORD_VALIDATORS = [required, isValidMnemonicWord];

type Values = Record<string, string | undefined>;

export interface MnemonicRegenerationScreenProps {
  navigation: { goBack(): void; navigate(route: string, params?: object): void; setParams(params: object): void };
}

/** Slide k's word fields: "Word 4k" … "Word 4k+3". */
export function slideWordFields(slide: number): string[] {
  // Slide 2 gives "Word 8" to "Word 11". The names come from wordFieldName because typedPhrase
  // reads the same keys.
  return Array.from({ length: WORDS_PER_SLIDE }, (_, i) => wordFieldName(slide * WORDS_PER_SLIDE + i));
}

/** The button of a slide is off while one of its fields has an error. */
export function regenerationButtonDisabled(slide: number, errors: Readonly<Record<string, unknown>> | undefined): boolean {
  // Only the showing slide's own fields count, so errors on slides still to come do not block this
  // one.
  const fields = slide < WORD_SLIDES ? slideWordFields(slide) : [slide === PIN_SLIDE ? 'pin' : 'confirmPin'];
  return fields.some((field) => Boolean(errors?.[field]));
}

function WordSlideBody({ slide }: { slide: number }) {
  return (
    <View style={styles.fields}>
      {slideWordFields(slide).map((name, i) => {
        // The label counts from one while field name and test ID count from zero: slide 1, i = 2
        // is labelled "Word #7:" but is field "Word 6".
        const label = `Word #${slide * WORDS_PER_SLIDE + i + 1}:`;
        return (
          <Field
            key={name}
            name={name}
            component={TextInputNue}
            validate={WORD_VALIDATORS}
            label={label}
            capitalizationMode="none"
            addInputProps={{ ...SECRET_INPUT_PROPS, clearTextOnFocus: false, testID: `recoveryWord${slide * WORDS_PER_SLIDE + i}` }}
          />
        );
      })}
    </View>
  );
}

function Regeneration({ navigation }: MnemonicRegenerationScreenProps) {
  const dispatch = useDispatch();
  const values = useSelector(getFormValues(WALLET_RECOVERY_FORM)) as Values | undefined;
  const errors = useSelector(getFormSyncErrors(WALLET_RECOVERY_FORM)) as Record<string, unknown>;
  const extendedKeyRegistered = useSelector(WalletAuthSelectors.getExtendedKeyRegistered);
  const restoreInProgress = useSelector(UserSelectors.getRestoreState);

  const [active, setActive] = useState(0);
  // Mirrors the active index for the timer and the back handler, which would otherwise see the
  // index of the render that created them.
  const activeRef = useRef(0);
  // The lower-cased, trimmed phrase from the last successful check. Slide 7 is reached only by way
  // of slide 5, so words edited after going back are checked again before they are sent.
  const accepted = useRef<string | null>(null);
  // Held in a ref because both the flag effect and the wait timer advance it, and its changes need
  // no render.
  const gate = useRef(CLOSED_GATE);
  const flags = useRef({ extendedKeyRegistered, restoreInProgress });
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const goTo = useCallback((index: number) => {
    activeRef.current = index;
    setActive(index);
  }, []);
  // A second press within the delay restarts the timer, so two quick presses move one slide. The
  // index is read when the timer fires.
  const next = useCallback(() => {
    Keyboard.dismiss();
    if (moveTimer.current) clearTimeout(moveTimer.current);
    moveTimer.current = setTimeout(() => {
      moveTimer.current = null;
      goTo(activeRef.current + 1);
    }, SLIDE_MOVE_MS);
  }, [goTo]);

  const back = useCallback(() => {
    if (activeRef.current > 0) goTo(activeRef.current - 1);
    else navigation.goBack();
  }, [goTo, navigation]);
  // Hands the back step to whoever reads the route params. Since back reads the ref, it stays the
  // same function across slides and the params are not rewritten on each move.
  useEffect(() => {
    navigation.setParams({ backAction: back });
  }, [navigation, back]);

  // Without this, a wait still running at unmount could navigate after the user has left.
  useEffect(
    () => () => {
      if (moveTimer.current) clearTimeout(moveTimer.current);
      if (waitTimer.current) clearTimeout(waitTimer.current);
    },
    [],
  );

  const toast = useCallback(
    (message: string) => dispatch(ToastActions.showToast({ show: true, message, color: 'pink', fadeOutDuration: 1500 })),
    [dispatch],
  );

  const checkPhrase = useCallback(() => {
    const phrase = typedPhrase(values);
    if (!phrase) {
      toast(WRONG_PHRASE);
      return;
    }
    accepted.current = phrase;
    next();
  }, [next, toast, values]);

  // Called after every flag change and at the end of the wait, as either can complete the
  // conditions. The new gate is stored before navigating so that a later call starts from it.
  const leaveWhenRestored = useCallback(() => {
    const seen = observeRestore(gate.current, flags.current);
    gate.current = seen.gate;
    if (seen.leave) {
      navigation.navigate('PrivacyAndSecurity');
      navigation.navigate('RegenerationSuccessScreen');
    }
  }, [navigation]);

  // A mismatch returns to the first PIN slide with both values kept and sends nothing. Otherwise
  // each press makes a new request and starts its own full wait.
  const confirm = useCallback(() => {
    Keyboard.dismiss();
    if ((values?.pin ?? '') !== (values?.confirmPin ?? '')) {
      toast(PIN_MISMATCH);
      goTo(PIN_SLIDE);
      return;
    }
    dispatch(KelnoCryptoActions.setClientKeyprint(null));
    dispatch(KelnoCryptoActions.restoreMnemonicHandshake(accepted.current, values?.pin));
    gate.current = requestRestore(gate.current);
    if (waitTimer.current) clearTimeout(waitTimer.current);
    waitTimer.current = setTimeout(() => {
      waitTimer.current = null;
      // The gate must learn that the wait is over before it is consulted. If the restore finished
      // earlier, no flag change will follow and this call is the one that leaves.
      gate.current = waitOver(gate.current);
      leaveWhenRestored();
    }, RESTORE_WAIT_MS);
  }, [dispatch, goTo, leaveWhenRestored, toast, values]);

  useEffect(() => {
    // The ref is updated first because leaveWhenRestored reads the flags from it.
    flags.current = { extendedKeyRegistered, restoreInProgress };
    leaveWhenRestored();
  }, [extendedKeyRegistered, restoreInProgress, leaveWhenRestored]);

  const slides = useMemo(
    () => [
      ...Array.from({ length: WORD_SLIDES }, (_, slide) => ({
        title: `Words #${slide * WORDS_PER_SLIDE + 1} - ${slide * WORDS_PER_SLIDE + WORDS_PER_SLIDE}`,
        body: <WordSlideBody slide={slide} />,
      })),
      { title: 'Enable PIN', body: <PinSlideBody text={t('enablePin')} name="pin" testID="recovery-pin" /> },
      { title: 'Confirm PIN', body: <PinSlideBody text={t('confirmPin')} name="confirmPin" testID="recovery-confirmPin" /> },
    ],
    [],
  );
  // Slide 5 must pass the phrase check to advance and slide 7 submits; the others just move on.
  const onPress = active === WORD_SLIDES - 1 ? checkPhrase : active === CONFIRM_PIN_SLIDE ? confirm : next;
  const buttonText = active < WORD_SLIDES ? t('next') : 'Next';
  const look = buttonStyleHelper(MINT_BTN);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? verticalScale(50) : verticalScale(-500)}
      testID="MnemonicRegenerationScreen"
    >
      <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <SlidePager slides={slides} active={active} width={screenWidth()} trackCurrent={false} testID="regenerationSlide" />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={upper(buttonText)}
          onPress={onPress}
          disabled={regenerationButtonDisabled(active, errors)}
          style={[look.button, styles.button]}
          textStyle={look.text}
          testID="regenerationButton"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/** The key regeneration screen: the 24 words typed again, a new PIN, and the restore of the key. */
const MnemonicRegenerationScreen = reduxForm<Values, MnemonicRegenerationScreenProps>({ form: WALLET_RECOVERY_FORM })(Regeneration);
/**
 * By redux-form's default the form state is destroyed on unmount, so the typed words and PINs do
 * not outlast the screen.
 */
export default MnemonicRegenerationScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  fields: { width: '100%' },
  footer: { alignItems: 'center', marginVertical: verticalScale(20) },
  button: { width: '46%', height: verticalScale(44) },
});
