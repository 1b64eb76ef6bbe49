// The texts of the two documents a signed-in start asks first: who the stored token belongs to,
// and the sessions list. They are plain text, without the GraphQL library, so that the browser
// build can send them before the GraphQL client has arrived (src/api/startUpAnswers.ts).

import { smallSessionArgs } from '@/api/queries/fields';

export const userQuery = `
  query User {
    viewer {
      id
      email
      business_name
      name
      homepage {
        uuid
      }
      inquiry_count
      payment {
        currency_symbol
      }
    }
  }
`;

export const smallSessionListQuery = `
  query SmallSessionList {
    viewer {
      id
      flites(archived: false) {
        ${smallSessionArgs}
      }
    }
  }
`;

/**
 * A document's text as the client's cache asks it: with the `__typename` at the end of every
 * selection but the operation's own, so that an answer fetched for this text is the one the
 * client would have been given, and can go into its cache whole. Only for documents without
 * arguments that hold braces.
 */
export function withTypenames(query: string): string {
  const operationEnd = query.lastIndexOf('}');
  return query.slice(0, operationEnd).replaceAll('}', '__typename }') + query.slice(operationEnd);
}
