import { Share } from 'react-native';

/** What became of a shared link: the share sheet took it, or it was copied instead. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * Offers a link through the system share sheet, with `title` as its subject. A cancelled share
 * or a failure leaves things as they were.
 */
export async function shareLink(title: string | null, url: string): Promise<ShareOutcome> {
  try {
    await Share.share({ title: title ?? undefined, message: url });
    return 'shared';
  } catch {
    return 'failed';
  }
}
