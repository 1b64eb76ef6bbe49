// A link that arrived while nobody was signed in, kept in memory until the signed-in world opens
// it. Only the latest link counts, and nothing of it is stored: a link kept when the app is closed
// is gone with it.

let kept: string | null = null;

/** Keeps `link` for the next sign-in, in place of any link kept before; null forgets it. */
export function keepLink(link: string | null): void {
  kept = link;
}

/** The kept link, handed out once: the next call gives null. */
export function takeKeptLink(): string | null {
  const link = kept;
  kept = null;
  return link;
}
