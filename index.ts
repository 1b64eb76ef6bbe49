import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { installForegroundPresentation } from '@/notifications/presentation';
import { keepSplashScreen } from '@/app/splash';

// Both must be in force before anything draws, signed in or not.
installForegroundPresentation();
keepSplashScreen();

registerRootComponent(App);
