import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * Makes the page behind an open modal layer inert, in the browser build
 * (useModalLayer.web.ts). Phones' modals are their own windows, so there it does nothing.
 */
export function useModalLayer(_layer: RefObject<ViewInstance | null>): void {}
