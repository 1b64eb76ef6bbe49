import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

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

function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  filePath: string,
  stats: Stats,
  cacheControl: string,
) {
  res.writeHead(200, {
    'content-type': contentTypeOf(filePath),
    'content-length': stats.size,
    'cache-control': cacheControl,
    'last-modified': stats.mtime.toUTCString(),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(filePath);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/**
 * Answers a GET or HEAD for the web export in `root`. Paths that name no file and have no
 * extension get index.html, since the app routes them itself.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  pathname: string,
): Promise<void> {
  const filePath = resolveStaticPath(root, pathname);
  if (!filePath) {
    send(res, req, 400, 'text/plain; charset=utf-8', 'Bad path\n');
    return;
  }
  const stats = await fileAt(filePath);
  if (stats) {
    const isHashedAsset = pathname.startsWith('/_expo/static/');
    const isIndex = path.basename(filePath) === 'index.html';
    sendFile(
      req,
      res,
      filePath,
      stats,
      isHashedAsset && !isIndex ? 'public, max-age=31536000, immutable' : 'no-cache',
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
    sendFile(req, res, indexPath, indexStats, 'no-cache');
    return;
  }
  send(res, req, 200, 'text/plain; charset=utf-8', MISSING_EXPORT_TEXT);
}
