import { readFileSync, type Stats } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export const MISSING_EXPORT_TEXT =
  'The web export of the app is missing. Build it with `npm run export:web`, then reload this page.\n';

export function contentTypeOf(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that `pathname` names, or null when the path is malformed or tries to
 * leave `root` (a `..` segment, a NUL byte, bad percent-encoding).
 */
export function resolveStaticPath(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.split(/[/\\]/).includes('..')) return null;
  const base = path.resolve(root);
  const resolved = path.resolve(base, `.${path.sep}${decoded}`);
  if (resolved !== base && !resolved.startsWith(base + path.sep)) return null;
  return resolved;
}

async function fileAt(filePath: string): Promise<Stats | null> {
  try {
    const stats = await stat(filePath);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

function send(
  res: ServerResponse,
  req: IncomingMessage,
  status: number,
  type: string,
  body: string,
) {
  res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(body) });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to answer with, from a request's Accept-Encoding: brotli before gzip, and neither
 * when the client gives it a weight of 0 or does not name it (a `*` names both).
 */
export function pickEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

// Images and woff2 are compressed already; these shrink by half or more.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

export function isCompressible(filePath: string): boolean {
  return COMPRESSIBLE.has(path.extname(filePath).toLowerCase());
}

// Asset names carry a content hash ("logo.252c40c6e8c5fecf37a6206e081bbb27.png", "@2x" after it),
// and everything under /_expo/static/ is named by its content.
const HASHED_NAME = /\.[0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export function isHashedAsset(pathname: string): boolean {
  return pathname.startsWith('/_expo/static/') || HASHED_NAME.test(pathname);
}

type Variants = { identity: Buffer; br?: Buffer; gzip?: Buffer };

async function compress(filePath: string): Promise<Variants> {
  const identity = await readFile(filePath);
  if (!isCompressible(filePath)) return { identity };
  const [br, gz] = await Promise.all([
    brotliAsync(identity, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: identity.length > 2 * 1024 * 1024 ? 9 : 11,
        [zlib.BROTLI_PARAM_SIZE_HINT]: identity.length,
      },
    }),
    gzipAsync(identity, { level: 9 }),
  ]);
  // A variant that does not come out smaller is not worth sending.
  return {
    identity,
    br: br.length < identity.length ? br : undefined,
    gzip: gz.length < identity.length ? gz : undefined,
  };
}

/**
 * The export's files with their compressed forms, each made once per version of a file (its
 * size and modification time) rather than once per request. Files are read and compressed in
 * the background when the service starts, so the first visitor rarely waits for it.
 */
export type StaticFiles = {
  serve: (req: IncomingMessage, res: ServerResponse, pathname: string) => Promise<void>;
  /** Resolves once every file found at start has been read and compressed. */
  ready: Promise<void>;
  /** The export's page (index.html) as it is now; empty when there is none. */
  page: () => string;
};

async function listFiles(dir: string): Promise<string[]> {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return listFiles(full);
      return Promise.resolve(entry.isFile() ? [full] : []);
    }),
  );
  return nested.flat();
}

export function createStaticFiles(root: string): StaticFiles {
  const cache = new Map<string, { version: string; variants: Promise<Variants> }>();

  const variantsOf = (filePath: string, stats: Stats): Promise<Variants> => {
    const version = `${stats.size}:${stats.mtimeMs}`;
    const held = cache.get(filePath);
    if (held?.version === version) return held.variants;
    const variants = compress(filePath);
    cache.set(filePath, { version, variants });
    // A failed read is tried again by the next request instead of being remembered.
    variants.catch(() => {
      if (cache.get(filePath)?.variants === variants) cache.delete(filePath);
    });
    return variants;
  };

  const ready = listFiles(path.resolve(root)).then(async (files) => {
    await Promise.all(
      files.map(async (file) => {
        const stats = await fileAt(file);
        if (stats) await variantsOf(file, stats).catch(() => undefined);
      }),
    );
  });

  const sendFile = async (
    req: IncomingMessage,
    res: ServerResponse,
    filePath: string,
    stats: Stats,
    cacheControl: string,
  ) => {
    const variants = await variantsOf(filePath, stats);
    const encoding = pickEncoding(req.headers['accept-encoding']);
    const encoded = encoding ? variants[encoding] : undefined;
    const body = encoded ?? variants.identity;
    res.writeHead(200, {
      'content-type': contentTypeOf(filePath),
      'content-length': body.length,
      'cache-control': cacheControl,
      'last-modified': stats.mtime.toUTCString(),
      ...(isCompressible(filePath) ? { vary: 'accept-encoding, origin' } : {}),
      ...(encoded && encoding ? { 'content-encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  /**
   * Answers a GET or HEAD for the web export in `root`. Paths that name no file and have no
   * extension get index.html, since the app routes them itself.
   */
  const serve = async (req: IncomingMessage, res: ServerResponse, pathname: string) => {
    const filePath = resolveStaticPath(root, pathname);
    if (!filePath) {
      send(res, req, 400, 'text/plain; charset=utf-8', 'Bad path\n');
      return;
    }
    const stats = await fileAt(filePath);
    if (stats) {
      const isIndex = path.basename(filePath) === 'index.html';
      await sendFile(
        req,
        res,
        filePath,
        stats,
        isHashedAsset(pathname) && !isIndex ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      return;
    }
    if (path.extname(filePath) !== '') {
      send(res, req, 404, 'text/plain; charset=utf-8', 'Not found\n');
      return;
    }
    const indexPath = path.join(path.resolve(root), 'index.html');
    const indexStats = await fileAt(indexPath);
    if (indexStats) {
      await sendFile(req, res, indexPath, indexStats, 'no-cache');
      return;
    }
    send(res, req, 200, 'text/plain; charset=utf-8', MISSING_EXPORT_TEXT);
  };

  const page = () => {
    try {
      return readFileSync(path.join(path.resolve(root), 'index.html'), 'utf8');
    } catch {
      return '';
    }
  };

  return { serve, ready, page };
}
