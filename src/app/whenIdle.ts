/**
 * Runs `task` once what is drawing has drawn and the browser has nothing else to do, so that a
 * fetch ahead of need never holds up a screen; returns the cancel.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task, 1);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(task);
  return () => cancelIdleCallback(handle);
}
