/**
 * A parser that reads each answer once. Apollo hands a screen the same data object on every draw
 * until the answer changes, so a draw for another reason (a filter, a selection) reuses the view
 * instead of reading thousands of records again.
 */
export function readOnce<TData, T>(read: (data: TData) => T | undefined) {
  const views = new WeakMap<object, { view: T | undefined }>();
  return (data: TData): T | undefined => {
    if (typeof data !== 'object' || data === null) return read(data);
    const known = views.get(data);
    if (known) return known.view;
    const view = read(data);
    views.set(data, { view });
    return view;
  };
}
