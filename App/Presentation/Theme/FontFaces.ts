import { HankenGrotesk_200ExtraLight } from '@expo-google-fonts/hanken-grotesk/200ExtraLight';
import { HankenGrotesk_300Light } from '@expo-google-fonts/hanken-grotesk/300Light';
import { HankenGrotesk_400Regular } from '@expo-google-fonts/hanken-grotesk/400Regular';
import { HankenGrotesk_400Regular_Italic } from '@expo-google-fonts/hanken-grotesk/400Regular_Italic';
import { HankenGrotesk_500Medium } from '@expo-google-fonts/hanken-grotesk/500Medium';
import { HankenGrotesk_600SemiBold } from '@expo-google-fonts/hanken-grotesk/600SemiBold';
import { HankenGrotesk_700Bold } from '@expo-google-fonts/hanken-grotesk/700Bold';
import { HankenGrotesk_800ExtraBold } from '@expo-google-fonts/hanken-grotesk/800ExtraBold';
import { HankenGrotesk_900Black } from '@expo-google-fonts/hanken-grotesk/900Black';

// The app's font files (Hanken Grotesk, SIL Open Font Licence), registered
// under the family and face names the styles ask for. Each face name gets the
// file of the same weight name.
const FontFaces = {
  'NeueHansKendrick-ExtraLight': HankenGrotesk_200ExtraLight,
  'NeueHansKendrick-Light': HankenGrotesk_300Light,
  'NeueHansKendrick-Regular': HankenGrotesk_400Regular,
  'NeueHansKendrick-Italic': HankenGrotesk_400Regular_Italic,
  'NeueHansKendrick-Medium': HankenGrotesk_500Medium,
  'NeueHansKendrick-SemiBold': HankenGrotesk_600SemiBold,
  'NeueHansKendrick-Bold': HankenGrotesk_700Bold,
  'NeueHansKendrick-ExtraBold': HankenGrotesk_800ExtraBold,
  'NeueHansKendrick-Heavy': HankenGrotesk_900Black,
  'Neue Hans Kendrick': HankenGrotesk_400Regular,
  'Avenir-Black': HankenGrotesk_900Black,
  'HelveticaNeue-Italic': HankenGrotesk_400Regular_Italic,
} as const;

export default FontFaces;
