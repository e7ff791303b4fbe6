import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import App from './App/Shell/App';

let Root: ComponentType = App;
// Widget pages for the browser tests; not part of any other build. The variable is
// read here directly, so that the bundler can drop the pages from other builds.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in that build
  const { galleries, galleryFromAddress } = require('./App/Presentation/Gallery') as typeof import('./App/Presentation/Gallery');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in that build
  (require('./App/Shell/ChartGallery') as typeof import('./App/Shell/ChartGallery')).addChartGallery(galleries);
  Root = galleryFromAddress() ?? App;
}

AppRegistry.registerComponent('cryptoWallet', () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('cryptoWallet', { rootTag: document.getElementById('root') });
}
