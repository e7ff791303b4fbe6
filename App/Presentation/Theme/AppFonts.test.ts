/*
 * Checks how fonts reach the app: handed to expo-font on phones, registered as font faces on the
 * web. No font is fetched, because the first face's files are mocked as plain names and the wait
 * for that face runs against a fake font set that counts loads. Tests choose a platform by
 * assigning `Platform.OS`, which is put back after each one together with the real timers. The
 * last test reads a shell script by its path relative to this folder.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Platform } from 'react-native';

import { facesToLoad, firstFaceFiles, firstFaceSettled, LATIN_RANGE, laterFontFaceRules, type FontApi } from './AppFonts';
import FontFaces from './FontFaces';

// Every asset is the same number under Jest: the two files of the first face get names of their own.
jest.mock('@expo-google-fonts/hanken-grotesk/400Regular', () => ({ HankenGrotesk_400Regular: 'Regular' }));
// Jest's Babel plugin lifts the mocks above the imports, so the font module already sees these
// names when it loads.
jest.mock('../../Fonts/HankenGrotesk_400Regular.latin.ttf', () => 'Regular.latin');

const realOs = Platform.OS;
afterEach(() => {
  Platform.OS = realOs;
  jest.useRealTimers();
});

describe('app fonts', () => {
  test.each([
    ['web', []],
    ['ios', Object.keys(FontFaces)],
    ['android', Object.keys(FontFaces)],
  ] as const)('%s: expo-font loads %j before text is drawn', (os, faces) => {
    Platform.OS = os;
    expect(Object.keys(facesToLoad())).toEqual(faces);
  });

  test('the web registers every other face to load when first used, never the first face again nor the iOS family name', () => {
    // The rules come as one text with a rule per line. The stub address carries the asset's value,
    // so no real asset lookup is needed.
    const rules = laterFontFaceRules((font) => `/assets/${String(font)}.ttf`).split('\n');
    const families = rules.map((rule) => /font-family:"([^"]+)"/.exec(rule)?.[1]);
    expect(families).toEqual(
      Object.keys(FontFaces).filter((name) => name !== 'NeueHansKendrick-Regular' && name !== 'Neue Hans Kendrick'),
    );
    for (const rule of rules) expect(rule).toMatch(/^@font-face\{font-family:"[^"]+";src:url\("\/assets\/[^"]+\.ttf"\);font-display:swap\}$/);
  });

  // The order matters: where two faces of a family cover the same character, CSS prefers the one
  // declared later. Latin text therefore uses the small subset, and other characters fall to the
  // whole file.
  test('the web registers the whole first face, then its Latin subset, the only one with a range', () => {
    const files = firstFaceFiles((font) => `/assets/${String(font)}.ttf`);
    expect(files).toEqual([
      { family: 'NeueHansKendrick-Regular', source: 'url("/assets/Regular.ttf")', descriptors: { display: 'swap' } },
      { family: 'NeueHansKendrick-Regular', source: 'url("/assets/Regular.latin.ttf")', descriptors: { display: 'swap', unicodeRange: LATIN_RANGE } },
    ]);
  });

  describe('the wait for the first face on the web', () => {
    // A font set whose faces record what was asked of them; the Latin subset's load settles as told.
    function fakeFonts(latinLoad: () => Promise<unknown>) {
      const added: { family: string; descriptors: FontFaceDescriptors; loads: number }[] = [];
      const api: FontApi = {
        fonts: {
          add(face) {
            added.push(face as never);
            // A browser's font set returns itself from `add`, and the fake does the same.
            return this as FontFaceSet;
          },
        },
        makeFace: (family, _source, descriptors) => {
          const face = {
            family,
            descriptors,
            loads: 0,
            load: () => {
              face.loads += 1;
              // A range marks the subset, so only that face follows the outcome the test chose;
              // the whole face would load at once if asked.
              return (descriptors.unicodeRange ? latinLoad() : Promise.resolve()) as Promise<FontFace>;
            },
          };
          return face;
        },
        uriOf: () => '/assets/face.ttf',
      };
      return { api, added };
    }

    test.each([
      ['loads', () => Promise.resolve()],
      ['fails to load', () => Promise.reject(new Error('network'))],
    ])('settles when the Latin subset %s, having fetched it alone', async (_, latinLoad) => {
      const { api, added } = fakeFonts(latinLoad);
      // A failed download resolves as well, so whoever waits for the face goes on without it.
      await expect(firstFaceSettled(api)).resolves.toBeUndefined();
      // The whole face is registered but its load count stays 0; only the subset is asked for.
      expect(added.map((face) => [face.descriptors.unicodeRange ?? 'all', face.loads])).toEqual([
        ['all', 0],
        [LATIN_RANGE, 1],
      ]);
    });

    test('settles when the Latin subset has not arrived in time', async () => {
      // The fake clock has to be in place before the wait begins, or its time limit would run on
      // the real one.
      jest.useFakeTimers();
      // This load never settles, which leaves the time limit as the only way out.
      const { api } = fakeFonts(() => new Promise(() => {}));
      const settled = jest.fn();
      void firstFaceSettled(api).then(settled);
      // Still waiting at 11 seconds and settled at 12, so the limit lies between them. The async
      // form also lets promise callbacks run as the clock moves.
      await jest.advanceTimersByTimeAsync(11000);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1000);
      expect(settled).toHaveBeenCalled();
    });

    test('registers the first face once however often it is waited for', async () => {
      const { api, added } = fakeFonts(() => Promise.resolve());
      const first = firstFaceSettled(api);
      // The same API object gives the same promise back, so the set ends with two faces, the whole
      // one and the subset, not four.
      expect(firstFaceSettled(api)).toBe(first);
      await first;
      expect(added).toHaveLength(2);
    });

    test('settles at once where the browser has no font loading', async () => {
      await expect(firstFaceSettled(undefined)).resolves.toBeUndefined();
    });
  });

  test('the subset file is made for the range the web declares for it', () => {
    const script = fs.readFileSync(path.join(__dirname, '../../../scripts/subset-first-font.sh'), 'utf8');
    // The range is written in two places, the script that cuts the file and the constant the web
    // declares, and they have to change together. A range wider than the file would send the
    // browser to the subset for characters it does not hold. If the script has no such line the
    // match is undefined and the test fails.
    expect(/^LATIN='([^']+)'$/m.exec(script)?.[1]).toBe(LATIN_RANGE);
  });
});
