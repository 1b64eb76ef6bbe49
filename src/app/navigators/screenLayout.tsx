import type { ReactNode } from 'react';

import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';

/**
 * The layout every navigator gives its screens (`screenLayout`): each screen's content draws
 * inside its own error boundary, so a screen that fails to draw says so in its own place, and
 * any screen registered later gets the same net without asking for it.
 */
export function screenLayout({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}
