// Part of the web build: marks the scripts that load after the first one for eager compiling.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { markLaterScripts } from './compile-hints';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = path.resolve(root, process.argv[2] ?? 'dist');
const marked = markLaterScripts(outDir);
console.log(`compile hints: ${marked.length} later script(s) compiled as they arrive (${marked.join(', ')})`);
