// React Native's Alert does nothing in the browser, so the browser's own dialog says it instead.
export function showAlert(title: string, message: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(`${title}\n\n${message}`);
}
