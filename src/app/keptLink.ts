// A link that arrived while nobody was signed in, kept in memory until the signed-in world opens
// it. Only the latest link counts, and nothing of it is stored: a link kept when the app is closed
// is gone with it.

let kept: string | null = null;

/** Keeps `link` for the next sign-in, in place of any link kept before; null forgets it. */
export function keepLink(link: string | null): void {
  kept = link;
}

/**
 * The kept link. It stays kept until the signed-in world has opened (`forgetKeptLink`), not only
 * until it is first read: the navigation container reads it while it draws, and React may draw
 * a tree again before it shows it (when a screen's code is still on its way, say).
 */
export function keptLink(): string | null {
  return kept;
}

/** Forgets the kept link, once the signed-in world has opened it. */
export function forgetKeptLink(): void {
  kept = null;
}
