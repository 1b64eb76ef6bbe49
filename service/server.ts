import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { GraphQLError, specifiedRules, validate } from 'graphql';
import { createHandler, type Response as HandlerResponse } from 'graphql-http';

import { type ApiContext, createApiSchema } from './api';
import { type Auth, createAuth } from './auth';
import { localDayKey } from './dates';
import { imageFor, isImagePath } from './images';
import {
  contentSecurityPolicy,
  DEFAULT_ALLOWED_ORIGINS,
  imageOrigins,
  inlineScriptHashes,
  originOf,
  ownOrigins,
} from './origins';
import { limitErrors, parseLimited } from './queryLimits';
import { seedFixture } from './seed';
import { createSignInFile } from './signIns';
import { siteAssociationFile, type SiteAssociationSettings } from './siteAssociation';
import { createStaticFiles, pickEncoding } from './staticFiles';
import { createStore, type Fixture, type Store } from './store';

export const DEFAULTS = {
  port: 8080,
  host: '127.0.0.1',
  demoEmail: 'demo@tavrin.test',
  demoPassword: 'tavrin-demo',
  tokenTtlSeconds: 86_400,
} as const;

/** Request bodies above this many bytes are refused with 413; the app's largest is under 2 KB. */
export const MAX_BODY_BYTES = 65_536;
/** How long a refused body may keep arriving before the connection is cut. */
const REFUSED_BODY_GRACE_MS = 5_000;
/** How long a request's headers, and the whole request, may take to arrive. */
export const REQUEST_TIMEOUT_MS = 10_000;
/** Connections held open at most; further ones are closed as they come. */
export const MAX_CONNECTIONS = 1_000;

export type ServiceOptions = {
  demoEmail?: string;
  demoPassword?: string;
  tokenTtlSeconds?: number;
  /** The day the seed's relative dates count from (yyyy-MM-dd); the local date by default. */
  today?: string;
  /** Data to serve instead of the seed. */
  fixture?: Fixture;
  /** The app's web export; `dist` at the repository root by default. */
  staticDir?: string;
  /** The origin put in front of the service's own image paths; taken from the request otherwise. */
  publicUrl?: string;
  /** The identity the two site files (/.well-known/) give the phone app, for its links. */
  siteAssociation?: SiteAssociationSettings;
  /** Receives one access-log line per request; nothing is logged without it. */
  log?: (line: string) => void;
  /** Milliseconds since the epoch, for token lifetimes. */
  now?: () => number;
  /** A folder in which the sign-ins are kept across restarts; in memory only without it. */
  stateDir?: string;
  /** Receives warnings: failed log-ins, and the kept sign-ins (a file set aside, a failed write). */
  warn?: (line: string) => void;
  /**
   * Origins besides the service's own whose pages may call the API from a browser; the Expo
   * development server's by default.
   */
  allowedOrigins?: readonly string[];
};

export type Service = {
  server: Server;
  store: Store;
  auth: Auth;
  /** Starts listening and resolves with the base URL, e.g. "http://127.0.0.1:8080". */
  listen: (port?: number, host?: string) => Promise<string>;
  close: () => Promise<void>;
};

const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, accept',
  'access-control-max-age': '600',
} as const;

const UNAUTHORIZED_BODY = JSON.stringify({
  errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }],
});

// A Host header is only trusted as far as it looks like a host name with an optional port, so a
// request cannot make the service hand out image links to somewhere else entirely.
const HOST_HEADER = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

const defaultStaticDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

type BodyResult = { kind: 'ok'; text: string } | { kind: 'too-large' };

function sendJson(
  res: ServerResponse,
  status: number,
  body: string,
  headers: Record<string, string> = {},
) {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    ...headers,
  });
  res.end(body);
}

/** GraphQL answers at least this long go out compressed to a client that accepts it. */
export const COMPRESS_ANSWERS_FROM_BYTES = 1_024;

const brotliAnswer = promisify(brotliCompress);
const gzipAnswer = promisify(gzip);

// Answers are made per request, so they get a quick setting rather than the smallest output.
async function sendAnswer(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  statusText: string | undefined,
  headers: Record<string, string> | undefined,
  body: string | null,
) {
  const text = Buffer.from(body ?? '');
  const encoding =
    text.length >= COMPRESS_ANSWERS_FROM_BYTES
      ? pickEncoding(req.headers['accept-encoding'])
      : null;
  const out =
    encoding === 'br'
      ? await brotliAnswer(text, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
      : encoding === 'gzip'
        ? await gzipAnswer(text, { level: 6 })
        : text;
  res.writeHead(status, statusText, {
    ...headers,
    'content-length': String(out.length),
    vary: 'accept-encoding, origin',
    ...(encoding ? { 'content-encoding': encoding } : {}),
  });
  res.end(out);
}

function errorBody(message: string): string {
  return JSON.stringify({ errors: [{ message }] });
}

/** The token the request carries; empty when it carries none ("", "Bearer " or no header). */
export function bearerToken(header: string | undefined): string {
  const value = (header ?? '').trim();
  const match = /^Bearer(?:\s+(.*))?$/i.exec(value);
  return match ? (match[1] ?? '').trim() : value;
}

function readBody(req: IncomingMessage, limit: number): Promise<BodyResult> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.resolve({ kind: 'too-large' });
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.off('end', onEnd);
        chunks.length = 0;
        resolve({ kind: 'too-large' });
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => resolve({ kind: 'ok', text: Buffer.concat(chunks).toString('utf8') });
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', reject);
    // After 'end' this does nothing; before it, the client went away mid-body.
    req.on('close', () => reject(new Error('The request was closed before its body ended')));
  });
}

function refuseTooLarge(req: IncomingMessage, res: ServerResponse) {
  // The rest of the body is read and thrown away, so the client is not cut off before it has read
  // the answer; a client that keeps sending loses the connection after a grace period.
  req.resume();
  const timer = setTimeout(() => req.socket.destroy(), REFUSED_BODY_GRACE_MS);
  timer.unref();
  req.on('end', () => clearTimeout(timer));
  req.socket.on('close', () => clearTimeout(timer));
  sendJson(res, 413, errorBody(`The request body is larger than ${MAX_BODY_BYTES} bytes`), {
    connection: 'close',
  });
}

function badRequest(errors: readonly GraphQLError[]): HandlerResponse {
  return [
    JSON.stringify({ errors: errors.map((error) => error.toJSON()) }),
    {
      status: 400,
      statusText: 'Bad Request',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    },
  ];
}

export function createService(options: ServiceOptions = {}): Service {
  const now = options.now ?? Date.now;
  const demoEmail = options.demoEmail ?? DEFAULTS.demoEmail;
  const warn = options.warn ?? ((line: string) => console.warn(line));
  const today = options.today ?? localDayKey(new Date(now()));
  const store = createStore(options.fixture ?? seedFixture(today), {
    today,
    defaultEmail: demoEmail,
  });
  const auth = createAuth({
    email: demoEmail,
    password: options.demoPassword ?? DEFAULTS.demoPassword,
    ownerId: store.owner.id,
    ttlSeconds: options.tokenTtlSeconds ?? DEFAULTS.tokenTtlSeconds,
    now,
    signIns: options.stateDir ? createSignInFile(options.stateDir, warn) : undefined,
    warn,
  });
  const staticDir = options.staticDir ?? defaultStaticDir;
  const publicUrl = options.publicUrl?.replace(/\/+$/, '');
  const schema = createApiSchema();
  const imageCache = new Map<string, Buffer>();
  const staticFiles = createStaticFiles(staticDir);
  // Known once the service listens, since its own origins include its port.
  let allowedOrigins = new Set<string>();
  let securityHeaders: Record<string, string> = {};

  const graphql = createHandler<IncomingMessage, ApiContext, ApiContext>({
    schema,
    // Parsing and validating here (rather than in the handler) makes every malformed or invalid
    // document a 400, whichever media type the client accepts. The limits come first: they are
    // cheap, and the standard rules are not over a huge selection.
    onSubscribe: (req, params) => {
      let document;
      try {
        document = parseLimited(params.query);
      } catch (error) {
        return badRequest([
          error instanceof GraphQLError ? error : new GraphQLError('Syntax error'),
        ]);
      }
      const overLimits = limitErrors(schema, document, params.variables, params.operationName);
      if (overLimits.length > 0) return badRequest(overLimits);
      const errors = validate(schema, document, specifiedRules);
      if (errors.length > 0) return badRequest(errors);
      return {
        schema,
        document,
        operationName: params.operationName,
        variableValues: params.variables,
        contextValue: req.context,
      };
    },
  });

  const baseUrlOf = (req: IncomingMessage): string => {
    if (publicUrl) return publicUrl;
    const host = req.headers.host;
    if (host && HOST_HEADER.test(host)) return `http://${host}`;
    const address = server.address() as AddressInfo | null;
    return `http://localhost:${address?.port ?? DEFAULTS.port}`;
  };

  const handleQuery = async (req: IncomingMessage, res: ServerResponse) => {
    // Answers may hold a token or the owner's data: no cache along the way may keep them.
    res.setHeader('cache-control', 'no-store');
    const token = bearerToken(req.headers.authorization);
    let owner = null;
    if (token !== '') {
      const ownerId = auth.ownerOf(token);
      if (ownerId === null || ownerId !== store.owner.id) {
        sendJson(res, 401, UNAUTHORIZED_BODY);
        return;
      }
      owner = store.owner;
    }
    let body: string | null = null;
    if (req.method === 'POST') {
      const result = await readBody(req, MAX_BODY_BYTES);
      if (result.kind === 'too-large') {
        refuseTooLarge(req, res);
        return;
      }
      body = result.text;
    }
    let throttledForMs = 0;
    const context: ApiContext = {
      store,
      owner,
      baseUrl: baseUrlOf(req),
      logIn: (email, password) => {
        const result = auth.logIn(email, password, req.socket.remoteAddress ?? 'unknown');
        if (result.kind === 'throttled') throttledForMs = result.retryAfterMs;
        return result;
      },
    };
    const [responseBody, init] = await graphql({
      url: req.url ?? '/query',
      method: req.method ?? 'GET',
      headers: req.headers,
      body,
      raw: req,
      context,
    });
    if (throttledForMs > 0) {
      // A plain JSON error rather than a GraphQL answer: the app then says that something went
      // wrong, not that the password is wrong (it may well be right).
      sendJson(res, 429, errorBody('Too many failed log-ins; try again later'), {
        'retry-after': String(Math.ceil(throttledForMs / 1000)),
      });
      return;
    }
    await sendAnswer(req, res, init.status, init.statusText, init.headers, responseBody);
  };

  const route = async (req: IncomingMessage, res: ServerResponse) => {
    const pathname = (req.url ?? '/').split('?')[0] ?? '/';
    const method = req.method ?? 'GET';
    const siteFile = siteAssociationFile(pathname, options.siteAssociation ?? {});
    const origin = req.headers.origin;
    const isForeignPage = origin !== undefined && !allowedOrigins.has(origin);
    if (isForeignPage && (method === 'OPTIONS' || pathname === '/query')) {
      // Another site's page: the browser is told nothing that would let it read an answer, and
      // the request is not run.
      sendJson(res, 403, errorBody('This origin may not call the service'));
    } else if (method === 'OPTIONS') {
      res.writeHead(204, { 'content-length': '0' });
      res.end();
    } else if (pathname === '/query') {
      await handleQuery(req, res);
    } else if (pathname.startsWith('/query/')) {
      sendJson(res, 404, errorBody('Not found'));
    } else if (method !== 'GET' && method !== 'HEAD') {
      sendJson(res, 405, errorBody('Method not allowed'), { allow: 'GET, HEAD, OPTIONS' });
    } else if (isImagePath(pathname)) {
      const png = imageFor(pathname, store.imageById, imageCache);
      if (!png) {
        sendJson(res, 404, errorBody('Not found'));
        return;
      }
      res.writeHead(200, {
        'content-type': 'image/png',
        'content-length': png.length,
        'cache-control': 'public, max-age=86400',
      });
      res.end(method === 'HEAD' ? undefined : png);
    } else if (isStandInPath(pathname)) {
      sendStandInPage(res, pathname, method);
    } else if (siteFile !== null) {
      // Phones fetch these straight from the host: JSON, never a redirect, never the app's page.
      res.writeHead(200, {
        'content-type': 'application/json',
        'content-length': Buffer.byteLength(siteFile),
        'cache-control': 'no-cache',
      });
      res.end(method === 'HEAD' ? undefined : siteFile);
    } else {
      await staticFiles.serve(req, res, pathname);
    }
  };

  const server = createServer(
    {
      requestTimeout: REQUEST_TIMEOUT_MS,
      headersTimeout: REQUEST_TIMEOUT_MS,
      // How often connections are checked against the two timeouts above.
      connectionsCheckingInterval: 1_000,
    },
    (req, res) => {
      const started = process.hrtime.bigint();
      for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
      const origin = req.headers.origin;
      if (origin !== undefined && allowedOrigins.has(origin)) {
        for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
        res.setHeader('access-control-allow-origin', origin);
      }
      res.setHeader('vary', 'origin');
      if (options.log) {
        const log = options.log;
        // The path only: a GET query string may hold a document and its variables.
        const pathname = (req.url ?? '/').split('?')[0];
        res.on('finish', () => {
          const ms = Number(process.hrtime.bigint() - started) / 1e6;
          log(`${req.method} ${pathname} ${res.statusCode} ${ms.toFixed(1)}ms`);
        });
      }
      route(req, res).catch(() => {
        if (!res.headersSent) sendJson(res, 500, errorBody('Internal server error'));
        else res.destroy();
      });
    },
  );
  server.maxConnections = MAX_CONNECTIONS;

  const onListening = (host: string, port: number) => {
    const publicOrigin = publicUrl ? originOf(publicUrl) : null;
    const own = [...ownOrigins(host, port), ...(publicOrigin ? [publicOrigin] : [])];
    allowedOrigins = new Set([...own, ...(options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS)]);
    securityHeaders = {
      'content-security-policy': contentSecurityPolicy(
        [...new Set([...own, ...imageOrigins(store)])],
        inlineScriptHashes(staticFiles.page()),
      ),
      'referrer-policy': 'no-referrer',
      // For browsers that predate frame-ancestors.
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
    };
  };

  return {
    server,
    store,
    auth,
    listen: (port = DEFAULTS.port, host = DEFAULTS.host) =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address() as AddressInfo;
          onListening(host, address.port);
          const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          resolve(`http://${shownHost}:${address.port}`);
        });
      }),
    close: async () => {
      await new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      await auth.saved();
    },
  };
}

// The app's outside links (booking site, web app, help pages) default to paths on this service,
// so that following one locally shows where it leads instead of a second copy of the app.
const STAND_IN_PATH = /^\/(site|web|pages|hc|contact)(\/|$)/;

function isStandInPath(pathname: string): boolean {
  return STAND_IN_PATH.test(pathname);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function sendStandInPage(res: ServerResponse, pathname: string, method: string) {
  const body =
    '<!doctype html><meta charset="utf-8"><title>Tavrin (local)</title>' +
    '<body style="font-family: sans-serif; margin: 2rem">' +
    `<h1>Tavrin</h1><p>The local service stands in for this page: <code>${escapeHtml(
      pathname,
    )}</code></p></body>`;
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-cache',
  });
  res.end(method === 'HEAD' ? undefined : body);
}
