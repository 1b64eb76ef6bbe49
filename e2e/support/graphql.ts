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

/** Starts recording the operation names of the requests to the GraphQL endpoint. */
export function watchApiRequests(page: Page): () => (string | null)[] {
  const seen: (string | null)[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/query') seen.push(operationNameOf(request));
  });
  return () => [...seen];
}
