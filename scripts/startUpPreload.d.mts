/**
 * Types the preload helpers so that TypeScript code can import them.
 */
export const NETWORK_TOKEN_KEY: string;
export function preloadScript(href: string): string;
export function withStartUpPreload(html: string, href: string): string;
export function addStartUpPreload(dist: string): void;
