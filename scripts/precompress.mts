// Part of the web build: writes the brotli encoding of each text-like file of the build folder
// (default dist/) beside it, which the back end then sends as it is.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompressBuild } from '../devserver/static';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = path.resolve(root, process.argv[2] ?? 'dist');
const started = performance.now();
const { files, bytesBefore, bytesAfter } = await precompressBuild(outDir);
const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
console.log(
  `precompress: ${files} files in ${path.relative(root, outDir)}/, ${kb(bytesBefore)} to ${kb(bytesAfter)} (brotli), in ${((performance.now() - started) / 1000).toFixed(1)} s`,
);
