import { type TypedDocumentNode } from '@apollo/client';
import { parse } from 'graphql';

import { userQuery } from '@/api/queries/startUp';
import type { Viewer } from '@/api/records';

export type UserData = {
  viewer: Viewer | null;
};

export type UserVariables = Record<string, never>;

/**
 * The signed-in owner. `getUserFromToken` sends its text by plain `fetch`; the document states the
 * answer's type, and the tests validate it against the schema.
 */
export const UserDocument: TypedDocumentNode<UserData, UserVariables> = parse(userQuery);
