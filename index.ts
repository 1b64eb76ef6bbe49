import { registerApp } from '@/app/registerApp';
import { keepSplashScreen } from '@/app/splash';
import { installForegroundPresentation } from '@/notifications/presentation';

// Both must be in force before anything draws, signed in or not.
installForegroundPresentation();
keepSplashScreen();

registerApp();
