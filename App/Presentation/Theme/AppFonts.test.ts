import { Platform } from 'react-native';

import { facesToLoad, laterFontFaceRules } from './AppFonts';
import FontFaces from './FontFaces';

const realOs = Platform.OS;
afterEach(() => {
  Platform.OS = realOs;
});

describe('app fonts', () => {
  test.each([
    ['web', ['NeueHansKendrick-Regular']],
    ['ios', Object.keys(FontFaces)],
    ['android', Object.keys(FontFaces)],
  ] as const)('%s: text waits for %j', (os, faces) => {
    Platform.OS = os;
    expect(Object.keys(facesToLoad())).toEqual(faces);
  });

  test('the web registers every other face to load when first used, never the first face again nor the iOS family name', () => {
    const rules = laterFontFaceRules((font) => `/assets/${String(font)}.ttf`).split('\n');
    const families = rules.map((rule) => /font-family:"([^"]+)"/.exec(rule)?.[1]);
    expect(families).toEqual(
      Object.keys(FontFaces).filter((name) => name !== 'NeueHansKendrick-Regular' && name !== 'Neue Hans Kendrick'),
    );
    for (const rule of rules) expect(rule).toMatch(/^@font-face\{font-family:"[^"]+";src:url\("\/assets\/[^"]+\.ttf"\);font-display:swap\}$/);
  });
});
