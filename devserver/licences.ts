import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { escapeHtml, send } from './http';

// The licence page ("/config/license"): the packages the app is built from, with their licences.
// The list is made when the web app is built (scripts/licences.mts), from the package.json files of
// the installed packages: the app's dependencies and everything they depend on in turn. It lies
// beside the build, so the page always lists what that build was made from.

export const LICENCE_LIST_FILE = 'licences.json';
export const LICENCE_PAGE_TITLE = 'Kelno | Licences';

export interface LicenceEntry {
  name: string;
  version: string;
  licence: string;
}

interface Manifest {
  name?: string;
  version?: string;
  license?: unknown;
  licenses?: unknown;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
}

function readManifest(dir: string): Manifest | null {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')) as Manifest;
  } catch {
    return null;
  }
}

/** A manifest's licence as one text: the SPDX expression, the old `{ type }` forms, or "UNKNOWN". */
export function licenceOf(manifest: Manifest): string {
  const typeOf = (value: unknown): string | null => {
    if (typeof value === 'string' && value.trim()) return value.trim();
    if (value && typeof value === 'object' && typeof (value as { type?: unknown }).type === 'string') return (value as { type: string }).type;
    return null;
  };
  const own = typeOf(manifest.license);
  if (own) return own;
  if (Array.isArray(manifest.licenses)) {
    const all = manifest.licenses.map(typeOf).filter((value): value is string => value !== null);
    if (all.length) return all.length === 1 ? all[0] : `(${all.join(' OR ')})`;
  }
  return 'UNKNOWN';
}

/** Where Node would find `name` from a package at `fromDir`: its own node_modules, then each one above, up to the root's. */
function resolvePackage(root: string, fromDir: string, name: string): string | null {
  let dir = fromDir;
  for (;;) {
    const candidate = path.join(dir, 'node_modules', name);
    if (fs.existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.resolve(dir) === path.resolve(root)) return null;
    const up = path.dirname(dir);
    // From root/node_modules/a/node_modules/b the next place to look is root/node_modules/a.
    dir = path.basename(up) === 'node_modules' ? path.dirname(up) : up;
    if (!path.resolve(dir).startsWith(path.resolve(root))) return null;
  }
}

/**
 * Every installed package the project at `root` depends on at run time (its `dependencies`, and
 * theirs in turn, optional ones that are installed included), each name and version once, sorted.
 */
export function collectLicences(root: string): LicenceEntry[] {
  const top = readManifest(root);
  if (!top) throw new Error(`no package.json in ${root}`);
  const found = new Map<string, LicenceEntry>();
  const seenDirs = new Set<string>();
  const queue: { from: string; name: string }[] = Object.keys(top.dependencies ?? {}).map((name) => ({ from: root, name }));
  while (queue.length) {
    const { from, name } = queue.shift()!;
    const dir = resolvePackage(root, from, name);
    if (!dir || seenDirs.has(dir)) continue;
    seenDirs.add(dir);
    const manifest = readManifest(dir);
    if (!manifest) continue;
    const entry = { name: manifest.name ?? name, version: manifest.version ?? '', licence: licenceOf(manifest) };
    found.set(`${entry.name}@${entry.version}`, entry);
    for (const dep of Object.keys({ ...manifest.dependencies, ...manifest.optionalDependencies })) queue.push({ from: dir, name: dep });
  }
  return [...found.values()].sort((a, b) => (a.name === b.name ? a.version.localeCompare(b.version) : a.name < b.name ? -1 : 1));
}

/** Writes the list of `root`'s packages into the build at `outDir`. */
export function writeLicenceList(root: string, outDir: string): number {
  const entries = collectLicences(root);
  fs.writeFileSync(path.join(outDir, LICENCE_LIST_FILE), `${JSON.stringify({ packages: entries }, null, 1)}\n`);
  return entries.length;
}

function readLicenceList(distDir: string | null): LicenceEntry[] | null {
  if (!distDir) return null;
  try {
    const list = JSON.parse(fs.readFileSync(path.join(distDir, LICENCE_LIST_FILE), 'utf8')) as { packages?: unknown };
    if (!Array.isArray(list.packages)) return null;
    return list.packages.filter(
      (entry): entry is LicenceEntry =>
        Boolean(entry) && typeof entry.name === 'string' && typeof entry.version === 'string' && typeof entry.licence === 'string',
    );
  } catch {
    return null;
  }
}

const STYLE = `
body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; background: #0f2a3d; color: #f4f7f9; }
h1 { font-size: 20px; font-weight: 600; }
table { width: 100%; border-collapse: collapse; font-size: 13px; }
td, th { text-align: left; padding: 4px 8px 4px 0; border-bottom: 1px solid #2c4a5e; word-break: break-word; }
`;

function page(body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(LICENCE_PAGE_TITLE)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** The handler of "/config/license" for the build in `distDir`. */
export function licencePage(distDir: string | null) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const headers = {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-cache',
      'Content-Security-Policy': "frame-ancestors 'self'",
    };
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'GET only', { ...headers, Allow: 'GET, HEAD' });
    const entries = readLicenceList(distDir);
    if (!entries) {
      return send(res, 503, page('<h1>Open-source licences</h1>\n<p>The licence list is made with the web build (npm run build:web); this server has none.</p>'), headers);
    }
    const rows = entries
      .map((entry) => `<tr><td>${escapeHtml(entry.name)}</td><td>${escapeHtml(entry.version)}</td><td>${escapeHtml(entry.licence)}</td></tr>`)
      .join('\n');
    send(
      res,
      200,
      page(`<h1>Open-source licences</h1>
<p>${entries.length} packages</p>
<table><thead><tr><th>Package</th><th>Version</th><th>Licence</th></tr></thead>
<tbody>
${rows}
</tbody></table>`),
      headers,
    );
  };
}
