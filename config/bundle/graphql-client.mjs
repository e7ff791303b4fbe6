// What the app takes from `graphql` in its bundle: the parts of the language module that the
// client runs (building, walking and printing documents). The bundler resolves every plain
// `import … from 'graphql'` of the app and its packages to this file (metro.config.js), so that
// the server's execution, validation and schema code stay out. A name a package needs from
// `graphql` must be exported here; graphql-client.test.js checks the packages' imports.
export { Kind } from 'graphql/language/kinds.mjs';
export { OperationTypeNode } from 'graphql/language/ast.mjs';
export { isSelectionNode } from 'graphql/language/predicates.mjs';
export { print } from 'graphql/language/printer.mjs';
export { BREAK, visit } from 'graphql/language/visitor.mjs';
