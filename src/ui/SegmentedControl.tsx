import LibrarySegmentedControl, {
  type SegmentedControlProps,
} from '@react-native-segmented-control/segmented-control';

import { useTheme } from '@/ui/theme/ThemeProvider';

// Phones use the library's control (iOS draws the system one), told whether the app is dark; the
// browser build draws its own (SegmentedControl.web.tsx), which tells screen readers which
// segment is selected.
export function SegmentedControl(props: SegmentedControlProps) {
  const theme = useTheme();
  return <LibrarySegmentedControl appearance={theme.isDark ? 'dark' : 'light'} {...props} />;
}
