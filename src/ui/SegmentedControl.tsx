// Phones use the library's control (iOS draws the system one); the browser build draws its own
// (SegmentedControl.web.tsx), which tells screen readers which segment is selected.
export { default as SegmentedControl } from '@react-native-segmented-control/segmented-control';
