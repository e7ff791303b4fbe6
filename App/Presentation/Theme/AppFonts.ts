import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import FontFaces from './FontFaces';

type FaceName = keyof typeof FontFaces;
type FontModule = (typeof FontFaces)[FaceName];

// The face the text of the first screens is drawn in: on the web, text waits for it alone.
const FIRST_FACES: readonly FaceName[] = ['NeueHansKendrick-Regular'];
// iOS asks for the family with a numeric weight; no other platform names it.
const IOS_ONLY_FACES: readonly FaceName[] = ['Neue Hans Kendrick'];

const STYLE_ID = 'app-font-faces';

const defaultUriOf = (font: FontModule) => Asset.fromModule(font).uri;

/**
 * The web's font-face rules for every face but the first ones: the browser
 * fetches a face only when some text is drawn in it, and draws that text in a
 * fallback face until it has arrived.
 */
export function laterFontFaceRules(uriOf: (font: FontModule) => string = defaultUriOf): string {
  return (Object.keys(FontFaces) as FaceName[])
    .filter((name) => !FIRST_FACES.includes(name) && !IOS_ONLY_FACES.includes(name))
    .map((name) => `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uriOf(FontFaces[name]))});font-display:swap}`)
    .join('\n');
}

function registerLaterFaces() {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = laterFontFaceRules();
  document.head.appendChild(style);
}

/** The faces loaded before text is drawn: every face on a phone (they are local files), the first ones on the web. */
export function facesToLoad(): Partial<typeof FontFaces> {
  if (Platform.OS !== 'web') return FontFaces;
  return Object.fromEntries(FIRST_FACES.map((name) => [name, FontFaces[name]]));
}

/** Whether text may be drawn: the faces it waits for are registered, or loading them failed. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(facesToLoad());
  useEffect(() => {
    if (Platform.OS === 'web') registerLaterFaces();
  }, []);
  return loaded || error !== null;
}
