import type { ReactNode } from 'react';

import { ApolloProvider } from '@apollo/client/react';

import type { ApiClient } from '@/api/client';

export type ClientProviderProps = { client: ApiClient | null; children: ReactNode };

/**
 * Hands the main API client to every screen. On phones the client is always there; the browser
 * build hands it on only inside the chunks that use it (ClientProvider.web.tsx).
 */
export function ClientProvider({ client, children }: ClientProviderProps) {
  return client === null ? children : <ApolloProvider client={client}>{children}</ApolloProvider>;
}
