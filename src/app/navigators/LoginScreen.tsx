import { Login } from '@/screens/Login/Login';

/** The log-in screen. The browser build loads it, with the form library, when it is first needed. */
export const LoginScreen = Login;

/** Starts loading the log-in screen ahead of need; a phone has it already. */
export function prefetchLoginScreen(): void {}
