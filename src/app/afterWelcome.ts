// Everything a signed-in start of the browser build fetches after the first script, as one chunk:
// the signed-in world with its action sheet, and the sign-in state's API code with the GraphQL
// client. The log-in screen and the later screens are chunks fetched from this one, so that what
// they share with it comes here and a signed-in start fetches only this chunk.
//
// Each part's modules run only when the part is first asked for, not when the chunk arrives: the
// chunk is fetched ahead of need (once the welcome screen has drawn, or at a signed-in start),
// and running all of it then would hold the page for nothing.
/* eslint-disable @typescript-eslint/no-require-imports -- each part runs when first asked for */
import type * as TabsModule from '@/app/navigators/LoggedInTabNavigation';
import type * as SignInApiModule from '@/auth/signInApi';
import type * as SheetsModule from '@/ui/SheetProvider';

export const signInApi = () => require('@/auth/signInApi') as typeof SignInApiModule;

/** The log-in screen's chunk. */
export const loginChunk = () => import('@/app/loginChunk');

export const signedInWorld = () => ({
  LoggedInTabNavigation: (require('@/app/navigators/LoggedInTabNavigation') as typeof TabsModule)
    .LoggedInTabNavigation,
  SheetProvider: (require('@/ui/SheetProvider') as typeof SheetsModule).SheetProvider,
});
