import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';
import { Image, Platform } from 'react-native';

import { facesToLoad } from '../Presentation/Theme/AppFonts';
import Images from '../Presentation/Theme/Images';

/**
 * On the web, starts fetching what the loading screen waits for before it can draw: the face
 * text waits for and the screen's picture. The entry imports this module before the app's own
 * code, so that both arrive while that code still runs and the start-up steps read the stored
 * state, rather than being asked for only when the app first draws. The app's own loads later
 * find them loaded (or loading); a failure here is the app's to meet there.
 */
export function startEarlyFetches(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  loadAsync(facesToLoad()).catch(() => undefined);
  Image.prefetch(Asset.fromModule(Images.launchCoil as number).uri).catch(() => undefined);
}

startEarlyFetches();
