/*
 * Renders the pages around the key recovery, which share a scrolling layout and a mint button.
 * Control runs from the recovery page to the security notice, through its caution dialog to the
 * regeneration screen, and from the success page to the home screen. Each page gets only a
 * navigation object; the one piece of state is whether the dialog is open.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import Text from '../../Presentation/Widgets/Text';

import Colors from '../../Presentation/Theme/Colors';
import Images from '../../Presentation/Theme/Images';
import { scale, screenWidth, verticalScale } from '../../Presentation/Theme/Scale';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN } from '../../Presentation/Widgets/ButtonStyles';
import PageHeader from '../../Presentation/Widgets/PageHeader';
import CautionModal from './CautionModal';

interface Navigates {
  navigation: { navigate(route: string, params?: object): void };
}

/**
 * Computed once at load and shared by every button here.
 */
const mint = buttonStyleHelper(MINT_BTN);

/**
 * Common frame of the pages with a button; the test ID lands on the scroll view itself.
 */
function RecoveryPage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID={testID}>
      {children}
    </ScrollView>
  );
}

/**
 * The title is upper-cased here, so callers pass it in any case. The width is half the screen,
 * read on each render, unlike the stylesheet's sizes, which are fixed when the module loads.
 */
function PageButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Button
      title={upper(title)}
      onPress={onPress}
      style={[mint.button, styles.button, { width: screenWidth() / 2 }]}
      textStyle={mint.text}
      testID={testID}
    />
  );
}

/** The start of the key recovery: what the NorloKey restores. */
export function WalletRecoveryScreen({ navigation }: Navigates) {
  // The key name is a nested text so that it can be coloured within the sentence. Its blanks are
  // inside the template string because JSX drops the white space at line breaks.
  return (
    <RecoveryPage testID="WalletRecoveryScreen">
      <PageHeader title={t('walletRegenerationHeader')} />
      <Image source={Images.walletRegeneration.wallet} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>
        {t('walletRegenerationSlide1Part1')}
        <Text style={styles.mint}>{` Kelno ${t('norlokey')}, `}</Text>
        {t('walletRegenerationSlide1Part2')}
      </Text>
      <PageButton title={t('ready')} onPress={() => navigation.navigate('NoteOnSecurityScreen')} testID="walletRecoveryReady" />
    </RecoveryPage>
  );
}

/** The security notice, and the caution dialog that leads on to typing the phrase. */
export function NoteOnSecurityScreen({ navigation }: Navigates) {
  // READY only sets this to true; leaving the page takes the dialog's agree. Disagree sets it back
  // to false, so the notice can be read again and the dialog reopened.
  const [cautionModalOpen, setCautionModalOpen] = useState(false);
  return (
    <View style={styles.fill}>
      <RecoveryPage testID="NoteOnSecurityScreen">
        <PageHeader title={t('walletRegenerationHeader')} />
        <Image source={Images.walletRegeneration.securityAlert} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text}>
          <Text style={styles.yellow}>{t('noteOnSecurityPart1')}</Text>
          {t('noteOnSecurityPart2')}
          <Text style={styles.yellow}>{t('noteOnSecurityPart3')}</Text>
          {` ${t('noteOnSecurityPart4')}${t('noteOnSecurityPart5')}`}
          <Text style={styles.mint}>{t('noteOnSecurityPart6')}</Text>
          {` ${t('noteOnSecurityPart7')}`}
        </Text>
        <PageButton title={t('ready')} onPress={() => setCautionModalOpen(true)} testID="noteOnSecurityReady" />
      </RecoveryPage>
      <CautionModal
        isOpen={cautionModalOpen}
        disagree={() => setCautionModalOpen(false)}
        agree={() => {
          // Closed before navigating, so that the dialog is not still open if this page stays
          // mounted and the user comes back to it.
          setCautionModalOpen(false);
          navigation.navigate('MnemonicRegenerationScreen');
        }}
      />
    </View>
  );
}

/** Shown once the restored key is registered. */
export function RegenerationSuccessScreen({ navigation }: Navigates) {
  // The button goes to WalletTab and names HomeScreen as the screen to show inside it, so the user
  // ends at the wallet's start and not back in the recovery pages.
  return (
    <RecoveryPage testID="RegenerationSuccessScreen">
      <PageHeader title={t('success')} />
      <Image source={Images.walletRegeneration.norlokey} style={styles.successPicture} resizeMode="contain" />
      <Text style={styles.successText}>{t('walletRegenerationSuccess')}</Text>
      <PageButton
        title={t('walletRegenerationBtn')}
        onPress={() => navigation.navigate('WalletTab', { screen: 'HomeScreen' })}
        testID="regenerationSuccessDone"
      />
    </RecoveryPage>
  );
}

/** Registered under its name; nothing opens it. */
export function WalletRecoverySuccessScreen() {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="WalletRecoverySuccessScreen">
      <Text style={styles.text}>WalletRecoverySuccessScreen</Text>
    </ScrollView>
  );
}

/**
 * flexGrow lets a short page fill the screen while a taller one still scrolls. The success text
 * keeps a fixed width of 320, whereas the other text takes its width from the padded page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1, alignItems: 'center', paddingHorizontal: scale(20) },
  picture: { height: verticalScale(150), width: '100%', marginVertical: verticalScale(15) },
  successPicture: { height: verticalScale(150), width: '100%' },
  text: { color: Colors.silver, fontSize: scale(14), textAlign: 'center' },
  successText: { width: 320, color: Colors.silver, fontSize: scale(18), lineHeight: 24, textAlign: 'center' },
  mint: { color: Colors.mint },
  yellow: { color: Colors.neonYellow },
  button: { height: verticalScale(44), marginVertical: verticalScale(20) },
});
