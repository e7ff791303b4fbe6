import { GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';

// Text the server is given must be well-formed Unicode: a lone surrogate would be checked in one
// form and stored in another (SQLite and the JSON replies turn it into U+FFFD). The documents'
// own strings are refused by the GraphQL parser already; this plugin refuses the variables.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

export const NOT_WELL_FORMED = 'Text must be well-formed Unicode';

/** The path of the first text in a value that is not well-formed Unicode, or null. */
export function illFormedText(value: unknown, path: string): string | null {
  if (typeof value === 'string') return LONE_SURROGATE.test(value) ? path : null;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const found = illFormedText(value[i], `${path}[${i}]`);
      if (found) return found;
    }
    return null;
  }
  if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      const found = illFormedText(key, path) ?? illFormedText(item, `${path}.${key}`);
      if (found) return found;
    }
  }
  return null;
}

export function wellFormedTextPlugin(): Plugin {
  return {
    onParams({ params, setResult }) {
      const found = illFormedText(params.variables ?? {}, '$') ?? illFormedText(params.operationName ?? '', 'operationName');
      if (found) {
        setResult({ errors: [new GraphQLError(`${NOT_WELL_FORMED}: ${found.replace(/^\$\.?/, '$')} is not`, { extensions: { code: 'BAD_USER_INPUT' } })] });
      }
    },
  };
}
