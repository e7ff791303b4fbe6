import { StyleSheet } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale } from '../../Presentation/Theme/Scale';

// The header look of this stack, shared by the header bar and title of every tab stack.
export default StyleSheet.create({
  header: { backgroundColor: Colors.background },
  headerStyle: {
    backgroundColor: Colors.transparent,
    marginHorizontal: scale(Metrics.doubleBaseMargin),
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
  headerTitleStyle: {
    ...fontHelper({ size: scale(16), weight: '600' }),
    width: '100%',
    color: 'rgb(82, 137, 144)',
  },
});
