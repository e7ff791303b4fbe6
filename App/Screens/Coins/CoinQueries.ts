import { InMemoryCache, isReference, type ApolloCache, type NormalizedCacheObject } from '@apollo/client';
import { type DocumentNode, type FieldNode, type FragmentDefinitionNode, Kind, type OperationDefinitionNode, type SelectionNode } from 'graphql';
import type { TypedDocumentNode } from '@graphql-typed-document-node/core';

import { coinsQuery } from '../../Core/Containers/QueryErrorOperations';
import { BaseCoin } from '../../Fragments/BaseCoin';
import type { BaseCoinFragment, CoinFragment, CoinsQuery, CoinsQueryVariables } from '../../Graphql/graphql';

// The coin catalogue and one coin's details. Both are the back end's operation `coins`: the
// catalogue asks for every coin's `baseCoin`, the detail form (the query-error screen's stored
// document, `coinsQuery`) for one symbol's `coin`. Every coin is cached once under `Coin:<id>`, so
// whichever form fetched it last, the other reads the new values.

/** The detail form: `coins` with `...coin`, run with one symbol as a plain text. */
export const coinDetailQuery = coinsQuery;

export type CatalogueCoin = BaseCoinFragment;
export type DetailCoin = CoinFragment;

export interface CoinCatalogueQuery {
  coins: CatalogueCoin[];
}

// The generated types are named after operations, and both forms are the operation `coins`: the
// catalogue form is assembled here from the shared `baseCoin` fragment instead of being generated,
// so the two cannot clash. A unit test checks it against the schema.
// The operation is the detail document's own `coins` operation with `...baseCoin` in place of its
// selection, so the bundle needs no GraphQL parser for it.
const detailOperation = (coinsQuery as DocumentNode).definitions.find(
  (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
)!;
const coinsField = detailOperation.selectionSet.selections[0] as FieldNode;

/** The operation `coins` with the given selection of each coin. */
const coinsSelecting = (selections: readonly SelectionNode[]): OperationDefinitionNode => ({
  ...detailOperation,
  selectionSet: { ...detailOperation.selectionSet, selections: [{ ...coinsField, selectionSet: { kind: Kind.SELECTION_SET, selections } }] },
});

/** The catalogue form: `coins` with `...baseCoin`, run without variables. */
export const coinCatalogueQuery: TypedDocumentNode<CoinCatalogueQuery, CoinsQueryVariables> = {
  kind: Kind.DOCUMENT,
  definitions: [
    coinsSelecting([{ kind: Kind.FRAGMENT_SPREAD, name: { kind: Kind.NAME, value: 'baseCoin' } }]),
    ...(BaseCoin as DocumentNode).definitions,
  ],
};

// Reading a selection costs the cache time for every coin and field, and most for the nested
// policy records (four per coin). The coin list reads only what it sorts, searches, draws and
// hands over, inline: `coinListQuery` for every coin (which the list reads straight from the store,
// `listFromStore`), the policies only while a chip filters by them (`coinPoliciesQuery`), and each
// drawn row what it shows of its own coin (`coinRowFragment`). These are reads of records the
// catalogue form has fetched; the list fetches with that form.
const baseCoinFields = ((BaseCoin as DocumentNode).definitions[0] as FragmentDefinitionNode).selectionSet.selections as readonly FieldNode[];
const fieldsOf = (names: readonly string[]) => names.map((name) => baseCoinFields.find((field) => field.name.value === name)!);

/** The fields of a coin the list reads for every coin. */
export const LIST_FIELDS = [
  'id',
  'symbol',
  'name',
  'blockchain',
  'contractAddress',
  'keyScheme',
  'overallRating',
  'pctChange24h',
  'lastPrice',
  'marketCap',
  'volume24h',
  'circulatingSupply',
] as const;

export type ListCoin = Pick<BaseCoinFragment, '__typename' | (typeof LIST_FIELDS)[number]>;
export type CoinPolicy = BaseCoinFragment['policy'];
export type PolicyCoin = Pick<BaseCoinFragment, '__typename' | 'id' | 'policy'>;

export const coinListQuery: TypedDocumentNode<{ coins: ListCoin[] }, CoinsQueryVariables> = {
  kind: Kind.DOCUMENT,
  definitions: [coinsSelecting(fieldsOf(LIST_FIELDS))],
};

export const coinPoliciesQuery: TypedDocumentNode<{ coins: PolicyCoin[] }, CoinsQueryVariables> = {
  kind: Kind.DOCUMENT,
  definitions: [coinsSelecting(fieldsOf(['id', 'policy']))],
};

/** The ids of the catalogue's coins: a cheap read whose watch hears when the catalogue's list of coins changes. */
export const coinIdsQuery: TypedDocumentNode<{ coins: Pick<BaseCoinFragment, '__typename' | 'id'>[] }, CoinsQueryVariables> = {
  kind: Kind.DOCUMENT,
  definitions: [coinsSelecting(fieldsOf(['id']))],
};

/** What one drawn row shows of its coin, read of the coin's own record so that it follows every answer. */
export const coinRowFragment: TypedDocumentNode<Pick<BaseCoinFragment, '__typename' | (typeof LIST_FIELDS)[number] | 'policy'>> = {
  kind: Kind.DOCUMENT,
  definitions: [
    {
      kind: Kind.FRAGMENT_DEFINITION,
      name: { kind: Kind.NAME, value: 'coinListRow' },
      typeCondition: { kind: Kind.NAMED_TYPE, name: { kind: Kind.NAME, value: 'Coin' } },
      selectionSet: { kind: Kind.SELECTION_SET, selections: fieldsOf([...LIST_FIELDS, 'policy']) },
    },
  ],
};

/** Where the cache's root record keeps the catalogue (`coins` run without variables). */
export function catalogueFieldName(cache: ApolloCache): string {
  return cache instanceof InMemoryCache ? cache.policies.getStoreFieldName({ typename: 'Query', fieldName: 'coins', field: coinsField, variables: {} }) : 'coins';
}

/**
 * The list's fields of every catalogue coin, in the catalogue's order, straight from the cache's
 * store: reading them through the cache's query reader costs, with 2,000 coins, several times
 * drawing the first rows. The fields are scalars, stored on each coin's record as they came; a
 * coin whose record lacks one of them is left out. Undefined while the store holds no catalogue.
 */
export function listFromStore(store: NormalizedCacheObject, fieldName: string): ListCoin[] | undefined {
  const listed = (store.ROOT_QUERY as Record<string, unknown> | undefined)?.[fieldName];
  if (!Array.isArray(listed)) return undefined;
  const coins: ListCoin[] = [];
  for (const item of listed as unknown[]) {
    const record = (isReference(item) ? store[item.__ref] : item) as Record<string, unknown> | null | undefined;
    if (!record || record.__typename !== 'Coin') continue;
    const coin: Record<string, unknown> = { __typename: 'Coin' };
    let complete = true;
    for (const field of LIST_FIELDS) {
      const value = record[field];
      if (value === undefined) {
        complete = false;
        break;
      }
      coin[field] = value;
    }
    if (complete) coins.push(coin as ListCoin);
  }
  return coins;
}

/** The coin a one-symbol answer stands for: its first entry, or null when there is none. */
export function firstCoin(data: CoinsQuery | undefined | null): DetailCoin | null {
  return data?.coins[0] ?? null;
}

export type PolicyPlatform = 'ios' | 'android';

/** The policy flag the app reads on this system: iOS reads `ios`, every other system `android`. */
export function policyPlatform(os: string): PolicyPlatform {
  return os === 'ios' ? 'ios' : 'android';
}

type Flags = { ios: boolean; android: boolean } | null | undefined;

/** Whether a coin may be sent and received with the app's keys on this system. */
export function canTransact(coin: { policy?: { transact?: Flags } | null } | null | undefined, os: string): boolean {
  return coin?.policy?.transact?.[policyPlatform(os)] === true;
}

/** A price whose text is exactly "0" means the coin has no price. */
export function hasPrice(lastPrice: string | number | null | undefined): boolean {
  return lastPrice !== null && lastPrice !== undefined && String(lastPrice) !== '0';
}
