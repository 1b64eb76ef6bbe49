/**
 * Escape closes the modal screen that calls this, in the browser build. Phones have their own
 * back gestures and buttons, so there it does nothing.
 */
export function useCloseOnEscape(): void {}
