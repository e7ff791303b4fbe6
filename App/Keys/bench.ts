// Runs KeysBenchmark.ts as one ES-module bundle, as the app itself runs the library. Loading
// @noble/@scure through tsx's CommonJS transform would make them many times slower and the
// figures meaningless.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

const dir = mkdtempSync(join(tmpdir(), 'keys-bench-'));
const outfile = join(dir, 'bench.mjs');
try {
  buildSync({
    entryPoints: [join(__dirname, 'KeysBenchmark.ts')],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    outfile,
    logLevel: 'error',
    // Lets any CommonJS package in the bundle still call require.
    banner: { js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);" },
  });
  const run = spawnSync(process.execPath, [outfile], { stdio: 'inherit' });
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
