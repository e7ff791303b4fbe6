import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import Colors from '../Theme/Colors';

/** The back arrow of the stack headers. */
export default function BackButton() {
  return <MaterialCommunityIcons name="chevron-left" size={25} color={Colors.mint} testID="backButton" />;
}
