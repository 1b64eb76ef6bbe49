import { type Page, type Request, type Route } from 'playwright-core';

function operationNameOf(request: Request): string | null {
  if (request.method() === 'GET') return new URL(request.url()).searchParams.get('operationName');
  try {
    const body: unknown = request.postDataJSON();
    if (typeof body === 'object' && body !== null && 'operationName' in body) {
      return typeof body.operationName === 'string' ? body.operationName : null;
    }
  } catch {
    // Not JSON: not a GraphQL operation of the app.
  }
  return null;
}

export type Interception = {
  /** How many requests for the operation were answered by the handler. */
  hits: () => number;
  stop: () => Promise<void>;
};

/**
 * Answers one named GraphQL operation with `handle`; every other request to the endpoint goes on
 * to the service as usual.
 */
export async function interceptOperation(
  page: Page,
  operationName: string,
  handle: (route: Route) => Promise<void>,
): Promise<Interception> {
  let hits = 0;
  const url = '**/query';
  const handler = async (route: Route) => {
    if (operationNameOf(route.request()) !== operationName) {
      await route.fallback();
      return;
    }
    hits += 1;
    await handle(route);
  };
  await page.route(url, handler);
  return {
    hits: () => hits,
    stop: () => page.unroute(url, handler),
  };
}

export type Hold = {
  /** How many requests for the operation were held. */
  hits: () => number;
  /** Sends the held requests on to the service, and every later one too. */
  release: () => Promise<void>;
};

/**
 * Holds every request for one named GraphQL operation without answering it: a network that takes
 * requests and never answers. Every other request goes on to the service as usual.
 */
export async function holdOperation(page: Page, operationName: string): Promise<Hold> {
  const held: Route[] = [];
  const interception = await interceptOperation(page, operationName, async (route) => {
    held.push(route);
  });
  return {
    hits: interception.hits,
    release: async () => {
      await interception.stop();
      // A request the app has given up on is gone from the page; sending it on fails harmlessly.
      await Promise.all(held.splice(0).map((route) => route.continue().catch(() => undefined)));
    },
  };
}

/** Starts recording the operation names of the requests to the GraphQL endpoint. */
export function watchApiRequests(page: Page): () => (string | null)[] {
  const seen: (string | null)[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/query') seen.push(operationNameOf(request));
  });
  return () => [...seen];
}
