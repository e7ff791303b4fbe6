import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import type { ErrorType } from '../../Core/Redux/AppVersionRedux';
import { buildConfig } from '../../Platform/BuildConfig';
import { links, storePageUrl } from '../../Platform/Links';
import { t } from '../../Presentation/Strings/StringLookup';
import type { StringKey } from '../../Presentation/Strings/StringTable';
import Colors from '../../Presentation/Theme/Colors';
import { buttonStyleHelper, MINT_BTN } from '../../Presentation/Widgets/ButtonStyles';
import Loading from '../../Presentation/Widgets/Loading';
import LogoNotice from '../../Presentation/Widgets/LogoNotice';

interface Mode {
  heading: StringKey;
  body: StringKey;
  outline: boolean;
  button: StringKey;
}

const MODES: Record<ErrorType, Mode> = {
  newBuild: { heading: 'error', body: 'latestVersionMsg', outline: false, button: 'btnMsg' },
  maintenance: { heading: 'underContruction', body: 'underContructionMsg', outline: true, button: 'refresh' },
};

/** The store page of this app for the phone's platform, as text, without its first single quote. */
export function storeLink(): string {
  return String(storePageUrl(buildConfig())).replace("'", '');
}

async function openStorePage(): Promise<void> {
  const link = storeLink();
  try {
    if (await links().canOpenURL(link)) await links().openURL(link);
  } catch {
    // The screen stays as it is when the page cannot be opened.
  }
}

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ ErrorScreen: { forCalledType?: ErrorType } | undefined }, 'ErrorScreen'>;
};

/** Stops the user while the service is in maintenance or this build is too old. */
export default function ErrorScreen({ navigation, route }: Props) {
  const calledType = route.params?.forCalledType;
  const mode = calledType ? MODES[calledType] : undefined;
  if (!mode) return <Loading />;

  const onPress = calledType === 'newBuild' ? openStorePage : () => navigation.navigate('LoadingScreen');
  return (
    <LogoNotice
      heading={t(mode.heading)}
      message={t(mode.body)}
      buttonTitle={t(mode.button)}
      buttonLook={buttonStyleHelper(MINT_BTN, mode.outline)}
      onPress={onPress}
      backgroundColor={Colors.darkBlueGrey}
      testID="ErrorScreen"
      buttonTestID="errorScreenButton"
    />
  );
}
