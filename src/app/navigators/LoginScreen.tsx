import { Login } from '@/screens/Login/Login';

/** The log-in screen. The browser build loads it, with the form library, when it is first needed. */
export const LoginScreen = Login;
