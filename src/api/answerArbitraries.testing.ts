// Test support: answers to the app's query documents, generated with fast-check from the
// service's schema and the document's own selection, so a new document needs no hand-written
// generator. `validAnswer` keeps to the schema (nulls only where it allows them, known enum
// values, 32-bit integers, yyyy-MM-dd dates); `malformedAnswer` takes such an answer and breaks
// it in a few places the way a faulty service would.

import fs from 'node:fs';
import path from 'node:path';
import * as fc from 'fast-check';
import {
  buildSchema,
  type DocumentNode,
  getNamedType,
  type GraphQLOutputType,
  isEnumType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  Kind,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

const schema = buildSchema(
  fs.readFileSync(path.join(__dirname, '..', '..', 'service', 'schema.graphql'), 'utf8'),
);

/** JSON cannot carry an infinite number; the serialised answer writes these markers as 1e999. */
const POSITIVE_INFINITY = '@@+1e999@@';
const NEGATIVE_INFINITY = '@@-1e999@@';

const shortText = fc.string({ unit: 'grapheme', maxLength: 24 });
/** Long texts in several scripts, right-to-left and combining marks included. */
const longText = fc
  .array(
    fc.constantFrom(
      'Jordan Rivera ',
      'Zoë Ünal ',
      'محمد الأحمد ',
      'שלום עולם ',
      '山田太郎 ',
      'Дмитрий ',
      'ज़ोया ',
      '👩🏽‍💻📷 ',
      'e\u0301\u0301 ',
      '\n\t ',
    ),
    { minLength: 40, maxLength: 120 },
  )
  .map((parts) => parts.join(''));
const text = fc.oneof({ weight: 8, arbitrary: shortText }, { weight: 1, arbitrary: longText });

const int32 = fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 });
const smallInt = fc.integer({ min: 0, max: 2000 });
const int = fc.oneof({ weight: 3, arbitrary: smallInt }, { weight: 1, arbitrary: int32 });
const dayKey = fc
  .date({ min: new Date('1990-01-01T00:00:00Z'), max: new Date('2060-12-31T00:00:00Z') })
  .map((date) => (Number.isNaN(date.getTime()) ? '2024-06-08' : date.toISOString().slice(0, 10)));

function scalarArbitrary(name: string): fc.Arbitrary<unknown> {
  switch (name) {
    case 'Int':
      return int;
    case 'Float':
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'Boolean':
      return fc.boolean();
    case 'Date':
      return dayKey;
    case 'ID':
      return fc.string({ unit: 'grapheme-ascii', minLength: 1, maxLength: 8 });
    default:
      return text;
  }
}

function outputArbitrary(
  type: GraphQLOutputType,
  selectionSet: SelectionSetNode | undefined,
): fc.Arbitrary<unknown> {
  if (isNonNullType(type)) return nonNullArbitrary(type.ofType, selectionSet);
  // A missing record hides everything under it, so records are left out less often than lists
  // and scalars: more runs reach the fields deep inside an answer.
  const freq = isObjectType(type) ? 9 : 3;
  return fc.option(nonNullArbitrary(type, selectionSet), { nil: null, freq });
}

function nonNullArbitrary(
  type: GraphQLOutputType,
  selectionSet: SelectionSetNode | undefined,
): fc.Arbitrary<unknown> {
  if (isListType(type)) {
    return fc.array(outputArbitrary(type.ofType, selectionSet), { maxLength: 4 });
  }
  if (isEnumType(type)) return fc.constantFrom(...type.getValues().map((value) => value.value));
  if (isScalarType(type)) return scalarArbitrary(type.name);
  if (isObjectType(type) && selectionSet) {
    const fields = type.getFields();
    const shape: Record<string, fc.Arbitrary<unknown>> = {
      __typename: fc.constant(type.name),
    };
    for (const selection of selectionSet.selections) {
      if (selection.kind !== Kind.FIELD || selection.name.value === '__typename') continue;
      const field = fields[selection.name.value];
      if (!field) throw new Error(`${type.name} has no field ${selection.name.value}`);
      shape[selection.alias?.value ?? selection.name.value] = outputArbitrary(
        field.type,
        selection.selectionSet,
      );
    }
    return fc.record(shape);
  }
  throw new Error(`Cannot generate ${getNamedType(type).name}`);
}

function operationOf(document: DocumentNode): OperationDefinitionNode {
  const operation = document.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (!operation) throw new Error('The document holds no operation');
  return operation;
}

/** Gives every `id` in the answer a value of its own, as the service's records have. */
function withDistinctIds(value: unknown): unknown {
  let next = 0;
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (typeof node !== 'object' || node === null) return node;
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(node)) {
      copy[key] = key === 'id' && typeof field === 'string' ? `${field}-${next++}` : walk(field);
    }
    return copy;
  };
  return walk(value);
}

/** The `data` of an answer to `document` that keeps to the schema. */
export function validAnswer(document: DocumentNode): fc.Arbitrary<unknown> {
  const operation = operationOf(document);
  const root =
    operation.operation === 'mutation' ? schema.getMutationType() : schema.getQueryType();
  if (!root) throw new Error('The schema has no root type');
  return nonNullArbitrary(root, operation.selectionSet).map(withDistinctIds);
}

/** What a faulty service puts in a field's place. */
const breakage = fc.oneof(
  fc.constant(null),
  fc.constant({}),
  fc.constant([]),
  fc.constant([null]),
  fc.constant('not what was asked for'),
  fc.constant(''),
  fc.constant(0),
  fc.constant(-1),
  fc.constant(true),
  fc.constant(1e308),
  fc.constant(-1e308),
  fc.constant(2 ** 53 + 1),
  fc.constant(POSITIVE_INFINITY),
  fc.constant(NEGATIVE_INFINITY),
  fc.constant('SOMETHING_NEW'),
  fc.constant({ date: { nested: 'object' } }),
  longText,
);

type Breakage = { at: number; kind: 'replace' | 'holdNull'; value: unknown };

const breakages = fc.array(
  fc.record({
    at: fc.nat(),
    kind: fc.constantFrom('replace' as const, 'replace' as const, 'holdNull' as const),
    value: breakage,
  }),
  { minLength: 1, maxLength: 3 },
);

type Path = (string | number)[];

function pathsOf(value: unknown, at: Path = [], found: Path[] = []): Path[] {
  found.push(at);
  if (Array.isArray(value)) value.forEach((item, index) => pathsOf(item, [...at, index], found));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, field] of Object.entries(value)) {
      if (key !== '__typename') pathsOf(field, [...at, key], found);
    }
  }
  return found;
}

function updateAt(value: unknown, at: Path, change: (old: unknown) => unknown): unknown {
  const [head, ...rest] = at;
  if (head === undefined) return change(value);
  if (Array.isArray(value) && typeof head === 'number') {
    return value.map((item, index) => (index === head ? updateAt(item, rest, change) : item));
  }
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    return { ...record, [head]: updateAt(record[head], rest, change) };
  }
  return value;
}

function applyBreakage(data: unknown, { at, kind, value }: Breakage): unknown {
  const paths = pathsOf(data);
  const target = paths[at % paths.length] ?? [];
  return updateAt(data, target, (old) => {
    if (kind === 'holdNull') return Array.isArray(old) ? [null, ...old, null] : [null, old];
    return value;
  });
}

/** The `data` of an answer to `document`, broken in one to three places (the root included). */
export function malformedAnswer(document: DocumentNode): fc.Arbitrary<unknown> {
  return fc
    .tuple(validAnswer(document), breakages)
    .map(([data, changes]) => changes.reduce(applyBreakage, data));
}

/** The body of an HTTP answer holding `data`, as text, infinite numbers written out. */
export function answerBody(data: unknown): string {
  return JSON.stringify({ data })
    .replaceAll(JSON.stringify(POSITIVE_INFINITY), '1e999')
    .replaceAll(JSON.stringify(NEGATIVE_INFINITY), '-1e999');
}
