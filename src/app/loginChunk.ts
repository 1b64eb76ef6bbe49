// The log-in screen and the form library only it uses, as a chunk of the browser build's own.
// It is fetched from the signed-in chunk (`afterWelcome.ts`), which then holds what the two share,
// so that a signed-in start does not wait for the form library. Its arrival runs nothing; the
// screen's modules run when it first draws.
/* eslint-disable @typescript-eslint/no-require-imports -- runs when the screen first draws */
import type * as LoginModule from '@/screens/Login/Login';

export const loginScreen = () => (require('@/screens/Login/Login') as typeof LoginModule).Login;
