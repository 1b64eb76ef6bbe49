// Everything the browser build fetches after the welcome screen, as one chunk: the log-in screen
// with the form library, the signed-in world with its action sheet, and the sign-in state's API
// code with the GraphQL client. One chunk, because the export puts whatever two chunks share into
// a common one that the page loads up front, which would bring the GraphQL client back before the
// welcome screen.
//
// Each part's modules run only when the part is first asked for, not when the chunk arrives: the
// chunk is fetched ahead of need (once the welcome screen has drawn, or at a signed-in start),
// and running all of it then would hold the page for nothing.
/* eslint-disable @typescript-eslint/no-require-imports -- each part runs when first asked for */
import type * as TabsModule from '@/app/navigators/LoggedInTabNavigation';
import type * as SignInApiModule from '@/auth/signInApi';
import type * as LoginModule from '@/screens/Login/Login';
import type * as SheetsModule from '@/ui/SheetProvider';

export const signInApi = () => require('@/auth/signInApi') as typeof SignInApiModule;

export const loginScreen = () => (require('@/screens/Login/Login') as typeof LoginModule).Login;

export const signedInWorld = () => ({
  LoggedInTabNavigation: (require('@/app/navigators/LoggedInTabNavigation') as typeof TabsModule)
    .LoggedInTabNavigation,
  SheetProvider: (require('@/ui/SheetProvider') as typeof SheetsModule).SheetProvider,
});
