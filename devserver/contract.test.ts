/*
 * Holds the app's GraphQL documents to the server's schema and query limits, and tests the checker
 * that does so. The first test scans the real app folder; the others feed small sources through
 * `extractDocuments` and `checkDocuments`, or write a temporary folder for `findDocuments` to
 * walk. All of them share one schema, built once when the module loads.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkDocuments, extractDocuments, findDocuments, serverSchema } from './contract';

const schema = serverSchema();

test("every GraphQL document in the app validates against the server's schema", () => {
  const documents = findDocuments(path.join(__dirname, '..', 'App'));
  const result = checkDocuments(schema, documents);
  // An empty scan would yield no problems and pass, so these lower bounds prove that documents,
  // operations and fragments were really found.
  expect(documents.length).toBeGreaterThan(40);
  expect(result.operations).toBeGreaterThan(0);
  expect(result.fragments).toBeGreaterThan(0);
  expect(result.problems).toEqual([]);
});

// The checker itself, on small made-up sources.
const CONTACT_ITEM = `
import { gql } from '@apollo/client';
export const contactItem = gql\`
  fragment contactItem on ContactItem { contactType contactValue }
\`;
`;

/**
 * The query spreads only `userProfile`, which in turn spreads `contactItem` from the other source,
 * so checking it takes two steps of fragment lookup.
 */
const PROFILE = `
import { gql } from '@apollo/client';
import { contactItem } from './ContactItem';
export const userProfile = gql\`
  fragment userProfile on UserProfile { id userName contactInfo { ...contactItem } }
  \${contactItem}
\`;
export const GET_USER_PROFILE = gql\`
  query getUserProfile($userId: ID!) { getUserProfile(userId: $userId) { ...userProfile } }
  \${userProfile}
\`;
`;

/**
 * Takes pairs of file name and source text and pools the documents of all of them before checking,
 * so a fragment in one source can serve an operation in another.
 */
function check(...sources: [string, string][]) {
  return checkDocuments(
    schema,
    sources.flatMap(([name, source]) => extractDocuments(source, name)),
  );
}

test('finds tagged templates and checks an operation with the fragments it spreads, however deep', () => {
  const result = check(['ContactItem.ts', CONTACT_ITEM], ['Profile.ts', PROFILE]);
  expect(result).toEqual({ operations: 1, fragments: 2, problems: [] });
});

test('finds the documents of graphql() calls, whose fragments are found by name', () => {
  // Rewrites the tagged templates as `graphql()` calls and deletes the lines that hold only an
  // embedded fragment, leaving the spread names as the sole link between the documents.
  const typed = (source: string) => source.replace(/gql`/g, 'graphql(`').replace(/`;/g, '`);').replace(/^\s*\$\{\w+\}$/gm, '');
  expect(check(['ContactItem.ts', typed(CONTACT_ITEM)], ['Profile.ts', typed(PROFILE)])).toEqual({ operations: 1, fragments: 2, problems: [] });
  const wrong = check(['Coins.ts', 'graphql(`query coins { coins { symbol ticker } }`);']);
  expect(wrong.problems.join('\n')).toMatch(/Cannot query field "ticker" on type "Coin"/);
});

// The limit cases go just past each bound: 21 aliases against 20, 11 root fields against 10, and
// 4000 field names whose surrounding words and braces push the count over 4000 tokens.
test.each([
  {
    name: 'a field the schema lacks',
    source: 'gql`query coins { coins { symbol ticker } }`',
    problem: /Cannot query field "ticker" on type "Coin"/,
  },
  {
    name: 'a variable of the wrong type',
    source: 'gql`query getUserProfile($userId: Int!) { getUserProfile(userId: $userId) { id } }`',
    problem: /Variable "\$userId" of type "Int!" used in position expecting type "ID!"/,
  },
  {
    name: 'a fragment defined nowhere',
    source: 'gql`query getWallets { getWallets { ...wallet } }`',
    problem: /the fragment wallet is defined nowhere in the app/,
  },
  {
    name: 'an unused fragment on an unknown type',
    source: 'graphql`fragment noSuchThing on NoSuchThing { walletType }`',
    problem: /Unknown type "NoSuchThing"/,
  },
  {
    name: 'an operation the schema lacks',
    source: 'gql`subscription walletChanged { walletChanged { id } }`',
    problem: /the schema has no subscription operations \(walletChanged\)/,
  },
  {
    name: 'a syntax error',
    source: 'gql`query coins { coins { symbol }`',
    problem: /Syntax Error/,
  },
  {
    name: 'more aliases than the server takes',
    source: `gql\`query coins { coins { ${Array.from({ length: 21 }, (_, i) => `s${i}: symbol`).join(' ')} } }\``,
    problem: /Aliases limit of 20 exceeded/,
  },
  {
    name: 'more root fields than the server takes',
    source: `gql\`query coins { ${'__typename '.repeat(11)}}\``,
    problem: /Root field limit of 10 exceeded/,
  },
  {
    name: 'more tokens than the server takes',
    source: `gql\`query coins { coins { ${'symbol '.repeat(4000)}} }\``,
    problem: /Document contains more that 4000 tokens/,
  },
])('reports $name, with the file and line', ({ source, problem }) => {
  // The leading statement puts the template on the second line, which is what the `:2:` prefix
  // below relies on.
  const { problems } = check(['Screen.tsx', `const x = 1;\nexport const DOC = ${source};`]);
  // One mistake can give several messages: a missing fragment is reported by the checker's own
  // lookup and again by GraphQL validation. So the expected one need only be among them, while
  // every message must carry the position.
  expect(problems).toContainEqual(expect.stringMatching(problem));
  for (const text of problems) expect(text).toMatch(/^Screen\.tsx:2: /);
});

test('two different fragments of one name are reported', () => {
  const other = 'export const f = gql`fragment contactItem on ContactItem { contactType }`;';
  const { problems } = check(['ContactItem.ts', CONTACT_ITEM], ['Other.ts', other]);
  expect(problems).toEqual([expect.stringMatching(/^Other\.ts:1: a different fragment contactItem is defined at ContactItem\.ts:3/)]);
});

test('reads .graphql files and sources, and leaves out the made-up documents of test files', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'contract-'));
  try {
    fs.mkdirSync(path.join(root, 'Fragments'));
    fs.writeFileSync(path.join(root, 'Fragments', 'ContactItem.graphql'), 'fragment contactItem on ContactItem { contactType }');
    fs.writeFileSync(path.join(root, 'Screen.tsx'), 'export const Q = gql`query coins { coins { symbol } }`;');
    // The schema is not consulted while collecting; this file is passed over by its `.test.tsx`
    // name alone.
    fs.writeFileSync(path.join(root, 'Screen.test.tsx'), 'const Q = gql`query Greeting { greeting }`;');
    const documents = findDocuments(root);
    // Paths are relative to the parent of the root, so they begin with the root folder's own name.
    // Sorting frees the check from the order in which the folder is read.
    expect(documents.map((document) => document.where).sort()).toEqual([
      `${path.basename(root)}/Fragments/ContactItem.graphql:1`,
      `${path.basename(root)}/Screen.tsx:1`,
    ]);
    expect(checkDocuments(schema, documents)).toEqual({ operations: 1, fragments: 1, problems: [] });
  } finally {
    // Runs even when an expectation throws, so a failed test leaves no temporary folder behind.
    fs.rmSync(root, { recursive: true, force: true });
  }
});
