// Part of the web build: adds the first screen's files to the page's preload links and gives the
// page's launch picture its file.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { withAssetSources, withPreloads } from './first-assets';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = path.resolve(root, process.argv[2] ?? 'dist');
const page = path.join(outDir, 'index.html');
fs.writeFileSync(page, withAssetSources(withPreloads(fs.readFileSync(page, 'utf8'), outDir), outDir));
console.log(`preload: ${path.relative(root, page)} names the first screen's files`);
