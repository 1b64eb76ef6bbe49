import { type TypedDocumentNode } from '@apollo/client';
import { parse } from 'graphql';

export type LoginData = {
  /** The network token. */
  loginUser: string;
};

export type LoginVariables = {
  email: string;
  password: string;
};

/** Exchanges an owner's e-mail address and password for a network token. */
export const LoginDocument: TypedDocumentNode<LoginData, LoginVariables> = parse(`
  mutation Login($email: String!, $password: String!) {
    loginUser(input: { email: $email, password: $password })
  }
`);
