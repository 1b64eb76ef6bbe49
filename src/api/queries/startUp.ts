// The texts of the two documents a signed-in start asks first: who the stored token belongs to,
// and the sessions list. They are plain text, without the GraphQL library, so that the browser
// build can send them before the GraphQL client has arrived (src/api/startUpAnswers.ts). Every
// selection names its `__typename`, which the client's cache would add: an answer fetched for this
// text is then the answer the client itself would have been given.

import { smallSessionArgs } from '@/api/queries/fields';

export const userQuery = `
  query User {
    viewer {
      id
      __typename
      email
      business_name
      name
      homepage {
        __typename
        uuid
      }
      inquiry_count
      payment {
        __typename
        currency_symbol
      }
    }
  }
`;

export const smallSessionListQuery = `
  query SmallSessionList {
    viewer {
      id
      __typename
      flites(archived: false) {
        ${smallSessionArgs}
      }
    }
  }
`;
