import { createHash } from 'node:crypto';
import { networkInterfaces } from 'node:os';

import { type Store } from './store';

// Which pages may call the API, and what the app's own pages may load. A browser sends an Origin
// with every cross-origin request (and with a same-origin POST); phones and command-line clients
// send none, and are not affected.

/** The Expo development server's page (`npm run dev`), which calls the service from port 8081. */
export const DEFAULT_ALLOWED_ORIGINS: readonly string[] = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
];

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

function hostPart(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}

/**
 * The origins the service itself is reached at when it listens on `host`:`port`: the loopback
 * names, and every address of the machine when it listens on all of them. The Host header is
 * not used for this, so a page on a name that merely resolves to the service (DNS rebinding)
 * does not count as the service's own.
 */
export function ownOrigins(host: string, port: number): string[] {
  const hosts = new Set(LOOPBACK_HOSTS);
  if (WILDCARD_HOSTS.has(host)) {
    for (const addresses of Object.values(networkInterfaces())) {
      for (const { address } of addresses ?? []) hosts.add(hostPart(address));
    }
  } else {
    hosts.add(hostPart(host));
  }
  return [...hosts].map((name) => `http://${name}:${port}`);
}

/** The origin of an absolute http(s) URL, or null for anything else. */
export function originOf(url: string): string | null {
  if (!/^https?:\/\//i.test(url)) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The origins of the data's images that are not on this service, for the page's policy. */
export function imageOrigins(store: Store): string[] {
  const origins = new Set<string>();
  for (const image of store.imageById.values()) {
    for (const variant of [image.lg, image.md, image.original]) {
      const origin = typeof variant?.url === 'string' ? originOf(variant.url) : null;
      if (origin) origins.add(origin);
    }
  }
  return [...origins];
}

/**
 * The Content-Security-Policy of every answer. Scripts come only from the service, besides the
 * page's own inline scripts, each allowed by its hash (`scriptHashes`, from
 * `inlineScriptHashes`); styles may also be inline, since react-native-web and the fonts write style
 * elements. Images may be data and blob URLs (the splash logo, BlurHash placeholders, a saved
 * photo). The contract's frame (srcdoc) inherits the policy, and no page may frame the app.
 */
export function contentSecurityPolicy(
  origins: readonly string[],
  scriptHashes: readonly string[] = [],
): string {
  // A policy cannot name an IPv6 address; browsers warn about such a source and drop it.
  const sources = ["'self'", ...origins.filter((origin) => !origin.includes('['))].join(' ');
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources} data: blob:`,
    "font-src 'self' data:",
    `connect-src ${sources}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The policy's sources for the inline scripts of `page` (the export's index.html): a SHA-256 hash
 * of each, so that the policy allows exactly those texts and nothing else inline.
 */
export function inlineScriptHashes(page: string): string[] {
  return [...page.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([^]*?)<\/script>/g)].map(
    ([, text]) =>
      `'sha256-${createHash('sha256')
        .update(text ?? '')
        .digest('base64')}'`,
  );
}
