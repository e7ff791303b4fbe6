// The back end derives account addresses with the app's own wallet library. Under tsx the back end
// runs as CommonJS, whose resolution does not follow cborg's ES-module-only entry (see cbor.ts), so
// the library's import of it is pointed at the file by path. Import this before the library.
import Module from 'node:module';
import path from 'node:path';

const CBORG = path.join(__dirname, '..', 'node_modules', 'cborg', 'cborg.js');

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = function resolveCborg(this: unknown, request: string, ...rest: unknown[]) {
  return resolve.call(this, request === 'cborg' ? CBORG : request, ...rest);
};
