// Part of the web build: writes the list of the packages the app is built from, with their
// licences, into the build folder (default dist/), where the back end's licence page reads it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeLicenceList } from '../devserver/licences';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = path.resolve(root, process.argv[2] ?? 'dist');
const count = writeLicenceList(root, outDir);
console.log(`licences: ${count} packages listed in ${path.relative(root, outDir)}/licences.json`);
