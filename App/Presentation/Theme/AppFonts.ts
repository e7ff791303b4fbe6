import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import FontFaces from './FontFaces';

type FaceName = keyof typeof FontFaces;
type FontModule = (typeof FontFaces)[FaceName];

// The face the text of the first screens is drawn in: on the web, text waits for it alone, and
// only for its Latin characters.
const FIRST_FACE: FaceName = 'NeueHansKendrick-Regular';
// iOS asks for the family with a numeric weight; no other platform names it.
const IOS_ONLY_FACES: readonly FaceName[] = ['Neue Hans Kendrick'];

// The first face cut down to these characters (scripts/subset-first-font.sh makes the file): about
// half the bytes of the whole face, and every character of the English screens.
const LATIN_SUBSET: FontModule = require('../../Fonts/HankenGrotesk_400Regular.latin.ttf');
export const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
// How long text waits for the first face before it is drawn in a fallback face (as long as
// expo-font waits for a face on the web).
const FIRST_FACE_WAIT_MS = 12000;

const STYLE_ID = 'app-font-faces';

const defaultUriOf = (font: FontModule) => Asset.fromModule(font).uri;

/**
 * The web's font-face rules for every face but the first one: the browser
 * fetches a face only when some text is drawn in it, and draws that text in a
 * fallback face until it has arrived.
 */
export function laterFontFaceRules(uriOf: (font: FontModule) => string = defaultUriOf): string {
  return (Object.keys(FontFaces) as FaceName[])
    .filter((name) => name !== FIRST_FACE && !IOS_ONLY_FACES.includes(name))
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

export type FirstFaceFile = { family: string; source: string; descriptors: FontFaceDescriptors };

/**
 * The first face's two files on the web, in the order they are registered under its family name:
 * the whole face, then the Latin subset. For each character the browser checks the face
 * registered last first, so Latin text is drawn with the subset and the whole face is fetched only
 * when a character outside the Latin range is drawn.
 */
export function firstFaceFiles(uriOf: (font: FontModule) => string = defaultUriOf): FirstFaceFile[] {
  const file = (font: FontModule, descriptors: FontFaceDescriptors): FirstFaceFile => ({
    family: FIRST_FACE,
    source: `url(${JSON.stringify(uriOf(font))})`,
    descriptors: { display: 'swap', ...descriptors },
  });
  return [file(FontFaces[FIRST_FACE], {}), file(LATIN_SUBSET, { unicodeRange: LATIN_RANGE })];
}

export type FontApi = {
  fonts: Pick<FontFaceSet, 'add'>;
  makeFace: (family: string, source: string, descriptors: FontFaceDescriptors) => Pick<FontFace, 'load'>;
  uriOf?: (font: FontModule) => string;
};

const browserFonts = (): FontApi | undefined =>
  typeof document !== 'undefined' && document.fonts && typeof FontFace !== 'undefined'
    ? { fonts: document.fonts, makeFace: (family, source, descriptors) => new FontFace(family, source, descriptors) }
    : undefined;

const firstFaceWaits = new WeakMap<object, Promise<void>>();

/**
 * Registers the first face's files once per font set and settles when its Latin subset has loaded,
 * has failed to load, or has not arrived in time: text is drawn in any of these cases. The font
 * set's own `load(font, text)` is no use here, as it fetches every file whose range holds the
 * text, the whole face included.
 */
export function firstFaceSettled(api: FontApi | undefined = browserFonts()): Promise<void> {
  if (!api) return Promise.resolve();
  const earlier = firstFaceWaits.get(api.fonts);
  if (earlier) return earlier;
  const faces = firstFaceFiles(api.uriOf).map(({ family, source, descriptors }) => {
    const face = api.makeFace(family, source, descriptors);
    api.fonts.add(face as FontFace);
    return face;
  });
  const latin = faces[faces.length - 1];
  const wait = new Promise<void>((settle) => {
    const timer = setTimeout(settle, FIRST_FACE_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      settle();
    };
    latin.load().then(done, done);
  });
  firstFaceWaits.set(api.fonts, wait);
  return wait;
}

/** The faces expo-font loads before text is drawn: every face on a phone (they are local files), none on the web. */
export function facesToLoad(): Partial<typeof FontFaces> {
  return Platform.OS === 'web' ? {} : FontFaces;
}

/** Whether text may be drawn: the faces it waits for are registered, or loading them failed. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(facesToLoad());
  const [firstFaceDone, setFirstFaceDone] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    let mounted = true;
    void firstFaceSettled().then(() => {
      if (mounted) setFirstFaceDone(true);
    });
    registerLaterFaces();
    return () => {
      mounted = false;
    };
  }, []);
  return (loaded || error !== null) && firstFaceDone;
}
