// cborg publishes only an ES-module entry, which CommonJS resolution (the back end runs as
// CommonJS under tsx) does not follow, so its file is loaded by path.
import type * as Cborg from 'cborg';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const cborg: typeof Cborg = require('../node_modules/cborg/cborg.js');

export const { decodeFirst, encode, Token, Type } = cborg;
