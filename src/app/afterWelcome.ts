// Everything the browser build fetches after the welcome screen, as one chunk: the log-in screen
// with the form library, the signed-in world with its action sheet, and the sign-in state's API
// code with the GraphQL client. One chunk, because the export puts whatever two chunks share into
// a common one that the page loads up front, which would bring the GraphQL client back before the
// welcome screen.
export { LoggedInTabNavigation } from '@/app/navigators/LoggedInTabNavigation';
export * from '@/auth/signInApi';
export { Login } from '@/screens/Login/Login';
export { SheetProvider } from '@/ui/SheetProvider';
