// After the web export: the page asks for the signed-in world's chunk itself when the tab holds a
// token, before the first script has arrived, so that a signed-in start does not fetch the chunk
// only after that script has come and run (src/app/README.md). Run after every export of the app:
//
//   node scripts/startUpPreload.mjs <export folder>
//
// It adds one inline script to the page, which the service allows by its hash.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** The tab's session storage entry that holds the token (src/auth/networkToken.ts). */
export const NETWORK_TOKEN_KEY = 'tavrin.network-token';

const CHUNKS = ['_expo', 'static', 'js', 'web'];
/** The chunk a signed-in start fetches (src/app/afterWelcome.ts), as the export names it. */
const SIGNED_IN_CHUNK = /^afterWelcome-[0-9a-f]+\.js$/;
const MARK = 'data-start-up-preload';

/**
 * Runs in the page, as it is parsed. With a token in the tab, the chunk at `href` is preloaded
 * once the first of the page's scripts has arrived: the first script then has a round trip's
 * start on the connection, so it comes first and runs while the chunk comes, rather than both
 * sharing the connection to the end. A start that has asked for the chunk already (the first
 * script's own `import()`) is left alone. Storage may be refused; then nothing is preloaded.
 */
function preloadWhenSignedIn(key, href) {
  try {
    if (!sessionStorage.getItem(key)) return;
    const observer = new PerformanceObserver(function (list) {
      const scriptArrived = list.getEntries().some(function (entry) {
        return entry.initiatorType === 'script';
      });
      if (!scriptArrived) return;
      observer.disconnect();
      if (document.querySelector('script[src="' + href + '"]')) return;
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = href;
      document.head.appendChild(link);
    });
    observer.observe({ type: 'resource', buffered: true });
  } catch {
    // No storage, or no observer: the first script asks for the chunk itself.
  }
}

/** The page's inline script that preloads `href`. */
export function preloadScript(href) {
  return `(${preloadWhenSignedIn})(${JSON.stringify(NETWORK_TOKEN_KEY)},${JSON.stringify(href)})`;
}

/** `html` with the preload of `href` at the end of its head, in place of an earlier one. */
export function withStartUpPreload(html, href) {
  const earlier = new RegExp(`<script ${MARK}>[^]*?</script>`, 'g');
  const page = html.replace(earlier, '');
  if (!page.includes('</head>')) throw new Error('The exported page has no </head>');
  return page.replace('</head>', `<script ${MARK}>${preloadScript(href)}</script></head>`);
}

/** Adds the preload to the export in `dist`; fails when the export has not one such chunk. */
export function addStartUpPreload(dist) {
  const dir = path.join(dist, ...CHUNKS);
  const chunks = readdirSync(dir).filter((name) => SIGNED_IN_CHUNK.test(name));
  if (chunks.length !== 1) {
    throw new Error(`Expected one signed-in chunk in ${dir}, found ${chunks.length}`);
  }
  const page = path.join(dist, 'index.html');
  const href = `/${[...CHUNKS, chunks[0]].join('/')}`;
  writeFileSync(page, withStartUpPreload(readFileSync(page, 'utf8'), href));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  addStartUpPreload(process.argv[2] ?? 'dist');
}
