import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import {
  type ASTVisitor,
  type FragmentDefinitionNode,
  GraphQLError,
  Kind,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

// What one GraphQL request may ask of the server. The app's own documents stay well inside these
// (the contract test holds them to it); a document beyond any of them is refused before it runs.

export const QUERY_LIMITS = Object.freeze({
  /** Lexical tokens of the document: checked while parsing, so a huge document costs little. */
  tokens: 4000,
  /** Nesting of fields, fragments followed. */
  depth: 20,
  /** Aliased fields in one operation, fragments followed. */
  aliases: 20,
  /** Fields at the top of one operation. */
  rootFields: 10,
});

function countRootFields(selectionSet: SelectionSetNode, fragments: (name: string) => FragmentDefinitionNode | null | undefined, seen: Set<string>): number {
  let count = 0;
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) count += 1;
    else if (selection.kind === Kind.INLINE_FRAGMENT) count += countRootFields(selection.selectionSet, fragments, seen);
    else if (!seen.has(selection.name.value)) {
      seen.add(selection.name.value);
      const fragment = fragments(selection.name.value);
      if (fragment) count += countRootFields(fragment.selectionSet, fragments, seen);
    }
  }
  return count;
}

export function maxRootFieldsRule(limit: number): ValidationRule {
  return (context: ValidationContext): ASTVisitor => ({
    OperationDefinition(operation) {
      const count = countRootFields(operation.selectionSet, (name) => context.getFragment(name), new Set());
      if (count > limit) {
        context.reportError(new GraphQLError(`Syntax Error: Root field limit of ${limit} exceeded, found ${count}.`, { nodes: [operation] }));
      }
    },
  });
}

/** The validation rules of the limits, for the server and for checking the app's documents. */
export function limitRules(): ValidationRule[] {
  // Reported as validation errors, like any other, rather than thrown out of the validation.
  const report = { propagateOnRejection: false, onReject: [(context: ValidationContext | null, error: GraphQLError) => context?.reportError(error)] };
  return [
    maxDepthRule({ n: QUERY_LIMITS.depth, ...report }) as unknown as ValidationRule,
    maxAliasesRule({ n: QUERY_LIMITS.aliases, ...report }) as unknown as ValidationRule,
    maxRootFieldsRule(QUERY_LIMITS.rootFields),
  ];
}

/** The limits as graphql-yoga plugins. */
export function limitPlugins(): Plugin[] {
  const rules = limitRules();
  return [
    maxTokensPlugin({ n: QUERY_LIMITS.tokens }) as Plugin,
    {
      onValidate({ addValidationRule }) {
        for (const rule of rules) addValidationRule(rule);
      },
    },
  ];
}
