import { createClient, type CreateClientOptions } from '@/api/client';
import { failureKind } from '@/api/failureKind';
import { type UserData, UserDocument } from '@/api/queries/viewer';
import { type OwnerView, readOwner } from '@/api/state/viewer';

/**
 * What asking for a token's owner came to:
 * - `found`: the owner, read from their record;
 * - `refused`: the service says the token is not valid (a 401, or an answer whose viewer is null);
 * - `unanswered`: the service could not be asked (the network, an HTTP error other than 401, an
 *   answer that cannot be read). The token may be fine: asking again later may find its owner.
 */
export type ViewerLookup =
  { kind: 'found'; owner: OwnerView } | { kind: 'refused' } | { kind: 'unanswered' };

/** How the `User` query settled: with its data (none when the answer held none), or failed. */
type SettledUserQuery = { data: UserData | null | undefined } | { error: unknown };

function viewerLookupOf(settled: SettledUserQuery): ViewerLookup {
  if ('error' in settled) {
    return failureKind(settled.error) === 'refused' ? { kind: 'refused' } : { kind: 'unanswered' };
  }
  const viewer: unknown = settled.data?.viewer;
  if (viewer === null) return { kind: 'refused' };
  // No data at all, or a viewer that is not a record: an answer that cannot be read.
  const owner = readOwner(viewer);
  return owner ? { kind: 'found', owner } : { kind: 'unanswered' };
}

/**
 * Asks the service who a token belongs to. Runs on a client of its own with no 401 callback, so a
 * stale token read at start-up never signs anyone out by itself. Never rejects.
 */
export async function getUserFromToken(
  token: string | null,
  options?: CreateClientOptions,
): Promise<ViewerLookup> {
  const client = createClient(token, null, options);
  try {
    const { data } = await client.query({ query: UserDocument, fetchPolicy: 'network-only' });
    return viewerLookupOf({ data });
  } catch (error) {
    return viewerLookupOf({ error });
  } finally {
    client.stop();
  }
}
