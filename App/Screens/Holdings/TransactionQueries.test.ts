/*
 * Checks that five GraphQL documents carry the expected operation and fragments. `names` reduces a
 * parsed document to labels such as "query getPrice" and a sorted list of fragment names, and the
 * table compares both.
 */
import { Kind, type DocumentNode, type OperationDefinitionNode } from 'graphql';

import { findWalletQuery } from '../../Core/Containers/QueryErrorOperations';
import {
  deleteCoinFromVirtualWalletMutation,
  getCurrentBlockHeightQuery,
  getPriceQuery,
  transactionHistoryForWalletQuery,
} from './TransactionQueries';

// Each document holds its one operation and exactly the fragments it uses (the schema check of
// every document in the app is the back end's contract test).

const names = (document: DocumentNode) => ({
  operations: document.definitions
    .filter((definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION)
    .map((definition) => `${definition.operation} ${definition.name?.value}`),
  fragments: document.definitions
    .flatMap((definition) => (definition.kind === Kind.FRAGMENT_DEFINITION ? [definition.name.value] : []))
    .sort(),
});

// Fragment names must be listed here in alphabetical order, because `names` sorts what it finds.
// The history query spreads `transaction` alone, so `transactionDetail` arrives through another
// fragment.
test.each([
  [transactionHistoryForWalletQuery, 'query transactionHistoryForWallet', ['transaction', 'transactionDetail']],
  [findWalletQuery, 'query findWallet', ['baseAccount', 'baseCoin', 'baseWallet', 'wallet', 'walletHolding']],
  [deleteCoinFromVirtualWalletMutation, 'mutation deleteCoinFromVirtualWallet', []],
  [getCurrentBlockHeightQuery, 'query getCurrentBlockHeight', []],
  [getPriceQuery, 'query getPrice', ['price']],
])('%#: %s with its fragments', (document, operation, fragments) => {
  // Comparing whole arrays makes a surplus fragment or a second operation fail just as a missing
  // one does.
  expect(names(document as DocumentNode)).toEqual({ operations: [operation], fragments });
});
