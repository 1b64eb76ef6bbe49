import { type TypedDocumentNode } from '@apollo/client';
import { parse } from 'graphql';

import { userQuery } from '@/api/queries/startUp';
import type { Viewer } from '@/api/records';

export type UserData = {
  viewer: Viewer | null;
};

export type UserVariables = Record<string, never>;

/** The signed-in owner. Runs only on the one-off client of `getUserFromToken`. */
export const UserDocument: TypedDocumentNode<UserData, UserVariables> = parse(userQuery);
