/** Where the browser build's addresses start: the page's own origin. */
export function appOrigin(): string {
  return window.location.origin;
}
