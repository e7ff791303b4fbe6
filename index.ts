import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './App/Core/App';

AppRegistry.registerComponent('cryptoWallet', () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('cryptoWallet', { rootTag: document.getElementById('root') });
}
