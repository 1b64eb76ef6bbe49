import { type ComponentType, createContext, use } from 'react';

import type { ApiClient } from '@/api/client';
import { loadSignInApi } from '@/auth/loadSignInApi';
import { LoadingView } from '@/ui/LoadingView';

/** The main API client in the browser build, none until its code has arrived. */
export const ApiClientContext = createContext<ApiClient | null>(null);

/**
 * Loads a chunk's component together with the API code, and draws it inside the provider of the
 * main client, which the browser build hands on only to the chunks that use it. The load rejects
 * when either cannot be fetched.
 */
export async function withApiClient<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): Promise<ComponentType<Props>> {
  const [Screen, { ApolloProvider }] = await Promise.all([load(), loadSignInApi()]);
  return function WithApiClient(props: Props) {
    const client = use(ApiClientContext);
    // The sign-in state builds the client as soon as the code has arrived, which is before this.
    if (client === null) return <LoadingView />;
    return (
      <ApolloProvider client={client}>
        <Screen {...props} />
      </ApolloProvider>
    );
  };
}
