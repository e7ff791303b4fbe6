// Draws the app's pictures: each SVG below is written beside this script and
// rendered to the PNG the app loads. Run from the project root:
//   node App/Images/sources/generate.mjs   (needs rsvg-convert)
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Relative, so it resolves against the directory the script is started in. Started elsewhere, the
 * recursive mkdir calls below would build a new App/Images tree there and the run would still
 * finish, leaving the app's own pictures untouched.
 */
const ROOT = 'App/Images';
/**
 * These constants are pasted as they stand into SVG attributes, so each must be a colour that SVG
 * accepts. Changing one recolours every picture that uses it at the next run; the discs with a hex
 * value written in the table keep theirs.
 */
const MINT = '#75fbc0';
const SEA = '#00A7A1';
const PINK = '#ff009c';
const YELLOW = '#e3f400';
/**
 * Many icons are bare white or mint lines with no background shape. The renderer leaves unpainted
 * area transparent, so those PNGs show up only on a darker ground.
 */
const WHITE = '#ffffff';
/**
 * Used for outlines and for marks that sit on white, mint or yellow fills, where a white mark
 * would be hard to see.
 */
const DARK = '#132A30';
const PURPLE = '#5e4082';
const TEAL = '#4ba7a3';

/**
 * Wraps a body in a complete SVG document. The view box equals the declared size, so coordinates
 * in the body run from 0 to w and 0 to h, whatever pixel size the PNG gets later. The body goes in
 * without escaping and must already be well-formed markup. The namespace attribute is needed
 * because the result is saved and rendered as a standalone file.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
/**
 * Returns a whole document in a 100 by 100 box, so it must be the outermost call. The shape
 * helpers below return fragments, which can be joined, nested or put inside a transformed group
 * first.
 */
const icon = (body) => svg(100, 100, body);
/**
 * Returns attributes for use inside a tag, not an element. The fill is switched off because SVG
 * fills shapes black by default, which would turn outlines into solid blobs. A stroke lies half on
 * each side of its path, and the round caps reach half the width past its ends: a line ending at x
 * = 86 with width 8 paints up to x = 90, so leave that room inside the box.
 */
const stroke = (color, w = 6) => `fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// A coil: three open rings turning inwards.
const coil = (cx, cy, r, color) => `
  <path d="M ${cx + r} ${cy} A ${r} ${r} 0 1 1 ${cx} ${cy - r}" ${stroke(color, r / 6)}/>
  <path d="M ${cx + r * 0.62} ${cy} A ${r * 0.62} ${r * 0.62} 0 1 1 ${cx} ${cy - r * 0.62}" ${stroke(color, r / 6)}/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.18}" fill="${color}"/>`;
/**
 * The body spans x 14 to 86, and the accent clasp (60 + 26 = 86) ends on the same edge. The clasp
 * comes last so that it paints over the inner half of the body's border. Passing the same colour
 * twice gives a one-colour wallet, as the side menu's small one does.
 */
const wallet = (color, accent) => `
  <rect x="14" y="28" width="72" height="52" rx="8" ${stroke(color)}/>
  <path d="M 22 28 L 62 14 L 68 28" ${stroke(color)}/>
  <rect x="60" y="46" width="26" height="16" rx="4" fill="${accent}"/>`;
/**
 * A flattened ellipse, 0.4 times as high as it is wide. Stacks rely on paint order, so list the
 * lowest coin first: with r = 34 each coin is 27.2 high, and centres 14 apart make each one cover
 * part of the coin below. The dark outline keeps neighbours of the same colour apart.
 */
const coin = (cx, cy, r, color) => `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.4}" fill="${color}" stroke="${DARK}" stroke-width="2"/>`;
/**
 * The shaft starts at x = 48, the right edge of the ring (32 + 16), so moving or resizing the ring
 * means moving that start too. Both teeth hang from the shaft near its far end.
 */
const key = (color) => `
  <circle cx="32" cy="50" r="16" ${stroke(color, 7)}/>
  <path d="M 48 50 L 86 50 M 74 50 L 74 62 M 84 50 L 84 60" ${stroke(color, 7)}/>`;
/**
 * The circle is emitted before the inner markup, because later elements paint on top. Its radius
 * of 46 leaves a margin of 4 units on each side of the box. The result is a fragment and still
 * needs icon around it.
 */
const disc = (color, inner) => `<circle cx="50" cy="50" r="46" fill="${color}"/>${inner}`;
/**
 * Already a full document in a 450 by 450 box, so its table entries are not wrapped in icon. The
 * opacity applies to the backing circle alone and the body stays at full strength. Fragments drawn
 * for the 100 box are placed with translate(75 75) scale(3), which maps x to 75 + 3x: 0 to 100
 * becomes 75 to 375, centred in 450, with strokes three times as thick.
 */
const illustration = (back, body) => svg(450, 450, `<circle cx="225" cy="225" r="210" fill="${back}" opacity="0.18"/>${body}`);

/**
 * Each key is the PNG's path below the images folder and also decides where its SVG is stored;
 * each value holds the pixel width, the pixel height and the SVG text. Keep the pixel size in the
 * proportions of the view box so the drawing fills the PNG undistorted: the wide logo is drawn at
 * 300 by 100 and rendered at 480 by 160, a factor of 1.6 both ways. A repeated key would silently
 * replace the earlier entry. All the texts are built here, before any file is written.
 */
const pictures = {
  'kelnoLogoWhiteKnockout.png': [200, 200, icon(coil(50, 50, 40, WHITE))],
  'Icons/kelnoLogoWhite.png': [480, 160, svg(300, 100, `${coil(50, 50, 38, WHITE)}
    <rect x="110" y="30" width="170" height="14" rx="7" fill="${WHITE}"/>
    <rect x="110" y="56" width="110" height="14" rx="7" fill="${WHITE}"/>`)],
  'kelnoLogoWhite.png': [240, 240, icon(coil(50, 50, 42, WHITE))],
  'coilWhite.png': [200, 200, icon(coil(50, 50, 44, WHITE))],
  'Icons/RightArrow.png': [96, 96, icon(`<path d="M 20 50 L 80 50 M 56 26 L 80 50 L 56 74" ${stroke(WHITE, 9)}/>`)],
  'Icons/search.png': [96, 96, icon(`<circle cx="42" cy="42" r="26" ${stroke(WHITE, 8)}/><path d="M 62 62 L 86 86" ${stroke(WHITE, 10)}/>`)],
  'Icons/coins.png': [160, 160, icon(`${coin(50, 74, 34, YELLOW)}${coin(50, 60, 34, YELLOW)}${coin(50, 46, 34, YELLOW)}${coin(50, 32, 34, MINT)}`)],
  'addWalletGraphic.png': [300, 300, icon(`${wallet(WHITE, MINT)}<circle cx="78" cy="22" r="16" fill="${PINK}"/><path d="M 78 14 L 78 30 M 70 22 L 86 22" ${stroke(WHITE, 4)}/>`)],
  'delete.png': [96, 96, icon(`<path d="M 22 28 L 78 28 M 40 28 L 42 16 L 58 16 L 60 28 M 28 28 L 32 86 L 68 86 L 72 28 M 44 42 L 44 72 M 56 42 L 56 72" ${stroke(MINT, 6)}/>`)],
  'SideMenu/chat.png': [96, 96, icon(`<path d="M 14 20 L 86 20 L 86 66 L 44 66 L 26 84 L 28 66 L 14 66 Z" ${stroke(MINT, 6)}/>`)],
  'Binoculars.png': [200, 200, icon(`<circle cx="28" cy="64" r="18" ${stroke(WHITE, 7)}/><circle cx="72" cy="64" r="18" ${stroke(WHITE, 7)}/><path d="M 14 58 L 26 22 L 40 22 L 46 50 M 86 58 L 74 22 L 60 22 L 54 50 M 44 52 L 56 52" ${stroke(WHITE, 7)}/>`)],
  'WalletGeneration/binoculars.png': [200, 200, icon(disc(PURPLE, `<circle cx="32" cy="62" r="14" ${stroke(WHITE, 6)}/><circle cx="68" cy="62" r="14" ${stroke(WHITE, 6)}/><path d="M 20 58 L 30 30 L 42 30 L 46 52 M 80 58 L 70 30 L 58 30 L 54 52" ${stroke(WHITE, 6)}/>`))],
  'profileHeaderImage.png': [700, 300, svg(700, 300, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${SEA}"/><stop offset="1" stop-color="${PURPLE}"/></linearGradient></defs>
    <rect width="700" height="300" fill="url(#g)"/><circle cx="120" cy="240" r="120" fill="${WHITE}" opacity="0.08"/><circle cx="600" cy="40" r="160" fill="${WHITE}" opacity="0.08"/>`)],
  'Icons/Facebook.png': [96, 96, icon(disc('#3b5998', `<path d="M 56 84 L 56 50 L 68 50 M 44 50 L 56 50 M 56 50 L 56 36 Q 56 24 70 24" ${stroke(WHITE, 8)}/>`))],
  'Icons/Twitter.png': [96, 96, icon(disc('#1da1f2', `<path d="M 22 64 Q 50 80 70 52 Q 78 38 76 28 L 64 32 Q 52 22 42 34 Q 36 44 44 50 Q 30 50 24 40" ${stroke(WHITE, 6)}/>`))],
  'Icons/Instagram.png': [96, 96, icon(disc('#c13584', `<rect x="26" y="26" width="48" height="48" rx="14" ${stroke(WHITE, 6)}/><circle cx="50" cy="50" r="11" ${stroke(WHITE, 6)}/><circle cx="64" cy="36" r="3" fill="${WHITE}"/>`))],
  'Icons/Google.png': [96, 96, icon(disc('#db4437', `<path d="M 70 36 A 22 22 0 1 0 72 56 L 52 56" ${stroke(WHITE, 8)}/>`))],
  'Icons/Linkedin.png': [96, 96, icon(disc('#0077b5', `<path d="M 32 44 L 32 72 M 48 72 L 48 44 M 48 56 Q 48 44 60 44 Q 70 44 70 56 L 70 72" ${stroke(WHITE, 8)}/><circle cx="32" cy="30" r="5" fill="${WHITE}"/>`))],
  'onboarding/onboardGraphic1.png': [450, 450, illustration(SEA, `${coil(225, 225, 130, SEA)}<circle cx="120" cy="110" r="18" fill="${PINK}"/><circle cx="340" cy="120" r="14" fill="${MINT}"/><circle cx="330" cy="340" r="20" fill="${YELLOW}"/>`)],
  'onboarding/onboardGraphic2.png': [450, 450, illustration(MINT, `<g transform="translate(75 75) scale(3)">${wallet(SEA, PINK)}</g>`)],
  'onboarding/onboardGraphic3.png': [450, 450, illustration(PINK, `<g transform="translate(75 75) scale(3)">${key(PINK)}</g>`)],
  'onboarding/onboardGraphic4.png': [450, 450, illustration(YELLOW, `<circle cx="225" cy="225" r="70" fill="${YELLOW}"/>
    <path d="M 225 95 L 225 60 M 225 355 L 225 390 M 95 225 L 60 225 M 355 225 L 390 225 M 133 133 L 108 108 M 317 317 L 342 342 M 133 317 L 108 342 M 317 133 L 342 108" ${stroke(SEA, 14)}/>`)],
  'QuenrowLogo.png': [120, 120, icon(disc(TEAL, `<circle cx="48" cy="48" r="20" ${stroke(WHITE, 7)}/><path d="M 60 60 L 74 74" ${stroke(WHITE, 7)}/>`))],
  'BottomIcon/qr.png': [96, 96, icon(`<path d="M 12 12 h 28 v 28 h -28 Z M 60 12 h 28 v 28 h -28 Z M 12 60 h 28 v 28 h -28 Z" ${stroke(MINT, 6)}/>
    <rect x="22" y="22" width="8" height="8" fill="${MINT}"/><rect x="70" y="22" width="8" height="8" fill="${MINT}"/><rect x="22" y="70" width="8" height="8" fill="${MINT}"/>
    <rect x="58" y="58" width="10" height="10" fill="${MINT}"/><rect x="78" y="58" width="10" height="10" fill="${MINT}"/><rect x="68" y="68" width="10" height="10" fill="${MINT}"/><rect x="58" y="78" width="10" height="10" fill="${MINT}"/><rect x="78" y="78" width="10" height="10" fill="${MINT}"/>`)],
  'PopActions/closeAction3.png': [120, 120, icon(disc(WHITE, `<path d="M 34 34 L 66 66 M 66 34 L 34 66" ${stroke(DARK, 8)}/>`))],
  'PopActions/transactionalCircle.png': [120, 120, icon(disc(MINT, `<path d="M 28 42 L 68 42 L 58 32 M 72 58 L 32 58 L 42 68" ${stroke(DARK, 6)}/>`))],
  'PopActions/coinProfileAction.png': [120, 120, icon(disc(YELLOW, `<path d="M 50 46 L 50 72" ${stroke(DARK, 8)}/><circle cx="50" cy="30" r="5" fill="${DARK}"/>`))],
  'PopActions/sendAction.png': [120, 120, icon(disc(PINK, `<path d="M 50 74 L 50 28 M 32 46 L 50 28 L 68 46" ${stroke(WHITE, 8)}/>`))],
  'PopActions/recieveAction.png': [120, 120, icon(disc(SEA, `<path d="M 50 26 L 50 72 M 32 54 L 50 72 L 68 54" ${stroke(WHITE, 8)}/>`))],
  'WalletGeneration/page1.png': [300, 300, icon(`${wallet(WHITE, MINT)}<path d="M 80 8 L 80 20 M 74 14 L 86 14 M 92 28 L 92 36 M 88 32 L 96 32" ${stroke(YELLOW, 3)}/>`)],
  'walletRegeneration/norloKey.png': [300, 300, icon(disc(SEA, `<g transform="translate(10 10) scale(0.8)">${key(WHITE)}</g>`))],
  'WalletGeneration/walletGenWalletWithCoin.png': [300, 300, icon(`${wallet(WHITE, MINT)}${coin(72, 20, 14, YELLOW)}`)],
  'WalletGeneration/walletGenTimer.png': [300, 300, icon(`<circle cx="50" cy="54" r="36" ${stroke(WHITE)}/><path d="M 50 54 L 50 32 M 50 54 L 66 62 M 40 10 L 60 10 M 50 10 L 50 18" ${stroke(MINT)}/>`)],
  'WalletGeneration/walletGenShake.png': [300, 300, icon(`<rect x="34" y="14" width="32" height="72" rx="6" ${stroke(WHITE)}/><path d="M 20 34 Q 12 50 20 66 M 80 34 Q 88 50 80 66 M 10 28 Q 0 50 10 72 M 90 28 Q 100 50 90 72" ${stroke(MINT, 4)}/>`)],
  'WalletGeneration/walletGenHand.png': [300, 300, icon(`<rect x="40" y="10" width="30" height="56" rx="5" ${stroke(WHITE, 5)}/><path d="M 24 90 L 24 58 Q 24 48 34 50 L 40 52 M 24 72 Q 40 66 52 76 Q 64 86 78 80 L 84 60" ${stroke(MINT, 6)}/>`)],
  'WalletGeneration/suppliesgraphic.png': [300, 300, icon(`<rect x="16" y="12" width="52" height="72" rx="4" ${stroke(WHITE, 5)}/><path d="M 26 30 L 58 30 M 26 44 L 58 44 M 26 58 L 46 58" ${stroke(WHITE, 4)}/><path d="M 86 18 L 62 80 L 58 92 L 66 82 L 90 20 Z" fill="${YELLOW}" stroke="${DARK}" stroke-width="2"/>`)],
  'WalletGeneration/confirmsuppliesgraphic.png': [300, 300, icon(`<rect x="16" y="12" width="52" height="72" rx="4" ${stroke(WHITE, 5)}/><path d="M 26 30 L 58 30 M 26 44 L 58 44" ${stroke(WHITE, 4)}/><circle cx="70" cy="70" r="20" fill="${MINT}"/><path d="M 60 70 L 68 78 L 82 62" ${stroke(DARK, 5)}/>`)],
  'walletRegeneration/walletRegeneration.png': [300, 300, icon(`${wallet(WHITE, MINT)}<path d="M 78 86 A 14 14 0 1 0 64 72" ${stroke(YELLOW, 4)}/><path d="M 60 66 L 64 72 L 70 68" ${stroke(YELLOW, 4)}/>`)],
  'walletRegeneration/securityAlert.png': [300, 300, icon(`<path d="M 50 8 L 84 22 L 84 48 Q 84 78 50 92 Q 16 78 16 48 L 16 22 Z" ${stroke(WHITE, 6)}/><path d="M 50 30 L 50 56" ${stroke(PINK, 8)}/><circle cx="50" cy="70" r="5" fill="${PINK}"/>`)],
  'walletRegeneration/caution.png': [300, 300, icon(`<path d="M 50 10 L 92 86 L 8 86 Z" ${stroke(YELLOW, 6)}/><path d="M 50 36 L 50 62" ${stroke(YELLOW, 8)}/><circle cx="50" cy="74" r="5" fill="${YELLOW}"/>`)],
  'SideMenu/smallWallet.png': [96, 96, icon(wallet(MINT, MINT))],
  'SideMenu/transactions.png': [96, 96, icon(`<path d="M 18 26 L 82 26 M 18 50 L 82 50 M 18 74 L 82 74" ${stroke(MINT, 7)}/>`)],
  'SideMenu/profile.png': [96, 96, icon(`<circle cx="50" cy="34" r="16" ${stroke(MINT, 6)}/><path d="M 18 88 Q 18 58 50 58 Q 82 58 82 88" ${stroke(MINT, 6)}/>`)],
  'SideMenu/settings.png': [96, 96, icon(`<circle cx="50" cy="50" r="14" ${stroke(MINT, 6)}/><path d="M 50 12 L 50 24 M 50 76 L 50 88 M 12 50 L 24 50 M 76 50 L 88 50 M 23 23 L 32 32 M 68 68 L 77 77 M 23 77 L 32 68 M 68 32 L 77 23" ${stroke(MINT, 8)}/>`)],
  'SideMenu/help.png': [96, 96, icon(`<circle cx="50" cy="50" r="40" ${stroke(MINT, 6)}/><path d="M 38 38 Q 38 26 50 26 Q 62 26 62 38 Q 62 46 50 50 L 50 60" ${stroke(MINT, 7)}/><circle cx="50" cy="72" r="4" fill="${MINT}"/>`)],
  'SideMenu/accountGroup.png': [96, 96, icon(`<circle cx="50" cy="32" r="12" ${stroke(MINT, 5)}/><circle cx="22" cy="42" r="9" ${stroke(MINT, 5)}/><circle cx="78" cy="42" r="9" ${stroke(MINT, 5)}/><path d="M 28 80 Q 28 56 50 56 Q 72 56 72 80 M 8 74 Q 8 60 22 60 M 92 74 Q 92 60 78 60" ${stroke(MINT, 5)}/>`)],
  'SideMenu/candles.png': [96, 96, icon(`<path d="M 28 14 L 28 86 M 50 24 L 50 76 M 72 10 L 72 70" ${stroke(MINT, 3)}/><rect x="20" y="30" width="16" height="36" fill="${MINT}"/><rect x="42" y="36" width="16" height="22" fill="${PINK}"/><rect x="64" y="20" width="16" height="34" fill="${MINT}"/>`)],
  'Icons/Website.png': [96, 96, icon(`<circle cx="50" cy="50" r="38" ${stroke(MINT, 5)}/><ellipse cx="50" cy="50" rx="16" ry="38" ${stroke(MINT, 5)}/><path d="M 12 50 L 88 50 M 18 30 L 82 30 M 18 70 L 82 70" ${stroke(MINT, 4)}/>`)],
  'Icons/reddit.png': [96, 96, icon(disc('#ff4500', `<ellipse cx="50" cy="58" rx="28" ry="18" fill="${WHITE}"/><circle cx="40" cy="56" r="4" fill="#ff4500"/><circle cx="60" cy="56" r="4" fill="#ff4500"/><path d="M 50 40 L 56 22 L 70 26" ${stroke(WHITE, 4)}/><circle cx="72" cy="26" r="5" fill="${WHITE}"/>`))],
  'Icons/Github.png': [96, 96, icon(disc('#333333', `<path d="M 38 34 L 22 50 L 38 66 M 62 34 L 78 50 L 62 66" ${stroke(WHITE, 7)}/>`))],
  'Icons/Forum.png': [96, 96, icon(`<path d="M 10 16 L 62 16 L 62 50 L 32 50 L 20 62 L 20 50 L 10 50 Z" ${stroke(MINT, 5)}/><path d="M 70 32 L 90 32 L 90 68 L 82 68 L 82 80 L 70 68 L 40 68 L 40 58" ${stroke(MINT, 5)}/>`)],
  'Icons/telegram.png': [96, 96, icon(disc('#0088cc', `<path d="M 20 50 L 78 26 L 66 78 L 48 62 L 40 74 L 40 58 L 72 32 L 36 54 Z" fill="${WHITE}"/>`))],
  'Icons/Whitepaper.png': [96, 96, icon(`<path d="M 22 10 L 62 10 L 80 28 L 80 90 L 22 90 Z M 62 10 L 62 28 L 80 28" ${stroke(MINT, 5)}/><path d="M 34 46 L 68 46 M 34 60 L 68 60 M 34 74 L 56 74" ${stroke(MINT, 4)}/>`)],
  'Icons/Blog.png': [96, 96, icon(`<path d="M 20 80 L 24 62 L 66 20 L 80 34 L 38 76 Z M 58 28 L 72 42" ${stroke(MINT, 6)}/><path d="M 20 90 L 80 90" ${stroke(MINT, 4)}/>`)],
};

// Pictures are handled one at a time in table order. An exception ends the run, leaving the
// pictures before it updated and those after it as they were.
for (const [file, [w, h, text]] of Object.entries(pictures)) {
  // Keeps the subfolder and swaps only the ending: Icons/search.png becomes
  // App/Images/sources/Icons/search.svg. The pattern is anchored to the end, so a key must finish
  // in .png or its name passes through unchanged.
  const source = join(ROOT, 'sources', file.replace(/\.png$/, '.svg'));
  // Writing a file does not create its folder, so this has to come first. The recursive option
  // also makes an existing folder acceptable, which lets the script be run again.
  mkdirSync(dirname(source), { recursive: true });
  // Overwrites the SVG from the last run, so edits made by hand in that file are lost; change the
  // table instead. The converter reads this file from disk, so it must be written before the call
  // below.
  writeFileSync(source, text);
  const target = join(ROOT, file);
  mkdirSync(dirname(target), { recursive: true });
  // Blocks until the converter exits, and throws if the command cannot be found or returns a
  // failure code; by then this picture's new SVG is already on disk. The arguments go as a list
  // without a shell, so paths need no quoting, but each must be a string, hence the conversion of
  // the two numbers.
  execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', target, source]);
}
// Reached only when every conversion succeeded, so the number of table entries is also the number
// of PNGs rendered.
console.info(`${Object.keys(pictures).length} pictures drawn`);
