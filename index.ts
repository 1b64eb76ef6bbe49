/* eslint-disable simple-import-sort/imports -- the order of these imports is the order they run */
// First, before React and the app's modules run: in the browser, a signed-in start's requests go
// out now (src/app/README.md).
import '@/auth/startUpQueriesAhead';
import { registerApp } from '@/app/registerApp';
import { keepSplashScreen } from '@/app/splash';
import { installForegroundPresentation } from '@/notifications/presentation';

// Both must be in force before anything draws, signed in or not.
installForegroundPresentation();
keepSplashScreen();

registerApp();
