// The action-sheet library's own context, which the browser build wraps (SheetProvider.web.tsx).
// Metro resolves the library to lib/module, so this is the context its hook reads.
declare module '@expo/react-native-action-sheet/lib/module/context' {
  export { Provider } from '@expo/react-native-action-sheet/lib/typescript/context';
}
