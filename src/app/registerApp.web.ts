import { registerRootComponent } from 'expo';

import type * as AppModule from '@/app/App';
import type { registerApp as RegisterApp } from '@/app/registerApp';

/**
 * Draws the app in the page's root. The first script's modules run in two turns: the platform's
 * (React and its renderer) with the script, the app's own after the page has had a turn, so that
 * neither holds the page for long.
 */
export const registerApp: typeof RegisterApp = () => {
  setTimeout(() => {
    // Required here, not imported above, so that its modules run only now.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run in a later turn
    const { App } = require('@/app/App') as typeof AppModule;
    registerRootComponent(App);
  }, 0);
};
