/**
 * The browser build has no push: this twin draws nothing and does nothing, so no browser is ever
 * asked for notification permission and the push code stays out of the web bundle.
 */
export function Notifications() {
  return null;
}
