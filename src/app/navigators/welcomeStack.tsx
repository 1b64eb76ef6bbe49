import { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * The signed-out world's stack. Phones use the native stack; the browser build a plain one of the
 * same options (welcomeStack.web.tsx), without the native stack's animation and header code.
 */
export const createWelcomeStack = createNativeStackNavigator;
