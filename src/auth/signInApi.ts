// The API code that the sign-in state needs, and the provider that hands its client to the
// screens. The browser build loads it as a chunk of its own (loadSignInApi.web.ts), so that the
// welcome screen does not wait for the GraphQL client.
export { createClient } from '@/api/client';
export { ApolloProvider } from '@apollo/client/react';
