import type { ClientProviderProps } from '@/auth/ClientProvider';
import { ApiClientContext } from '@/auth/withApiClient';

/**
 * Holds the main API client, or none until its code has arrived, for the chunks that use it
 * (`withApiClient`): the welcome screen draws without the GraphQL client in the bundle.
 */
export function ClientProvider({ client, children }: ClientProviderProps) {
  return <ApiClientContext value={client}>{children}</ApiClientContext>;
}
