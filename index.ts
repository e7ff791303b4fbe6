import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import App from './App/Core/App';
import { e2eHooks } from './App/Platform/browser';

let Root: ComponentType = App;
if (e2eHooks) {
  // Widget pages for the browser tests; not part of any other build.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in that build
  const { galleryFromAddress } = require('./App/Presentation/Gallery') as typeof import('./App/Presentation/Gallery');
  Root = galleryFromAddress() ?? App;
}

AppRegistry.registerComponent('cryptoWallet', () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('cryptoWallet', { rootTag: document.getElementById('root') });
}
