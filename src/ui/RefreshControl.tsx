// Phones refresh by pulling; the browser build draws a refresh button instead
// (RefreshControl.web.tsx), since a browser has no pull-to-refresh.
export { RefreshControl } from 'react-native';
