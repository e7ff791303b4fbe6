// Part of the web build: the files that load after the first one (the signed-in app) ask the
// browser to compile every function as the file arrives. They arrive while the sign-in page is
// open, so that work happens then, on the browser's background thread, instead of on the main
// thread while the signed-in screens are first drawn. The first file is left to compile lazily:
// compiling all of it before it runs delays the first paint.
import fs from 'node:fs';
import path from 'node:path';

/** V8's file-wide compile hint; it must open the file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');

/** The script's text with the hint as its first line (once). */
export function withCompileHint(text: string): string {
  return text.startsWith(COMPILE_HINT) ? text : `${COMPILE_HINT}\n${text}`;
}

/** A source map for the script moved down by the hint's line: one more empty line in front. */
export function mapWithCompileHint(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/** The build's scripts that the page itself names (the first file), by name. */
export function pageScripts(html: string): Set<string> {
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.posix.basename(match[1])));
}

/**
 * Adds the hint to every script of the build that the page does not name itself (and moves
 * its source map, where there is one). Returns the scripts it marked. Throws when the page
 * names no script of the build, so that a changed page cannot mark the first file unnoticed.
 */
export function markLaterScripts(distDir: string): string[] {
  const dir = path.join(distDir, SCRIPTS_DIR);
  const first = pageScripts(fs.readFileSync(path.join(distDir, 'index.html'), 'utf8'));
  const scripts = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
  if (!scripts.some((name) => first.has(name))) throw new Error('the page names none of the build\'s scripts');
  const later = scripts.filter((name) => !first.has(name));
  for (const name of later) {
    const file = path.join(dir, name);
    const text = fs.readFileSync(file, 'utf8');
    if (text.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, withCompileHint(text));
    if (fs.existsSync(`${file}.map`)) fs.writeFileSync(`${file}.map`, mapWithCompileHint(fs.readFileSync(`${file}.map`, 'utf8')));
  }
  return later;
}
