import { type ApiClient, withoutSignOut } from '@/api/client';
import { SmallSessionListDocument } from '@/api/queries/sessions';

/**
 * Asks for what the first signed-in screen (the sessions list) shows, on the client that will
 * serve it, while the stored token is still being checked. The list then draws from the cache as
 * soon as the signed-in world mounts, instead of asking only after the check has answered. A
 * failure is left for the list's own query to meet; a 401 signs nobody out.
 */
export function prefetchSignedInStart(client: ApiClient): void {
  client.query({ query: SmallSessionListDocument, context: withoutSignOut }).catch(() => undefined);
}
