import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';

/** The app's vertical background gradient, over the whole of its parent. */
export default function BackgroundGradient() {
  return (
    <LinearGradient
      colors={[Colors.backgroundStart, Colors.backgroundEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
