// Part of the web build: the page names the files its first screen is drawn with (the face the
// first text waits for, the loading screen's picture), so that the browser fetches them beside
// the bundle instead of after the bundle has run and asked for them; and the page's own launch
// picture gets its file's address.
import fs from 'node:fs';
import path from 'node:path';

export interface FirstAsset {
  /** The file as the app's code requires it, from the project's root. */
  source: string;
  as: 'font' | 'image';
}

// The Latin subset of the first face (App/Presentation/Theme/AppFonts.ts) and the loading screen's coil.
export const FIRST_ASSETS: readonly FirstAsset[] = [
  { source: 'App/Fonts/HankenGrotesk_400Regular.latin.ttf', as: 'font' },
  { source: 'App/Images/kelnoLogoWhite.png', as: 'image' },
];

const TYPES: Record<string, string> = { '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.png': 'image/png' };

/**
 * The address the web export gave a source file: `/assets/<its folder>/<its name>.<hash><ext>`.
 * Throws when the build holds none or several, so a renamed file cannot go unnoticed.
 */
export function assetAddress(distDir: string, source: string): string {
  const folder = path.join('assets', path.dirname(source));
  const ext = path.extname(source);
  const stem = path.basename(source, ext);
  const names = fs.existsSync(path.join(distDir, folder))
    ? fs.readdirSync(path.join(distDir, folder)).filter((name) => new RegExp(`^${stem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{16,}\\${ext}$`).test(name))
    : [];
  if (names.length !== 1) throw new Error(`the build holds ${names.length} files for ${source}`);
  return `/${path.posix.join(...folder.split(path.sep), names[0])}`;
}

/** The page with a preload link for each first asset, placed at the end of its head. */
export function withPreloads(html: string, distDir: string, assets: readonly FirstAsset[] = FIRST_ASSETS): string {
  if (!html.includes('</head>')) throw new Error('the page has no head');
  const links = assets.map(({ source, as }) => {
    const type = TYPES[path.extname(source)];
    // A face is fetched in CORS mode, as the font loader fetches it; else the browser fetches it twice.
    const extra = as === 'font' ? ' crossorigin' : '';
    return `<link rel="preload" href="${assetAddress(distDir, source)}" as="${as}" type="${type}"${extra} />`;
  });
  return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
}

/**
 * The page with each `data-asset="<source file>"` attribute (the launch picture's) turned into
 * `src="<the file's address in the build>"`.
 */
export function withAssetSources(html: string, distDir: string): string {
  return html.replace(/data-asset="([^"]+)"/g, (_, source: string) => `src="${assetAddress(distDir, source)}"`);
}
