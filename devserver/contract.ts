import fs from 'node:fs';
import path from 'node:path';

import {
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  Kind,
  NoUnusedFragmentsRule,
  type OperationDefinitionNode,
  type SelectionSetNode,
  buildSchema,
  parse,
  print,
  specifiedRules,
  validate,
} from 'graphql';
import ts from 'typescript';

import { schemaSource } from './graphql';
import { QUERY_LIMITS, limitRules } from './limits';

// The contract between the app and this server: every GraphQL document in the app's sources must
// validate against the server's schema. Documents are `gql` (or `graphql`) tagged templates in
// TypeScript and JavaScript files, and .graphql / .gql files. A template's `${...}` parts are the
// fragments it embeds; fragments are found by name among all the documents of the app, so an
// operation is checked together with every fragment it spreads, however deep.

export interface FoundDocument {
  /** "file:line", for messages. */
  where: string;
  source: string;
}

const SOURCE_EXTENSIONS = new Set(['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs']);
const DOCUMENT_EXTENSIONS = new Set(['.graphql', '.gql']);
const TAGS = new Set(['gql', 'graphql']);

/** Test files carry their own made-up documents for fakes; they never reach a back end. */
function isTestFile(name: string): boolean {
  return /\.(test|spec)\.[cm]?[jt]sx?$/.test(name);
}

function tagName(tag: ts.Expression): string | null {
  if (ts.isIdentifier(tag)) return tag.text;
  if (ts.isPropertyAccessExpression(tag)) return tag.name.text;
  return null;
}

/** The template of a `gql` tagged template, or of a `graphql(`...`)` call of the generated types. */
function documentTemplate(node: ts.Node): ts.TemplateLiteral | null {
  if (ts.isTaggedTemplateExpression(node) && TAGS.has(tagName(node.tag) ?? '')) return node.template;
  if (ts.isCallExpression(node) && TAGS.has(tagName(node.expression) ?? '') && node.arguments.length === 1) {
    const [argument] = node.arguments;
    if (ts.isNoSubstitutionTemplateLiteral(argument) || ts.isTemplateExpression(argument)) return argument;
  }
  return null;
}

/** The documents of one source file's tagged templates and `graphql()` calls, with their embedded parts left out. */
export function extractDocuments(source: string, fileName: string): FoundDocument[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: FoundDocument[] = [];
  const visit = (node: ts.Node) => {
    const template = documentTemplate(node);
    if (template) {
      const text = ts.isNoSubstitutionTemplateLiteral(template)
        ? template.text
        : [template.head.text, ...template.templateSpans.map((span) => span.literal.text)].join('\n');
      const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
      found.push({ where: `${fileName}:${line}`, source: text });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Every GraphQL document under a folder. */
export function findDocuments(root: string): FoundDocument[] {
  const found: FoundDocument[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && entry.name !== '__tests__') walk(full);
        continue;
      }
      const extension = path.extname(entry.name);
      const relative = path.relative(path.dirname(root), full);
      if (DOCUMENT_EXTENSIONS.has(extension)) {
        found.push({ where: `${relative}:1`, source: fs.readFileSync(full, 'utf8') });
      } else if (SOURCE_EXTENSIONS.has(extension) && !isTestFile(entry.name)) {
        const source = fs.readFileSync(full, 'utf8');
        if (/\b(gql|graphql)\s*\(?\s*`/.test(source)) found.push(...extractDocuments(source, relative));
      }
    }
  };
  walk(root);
  return found;
}

function spreadsOf(selectionSet: SelectionSetNode | undefined, into: Set<string>): Set<string> {
  for (const selection of selectionSet?.selections ?? []) {
    if (selection.kind === Kind.FRAGMENT_SPREAD) into.add(selection.name.value);
    else spreadsOf(selection.selectionSet, into);
  }
  return into;
}

export interface ContractResult {
  operations: number;
  fragments: number;
  problems: string[];
}

/** Checks documents against a schema; every problem names where it was found. */
export function checkDocuments(schema: GraphQLSchema, documents: FoundDocument[]): ContractResult {
  const problems: string[] = [];
  const operations: { where: string; node: OperationDefinitionNode }[] = [];
  const fragments = new Map<string, { where: string; node: FragmentDefinitionNode }>();

  for (const document of documents) {
    let parsed: DocumentNode;
    try {
      parsed = parse(document.source);
    } catch (error) {
      problems.push(`${document.where}: ${(error as Error).message}`);
      continue;
    }
    for (const definition of parsed.definitions) {
      if (definition.kind === Kind.OPERATION_DEFINITION) {
        operations.push({ where: document.where, node: definition });
      } else if (definition.kind === Kind.FRAGMENT_DEFINITION) {
        const name = definition.name.value;
        const earlier = fragments.get(name);
        if (earlier && print(earlier.node) !== print(definition)) {
          problems.push(`${document.where}: a different fragment ${name} is defined at ${earlier.where}`);
        } else if (!earlier) {
          fragments.set(name, { where: document.where, node: definition });
        }
      } else {
        problems.push(`${document.where}: ${definition.kind} does not belong in an app's document`);
      }
    }
  }

  /** The fragments a definition needs, however deep; missing ones are reported. */
  const closure = (where: string, start: SelectionSetNode): FragmentDefinitionNode[] => {
    const seen = new Map<string, FragmentDefinitionNode>();
    const queue = [...spreadsOf(start, new Set())];
    while (queue.length > 0) {
      const name = queue.shift() as string;
      if (seen.has(name)) continue;
      const fragment = fragments.get(name);
      if (!fragment) {
        problems.push(`${where}: the fragment ${name} is defined nowhere in the app`);
        continue;
      }
      seen.set(name, fragment.node);
      queue.push(...spreadsOf(fragment.node.selectionSet, new Set()));
    }
    return [...seen.values()];
  };

  const report = (where: string, definitions: DocumentNode['definitions'], rules = specifiedRules) => {
    for (const error of validate(schema, { kind: Kind.DOCUMENT, definitions }, rules)) {
      problems.push(`${where}: ${error.message}`);
    }
  };

  for (const { where, node } of operations) {
    // Validation alone passes any selection of a root type the schema lacks.
    if (!schema.getRootType(node.operation)) {
      problems.push(`${where}: the schema has no ${node.operation} operations (${node.name?.value ?? 'unnamed'})`);
      continue;
    }
    // The server refuses what goes beyond its limits, so the app's operations are held to them too.
    const definitions = [node, ...closure(where, node.selectionSet)];
    report(where, definitions, [...specifiedRules, ...limitRules()]);
    try {
      parse(print({ kind: Kind.DOCUMENT, definitions }), { maxTokens: QUERY_LIMITS.tokens });
    } catch (error) {
      problems.push(`${where}: ${(error as Error).message}`);
    }
  }
  // A fragment is checked on its own too, so that one no operation uses yet is still held to the schema.
  const withoutUnused = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
  for (const { where, node } of fragments.values()) {
    report(where, [node, ...closure(where, node.selectionSet).filter((other) => other !== node)], withoutUnused);
  }
  return { operations: operations.length, fragments: fragments.size, problems: [...new Set(problems)] };
}

export function serverSchema(): GraphQLSchema {
  return buildSchema(schemaSource());
}
