import { type Page } from 'playwright-core';

// Written as text: functions handed to the page through tsx may carry a helper the page lacks.
// Every browser API through which a page asks for notification or push permission, or subscribes
// to pushes, records its call in window.__permissionRequests and then does what it always does.
const RECORDER = `(() => {
  const calls = [];
  window.__permissionRequests = calls;
  const record = (owner, key, label) => {
    if (!owner || typeof owner[key] !== 'function') return;
    const original = owner[key];
    owner[key] = function (...args) {
      const name = args[0] && typeof args[0] === 'object' && args[0].name;
      calls.push(name ? label + ' ' + name : label);
      return original.apply(this, args);
    };
  };
  if (window.Notification) record(window.Notification, 'requestPermission', 'Notification.requestPermission');
  if (navigator.permissions) record(Object.getPrototypeOf(navigator.permissions), 'query', 'permissions.query');
  if (window.PushManager) record(window.PushManager.prototype, 'subscribe', 'PushManager.subscribe');
  if (navigator.serviceWorker) record(Object.getPrototypeOf(navigator.serviceWorker), 'register', 'serviceWorker.register');
})();`;

/** Records every permission request the page makes, from its first script on. Call before `goto`. */
export async function recordPermissionRequests(page: Page): Promise<void> {
  await page.addInitScript({ content: RECORDER });
}

/** The permission requests recorded in the current document, in the order they were made. */
export function permissionRequests(page: Page): Promise<string[]> {
  return page.evaluate('window.__permissionRequests ?? ["the recorder is not installed"]');
}
