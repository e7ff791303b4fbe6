/*
 * Checks the GraphQL documents of the wallet and key operations without a server. The first test
 * compares the fragments a document defines, and those its operation really reaches, with an
 * expected list. The second asks the transport's retry rule about each mutation after a network
 * failure and expects a refusal.
 */
import { Kind, getOperationAST, visit, type DocumentNode, type FragmentDefinitionNode } from 'graphql';

import { isRetryable } from '../Core/Graphql/Links';

import {
  addFullWalletHoldingMutation,
  addressRegistrationMutation,
  completeExtendedPublicKeyRegistrationMutation,
  createWalletMutation,
  hideFullWalletHoldingMutation,
  registerAccountMutation,
  startCoinExchangeMutation,
  startExtendedPublicKeyRegistrationMutation,
} from './KeyWalletOperations';

/** The fragments an operation spreads, directly or through other fragments of the document. */
function spreadFragments(document: DocumentNode): Set<string> {
  // Indexes the document's fragment definitions by name, so that a spread can be followed to its
  // body.
  const fragments = new Map(
    document.definitions
      .filter((definition): definition is FragmentDefinitionNode => definition.kind === Kind.FRAGMENT_DEFINITION)
      .map((definition) => [definition.name.value, definition]),
  );
  const reached = new Set<string>();
  // Calls itself for each newly found fragment, which is how nested spreads are reached.
  const walk = (node: Parameters<typeof visit>[0]) =>
    visit(node, {
      FragmentSpread(spread) {
        const name = spread.name.value;
        // Stops a fragment that is spread in several places from being walked again, and would
        // also end a cycle.
        if (reached.has(name)) return;
        reached.add(name);
        const fragment = fragments.get(name);
        // A spread without a definition is still recorded but cannot be followed.
        if (fragment) walk(fragment);
      },
    });
  // Starts from the operations only, so a fragment that is defined but never spread stays out of
  // the result.
  document.definitions.filter((definition) => definition.kind === Kind.OPERATION_DEFINITION).forEach(walk);
  return reached;
}

const WALLET_FRAGMENTS = ['baseWallet', 'walletHolding', 'baseCoin', 'baseAccount'];
/**
 * An account brings its wallet along, hence all the wallet fragments too.
 */
const ACCOUNT_FRAGMENTS = ['account', 'registerAccountWallet', ...WALLET_FRAGMENTS];

test.each<[string, DocumentNode, string, readonly string[]]>([
  ['createWalletMutation', createWalletMutation, 'createWallet', ['wallet', ...WALLET_FRAGMENTS]],
  ['startExtendedPublicKeyRegistrationMutation', startExtendedPublicKeyRegistrationMutation, 'startExtendedPublicKeyRegistration', ['extendedPublicKeyRegistrationDetails']],
  ['completeExtendedPublicKeyRegistrationMutation', completeExtendedPublicKeyRegistrationMutation, 'completeExtendedPublicKeyRegistration', []],
  ['registerAccountMutation', registerAccountMutation, 'registerAccount', ACCOUNT_FRAGMENTS],
  ['addFullWalletHoldingMutation', addFullWalletHoldingMutation, 'addFullWalletHolding', ACCOUNT_FRAGMENTS],
  ['hideFullWalletHoldingMutation', hideFullWalletHoldingMutation, 'hideFullWalletHolding', []],
  ['addressRegistrationMutation', addressRegistrationMutation, 'addressRegistration', ACCOUNT_FRAGMENTS],
  ['startCoinExchangeMutation', startCoinExchangeMutation, 'startCoinExchange', ['coinExchangeDetails', 'baseCoin']],
])('%s holds the one mutation %s and exactly the fragments it spreads, each once', (_name, document, operation, fragments) => {
  const operations = document.definitions.filter((definition) => definition.kind === Kind.OPERATION_DEFINITION);
  expect(operations.map((definition) => [definition.operation, definition.name?.value])).toEqual([['mutation', operation]]);
  const defined = document.definitions
    .filter((definition): definition is FragmentDefinitionNode => definition.kind === Kind.FRAGMENT_DEFINITION)
    .map((definition) => definition.name.value);
  // Sorted arrays and not sets, so a fragment defined twice fails. The next check catches one that
  // is defined but unused.
  expect([...defined].sort()).toEqual([...fragments].sort());
  expect([...spreadFragments(document)].sort()).toEqual([...fragments].sort());
});

test.each([
  createWalletMutation,
  startExtendedPublicKeyRegistrationMutation,
  completeExtendedPublicKeyRegistrationMutation,
  registerAccountMutation,
  addFullWalletHoldingMutation,
  hideFullWalletHoldingMutation,
  addressRegistrationMutation,
  startCoinExchangeMutation,
].map((document) => [getOperationAST(document)?.name?.value, document] as const))('the transport sends %s once, even when no answer came', (_name, document) => {
  const operation = getOperationAST(document)!;
  const request = { operationType: operation.operation, operationName: operation.name?.value, query: document, variables: {} };
  // A lost answer does not tell whether the server carried out the mutation, so sending it again
  // could create a second wallet or start a second exchange.
  expect(isRetryable(request as never, new TypeError('Network request failed'))).toBe(false);
});
