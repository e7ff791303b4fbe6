import { Text as NativeText, type TextProps } from 'react-native';

import AppConstants from '../../Core/Config/AppConstants';

/** The app's text: never follows the system font-size setting. */
export default function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={AppConstants.allowTextFontScaling} />;
}
