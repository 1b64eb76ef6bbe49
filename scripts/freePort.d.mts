/**
 * Types the promise-based port helpers of freePort.mjs for TypeScript callers.
 */
export function isPortFree(port: number, host?: string): Promise<boolean>;
export function freePort(host?: string): Promise<number>;
