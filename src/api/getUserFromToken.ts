import { createClient, type CreateClientOptions } from '@/api/client';
import { UserDocument } from '@/api/queries/viewer';
import type { Viewer } from '@/api/records';

/**
 * The owner that a token belongs to, or null when there is none to be had: no viewer, a refused
 * token, a failed network. Runs on a client of its own with no 401 callback, so a stale token
 * read at start-up never signs anyone out by itself. Never rejects.
 */
export async function getUserFromToken(
  token: string | null,
  options?: CreateClientOptions,
): Promise<Viewer | null> {
  const client = createClient(token, null, options);
  try {
    const { data } = await client.query({ query: UserDocument, fetchPolicy: 'network-only' });
    if (!data?.viewer) {
      throw new Error('Could not get user');
    }
    return data.viewer;
  } catch {
    return null;
  } finally {
    client.stop();
  }
}
