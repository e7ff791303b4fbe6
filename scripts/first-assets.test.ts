/*
 * Checks that preload links and the launch picture resolve to exactly one hashed file of a build,
 * and that the real list of first files matches the app. The behaviour tests run on throwaway
 * folders from `build` and small HTML strings. The others read the project itself, so renaming a
 * listed file or dropping its require fails here.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FIRST_ASSETS, withAssetSources, withPreloads } from './first-assets';

const ROOT = path.resolve(__dirname, '..');
const PAGE = '<html><head><title>t</title></head><body></body></html>';

/**
 * Makes a new temp folder holding the given paths as empty files; the address lookup matches names
 * and never reads contents.
 */
function build(files: string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-assets-'));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), '');
  }
  return dir;
}

const FACE = { source: 'App/Fonts/Face.ttf', as: 'font' } as const;
const COIL = { source: 'App/Images/coil.png', as: 'image' } as const;

describe("the page's preload links", () => {
  test('name each first file by its hashed address, in the head; a face is fetched as its style rule fetches it', () => {
    // FaceBold shares the stem's first letters but must not match: the lookup wants a dot right
    // after `Face`, then at least 16 hex digits.
    const dir = build(['assets/App/Fonts/Face.0123456789abcdef0123.ttf', 'assets/App/Fonts/FaceBold.fedcba9876543210fedc.ttf', 'assets/App/Images/coil.00112233445566778899.png']);
    const page = withPreloads(PAGE, dir, [FACE, COIL]);
    expect(page).toContain(
      '<link rel="preload" href="/assets/App/Fonts/Face.0123456789abcdef0123.ttf" as="font" type="font/ttf" crossorigin />',
    );
    expect(page).toContain('<link rel="preload" href="/assets/App/Images/coil.00112233445566778899.png" as="image" type="image/png" />');
    expect(page.indexOf('rel="preload"')).toBeLessThan(page.indexOf('</head>'));
    expect(page).not.toContain('FaceBold');
  });

  // Zero and two matches both throw. The expected text leaves out the count, so one assertion fits
  // "holds 0 files for" and "holds 2 files for".
  test.each([
    ['no file', []],
    ['two files', ['assets/App/Fonts/Face.0123456789abcdef0123.ttf', 'assets/App/Fonts/Face.1123456789abcdef0123.ttf']],
  ])('fail the build when it holds %s for a first file', (_, files) => {
    expect(() => withPreloads(PAGE, build(files), [FACE])).toThrow('files for App/Fonts/Face.ttf');
  });

  test("name files that exist and that the app's code requires", () => {
    const required = new Set<string>();
    const scan = (folder: string) => {
      for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
        const file = path.join(folder, entry.name);
        if (entry.isDirectory()) scan(file);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          // Only relative requires in single quotes are seen. Each is resolved from its own file's
          // folder, then made relative to the root: `../../Images/a.png` in App/Presentation/Theme
          // becomes `App/Images/a.png`, the form `source` uses.
          for (const [, spec] of fs.readFileSync(file, 'utf8').matchAll(/require\('(\.[^']+)'\)/g)) {
            required.add(path.relative(ROOT, path.resolve(folder, spec)));
          }
        }
      }
    };
    scan(path.join(ROOT, 'App'));
    for (const { source } of FIRST_ASSETS) {
      expect(fs.existsSync(path.join(ROOT, source))).toBe(true);
      expect(required).toContain(source);
    }
  });
});

describe("the page's launch picture", () => {
  test('takes its file by the hashed address, and fails the build without one', () => {
    const dir = build(['assets/App/Images/coil.00112233445566778899.png']);
    const page = '<div id="launch"><img alt="" data-asset="App/Images/coil.png" /></div>';
    expect(withAssetSources(page, dir)).toBe('<div id="launch"><img alt="" src="/assets/App/Images/coil.00112233445566778899.png" /></div>');
    expect(() => withAssetSources('<img data-asset="App/Images/gone.png" />', dir)).toThrow('files for App/Images/gone.png');
  });

  test("is the loading screen's picture, which the page fetches first", () => {
    const template = fs.readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');
    const named = [...template.matchAll(/data-asset="([^"]+)"/g)].map(([, source]) => source);
    const images = FIRST_ASSETS.filter((asset) => asset.as === 'image').map((asset) => asset.source);
    // Equality covers order and number too: a second image in either place needs its partner in
    // the other.
    expect(named).toEqual(images);
    // Images.ts sits two folders below App, so `App/Images/x.png` is expected there as
    // `../../Images/x.png`.
    expect(fs.readFileSync(path.join(ROOT, 'App/Presentation/Theme/Images.ts'), 'utf8')).toContain(`launchCoil: require('../../${named[0].slice('App/'.length)}')`);
  });
});
