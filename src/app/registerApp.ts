import { registerRootComponent } from 'expo';

import { App } from '@/app/App';

/** Draws the app in the root view. */
export function registerApp(): void {
  registerRootComponent(App);
}
