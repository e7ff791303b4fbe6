// Builds the web app and serves it on http://127.0.0.1:8080.
import { execSync } from 'node:child_process';

import { serveStatic } from './serve-static.mjs';

const port = Number(process.env.PORT ?? 8080);
execSync('npm run build:web', { stdio: 'inherit' });
const { origin } = await serveStatic('dist', port);
console.log(`\nThe wallet is running: open ${origin}\n`);
