// A type-only import: at run time the web build resolves this path to this very file.
import type { InstallForegroundPresentation } from '@/notifications/presentation';

// Browsers get no push notifications from the app, so the web build leaves the notification
// library out altogether rather than carry it to install a policy that would do nothing.
export const installForegroundPresentation: InstallForegroundPresentation = () => {};
