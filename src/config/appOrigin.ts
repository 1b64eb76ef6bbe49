import { AppLinkHost } from '@/config/config';

/**
 * Where the browser build's addresses start. On phones the build's host, whose addresses also
 * open the app (universal links and app links).
 */
export function appOrigin(): string {
  return `https://${AppLinkHost}`;
}
