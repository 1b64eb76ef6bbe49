/** The paths of the scripts the page names itself (`<script src>`), as the service sends it. */
export async function pageScripts(origin: string): Promise<Set<string>> {
  const page = await (await fetch(origin)).text();
  return new Set(
    [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
      ([, src]) => new URL(src ?? '', origin).pathname,
    ),
  );
}

/**
 * Matches the requests for the app's later chunks: the scripts of the app's code that the page
 * does not name itself, whatever the export called them.
 */
export async function laterChunks(origin: string): Promise<(url: URL) => boolean> {
  const own = await pageScripts(origin);
  return (url) =>
    url.pathname.startsWith('/_expo/static/js/') &&
    url.pathname.endsWith('.js') &&
    !own.has(url.pathname);
}
