import type { StartUpQueries } from '@/api/startUpAnswers';

/**
 * The start-up queries sent for `token` before the app's modules ran. Phones send none ahead:
 * the whole app is in one bundle, and the start-up check sends them itself. The browser build
 * sends them from its first script (startUpQueriesAhead.web.ts).
 */
export function takeStartUpQueries(_token: string): StartUpQueries | null {
  return null;
}
