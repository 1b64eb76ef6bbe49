import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import {
  type DocumentNode,
  getNullableType,
  GraphQLError,
  type GraphQLSchema,
  isListType,
  parse,
  validate,
  type ValidationContext,
} from 'graphql';
import { type ComplexityEstimator, createComplexityRule } from 'graphql-query-complexity';

// What one document may ask of the service, checked before anything runs. A slot's date lists the
// slot again, so a short document (fragments spread several times, aliases, nested lists) could
// otherwise ask for an answer that grows exponentially with its nesting. The app's largest
// document stays well inside every limit (queryLimits.test.ts holds each of them against these).

export type QueryLimits = Record<'tokens' | 'aliases' | 'depth' | 'nodes' | 'cost', number>;

export const QUERY_LIMITS: QueryLimits = {
  /** Lexical tokens in the document; parsing stops at the first one over. */
  tokens: 2_000,
  /** Aliased fields, counting a fragment's each time it is spread. */
  aliases: 15,
  /** Nested selections, fragments not counted as levels; the app goes eight levels down. */
  depth: 15,
  /** Selections looked at with every fragment written out in place: the document's breadth. */
  nodes: 1_000,
  /** Estimated answer size: each field counts 1, times `assumedListLength` per list above it. */
  cost: 200_000,
};

/** How many items each list is taken to hold when the cost of a document is estimated. */
export const ASSUMED_LIST_LENGTH = 10;

// graphql-query-complexity ends its walk by throwing this once `maxQueryNodes` is reached.
const NODES_EXCEEDED = 'Query exceeds the maximum allowed number of nodes.';

function limitError(name: string, limit: number, found?: number): GraphQLError {
  return new GraphQLError(
    `Query ${name} limit of ${limit} exceeded${found === undefined ? '' : `, found ${found}`}.`,
    { extensions: { code: 'QUERY_LIMIT' } },
  );
}

// The armour rules throw a "Syntax Error" by default; reported instead, their message (which
// names the limit and what was found) comes back as the other validation errors do.
const reportInstead = {
  propagateOnRejection: false,
  onReject: [
    (context: ValidationContext | null, error: GraphQLError) =>
      context?.reportError(
        new GraphQLError(error.message.replace(/^Syntax Error: /, ''), {
          extensions: { code: 'QUERY_LIMIT' },
        }),
      ),
  ],
};

const answerSize: ComplexityEstimator = ({ field, childComplexity }) =>
  1 + childComplexity * (isListType(getNullableType(field.type)) ? ASSUMED_LIST_LENGTH : 1);

/** Parses a document, refusing one of more than `limits.tokens` tokens. */
export function parseLimited(text: string, limits: QueryLimits = QUERY_LIMITS): DocumentNode {
  return parse(text, { maxTokens: limits.tokens });
}

/**
 * The errors of a document that asks for more than the limits allow; none when it keeps to them.
 * Cheap enough to run before the standard rules, which take far longer over a huge selection.
 */
export function limitErrors(
  schema: GraphQLSchema,
  document: DocumentNode,
  variables: Record<string, unknown> | null | undefined,
  operationName: string | null | undefined,
  limits: QueryLimits = QUERY_LIMITS,
): readonly GraphQLError[] {
  const rules = [
    maxAliasesRule({ n: limits.aliases, ...reportInstead }),
    maxDepthRule({ n: limits.depth, flattenFragments: true, ...reportInstead }),
    createComplexityRule({
      maximumComplexity: limits.cost,
      maxQueryNodes: limits.nodes,
      estimators: [answerSize],
      variables: variables ?? {},
      operationName: operationName ?? undefined,
      createError: (limit, found) => limitError('cost', limit, found),
    }),
  ];
  try {
    return validate(schema, document, rules);
  } catch (error) {
    if (error instanceof GraphQLError && error.message === NODES_EXCEEDED) {
      return [limitError('node', limits.nodes)];
    }
    throw error;
  }
}
