// Our documents splice shared selections in as text, so nothing checks them at build time. This
// test does instead: every document exported from src/api/queries/ is found by walking the
// folder, so a new document is checked without being listed here first.

import fs from 'node:fs';
import path from 'node:path';
import { addTypenameToDocument } from '@apollo/client/utilities';
import {
  buildSchema,
  type DocumentNode,
  type FieldNode,
  Kind,
  type OperationDefinitionNode,
  parse,
  print,
  validate,
  visit,
} from 'graphql';

import { SmallSessionListDocument } from '@/api/queries/sessions';
import { userQuery, withTypenames } from '@/api/queries/startUp';
import { UserDocument } from '@/api/queries/viewer';
import { sessionListAhead } from '@/api/startUpAnswers';

/**
 * The path is relative to this file's own folder, so moving the test to another depth changes what
 * counts as the root, and both the schema and the queries folder are then looked for in the wrong
 * place.
 */
const REPO_ROOT = path.join(__dirname, '..', '..');
const QUERIES_DIR = path.join(REPO_ROOT, 'src', 'api', 'queries');
/**
 * Built once while the file loads. If the schema cannot be read or parsed, the whole file fails
 * before a test is registered.
 */
const schema = buildSchema(
  fs.readFileSync(path.join(REPO_ROOT, 'service', 'schema.graphql'), 'utf8'),
);

type ExportedDocument = { name: string; file: string; document: DocumentNode };

/**
 * The order of the checks matters: `in` throws on a string, and several query modules export plain
 * text, while `typeof null` is also 'object'.
 */
function isDocumentNode(value: unknown): value is DocumentNode {
  return (
    typeof value === 'object' && value !== null && 'kind' in value && value.kind === Kind.DOCUMENT
  );
}

/**
 * Only files directly in the folder are looked at, not those in subfolders. Test files are skipped
 * because requiring one would register its tests here. The sort fixes the order that the list of
 * modules without documents is compared in.
 */
const moduleFiles = fs
  .readdirSync(QUERIES_DIR)
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .sort();

/**
 * Loaded at the top level and not in a hook, because `it.each` needs its rows while the tests are
 * being registered. `requireActual` keeps a module mock from standing in for the real documents.
 */
const modules = moduleFiles.map((file) => ({
  file,
  exports: jest.requireActual<Record<string, unknown>>(path.join(QUERIES_DIR, file)),
}));

/**
 * A document becomes a one-item array and another export an empty one, which the flattening drops:
 * `devices.ts` gives four rows and `fields.ts` none. A document re-exported by a second module
 * would be listed twice.
 */
const documents: ExportedDocument[] = modules.flatMap(({ file, exports }) =>
  Object.entries(exports).flatMap(([name, value]) =>
    isDocumentNode(value) ? [{ name, file, document: value }] : [],
  ),
);

/**
 * Gives the first operation and ignores later ones; the test for a single definition is what makes
 * the first the only one. The query filter below calls this during registration, so a document
 * without an operation stops the file from loading instead of failing one test.
 */
function operationOf(document: DocumentNode): OperationDefinitionNode {
  const [operation] = document.definitions.filter(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (!operation) {
    throw new Error('no operation in document');
  }
  return operation;
}

/**
 * Fields directly under the operation only: a fragment at the root is left out, and nested fields
 * are not searched.
 */
function rootFieldsOf(operation: OperationDefinitionNode): FieldNode[] {
  return operation.selectionSet.selections.filter(
    (selection): selection is FieldNode => selection.kind === Kind.FIELD,
  );
}

/** A root field with its arguments, as `name(arg: value, …)`. */
function describeField(field: FieldNode): string {
  // `print` turns each argument back into GraphQL text, so the login gives `loginUser(input:
  // {email: $email, password: $password})`, whatever the spacing in the source. A field without
  // arguments, such as `viewer`, stays a bare name.
  const args = (field.arguments ?? []).map(print).join(', ');
  return args ? `${field.name.value}(${args})` : field.name.value;
}

describe('query documents', () => {
  it('finds documents in every module but the shared selections', () => {
    const withoutDocuments = modules
      .filter(({ exports }) => !Object.values(exports).some(isDocumentNode))
      .map(({ file }) => file);

    // The shared selections, and the texts of the start-up documents.
    expect(withoutDocuments).toEqual(['fields.ts', 'startUp.ts']);
  });

  it.each([
    {
      name: 'the owner check',
      text: withTypenames(userQuery),
      expected: addTypenameToDocument(UserDocument),
    },
    {
      name: 'the sessions list',
      text: sessionListAhead,
      expected: addTypenameToDocument(SmallSessionListDocument),
    },
  ])('$name is sent ahead of the client as its document reads', ({ text, expected }) => {
    // Parsing and printing both sides removes differences in layout, but the order of fields, the
    // arguments and the place of each `__typename` still have to match.
    expect(print(parse(text))).toBe(print(expected));
  });

  it.each(documents)('$name ($file) is valid against the service schema', ({ document }) => {
    // Comparing messages with an empty list, and not just counting errors, puts the reason for an
    // invalid document in the test's output.
    expect(validate(schema, document).map((error) => error.message)).toEqual([]);
  });

  it.each(documents)('$name ($file) is one named operation without fragments', ({ document }) => {
    expect(document.definitions).toHaveLength(1);
    expect(operationOf(document).name?.value).toEqual(expect.any(String));

    const fragmentUses: string[] = [];
    // `void` matters here: `visit` takes a returned value as an edit of the node, and `push`
    // returns a number. Returning undefined leaves the document as it is and lets the walk go on
    // into deeper selections.
    visit(document, {
      FragmentDefinition: (node) => void fragmentUses.push(`fragment ${node.name.value}`),
      FragmentSpread: (node) => void fragmentUses.push(`...${node.name.value}`),
    });
    expect(fragmentUses).toEqual([]);
  });

  // Mutations are left out because they start at their own root fields, not at `viewer`.
  it.each(documents.filter(({ document }) => operationOf(document).operation === 'query'))(
    '$name starts at viewer and selects its id first',
    ({ document }) => {
      const roots = rootFieldsOf(operationOf(document));
      expect(roots.map((field) => field.name.value)).toEqual(['viewer']);

      // A missing selection falls back to an empty list, so the comparison below gets undefined,
      // or false for a fragment, and fails as a normal assertion instead of a TypeError.
      const [firstUnderViewer] = roots[0]?.selectionSet?.selections ?? [];
      expect(firstUnderViewer?.kind === Kind.FIELD && firstUnderViewer.name.value).toBe('id');
    },
  );
});

type ExpectedOperation = {
  name: string;
  kind: 'query' | 'mutation';
  operationName: string;
  /**
   * Each variable as `print` writes its definition, type included, in the order the document
   * declares them.
   */
  variables: string[];
  rootField: string;
};

/**
 * Both tests below read this table, so adding, renaming or removing a document means changing its
 * row too.
 */
const expectedOperations: ExpectedOperation[] = [
  {
    name: 'UserDocument',
    kind: 'query',
    operationName: 'User',
    variables: [],
    rootField: 'viewer',
  },
  {
    name: 'SmallSessionListDocument',
    kind: 'query',
    operationName: 'SmallSessionList',
    variables: [],
    rootField: 'viewer',
  },
  {
    name: 'FullSessionDocument',
    kind: 'query',
    operationName: 'FullSession',
    variables: ['$id: ID!'],
    rootField: 'viewer',
  },
  {
    name: 'CalendarQueryDocument',
    kind: 'query',
    operationName: 'CalendarQuery',
    variables: ['$start: Date!', '$end: Date!'],
    rootField: 'viewer',
  },
  {
    name: 'InquiriesDocument',
    kind: 'query',
    operationName: 'Inquiries',
    variables: [],
    rootField: 'viewer',
  },
  {
    name: 'SlotDetailsDocument',
    kind: 'query',
    operationName: 'SlotDetails',
    variables: ['$sessionId: ID!', '$slotId: ID!'],
    rootField: 'viewer',
  },
  {
    name: 'SlotGalleryDocument',
    kind: 'query',
    operationName: 'SlotGallery',
    variables: ['$slotId: ID!'],
    rootField: 'viewer',
  },
  {
    name: 'LoginDocument',
    kind: 'mutation',
    operationName: 'Login',
    variables: ['$email: String!', '$password: String!'],
    rootField: 'loginUser(input: {email: $email, password: $password})',
  },
  {
    name: 'FcmAddDeviceTokenDocument',
    kind: 'mutation',
    operationName: 'FcmAddDeviceToken',
    variables: ['$token: String!'],
    rootField: 'fcmAddDeviceToken(token: $token)',
  },
  {
    name: 'FcmRemoveDeviceTokenDocument',
    kind: 'mutation',
    operationName: 'FcmRemoveDeviceToken',
    variables: ['$token: String!'],
    rootField: 'fcmRemoveDeviceToken(token: $token)',
  },
  {
    name: 'AppleAddDeviceTokenDocument',
    kind: 'mutation',
    operationName: 'appleAddDeviceToken',
    variables: ['$token: String!'],
    rootField: 'appleAddDeviceToken(token: $token)',
  },
  {
    name: 'AppleRemoveDeviceTokenDocument',
    kind: 'mutation',
    operationName: 'appleRemoveDeviceToken',
    variables: ['$token: String!'],
    rootField: 'appleRemoveDeviceToken(token: $token)',
  },
];

describe('operations', () => {
  it('are exactly the ones listed below', () => {
    // Sorting both sides makes the order of the rows irrelevant, but a name that is missing, extra
    // or listed twice still fails.
    expect(documents.map(({ name }) => name).sort()).toEqual(
      expectedOperations.map(({ name }) => name).sort(),
    );
  });

  it.each(expectedOperations)(
    '$name is $kind $operationName at $rootField',
    ({ name, kind, operationName, variables, rootField }) => {
      const found = documents.find((candidate) => candidate.name === name);
      // Names the missing export in the failure, and narrows the type for the lines after it.
      if (!found) {
        throw new Error(`${name} is not exported from src/api/queries/`);
      }
      const operation = operationOf(found.document);

      expect(operation.operation).toBe(kind);
      expect(operation.name?.value).toBe(operationName);
      expect((operation.variableDefinitions ?? []).map(print)).toEqual(variables);
      // Comparing with a one-item list also proves that the operation has no second root field.
      expect(rootFieldsOf(operation).map(describeField)).toEqual([rootField]);
    },
  );
});
