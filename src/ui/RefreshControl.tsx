import { RefreshControl as NativeRefreshControl, type RefreshControlProps } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeProvider';

// Phones refresh by pulling; the browser build draws a refresh button instead
// (RefreshControl.web.tsx), since a browser has no pull-to-refresh. Beyond the default palette
// the spinner takes the palette's colours (the system's own look stays the default's).
export function RefreshControl(props: RefreshControlProps) {
  const theme = useTheme();
  const colors =
    theme.variant === 'default'
      ? null
      : {
          tintColor: theme.colors.brandDark,
          colors: [theme.colors.brandDark],
          progressBackgroundColor: theme.colors.sheetBackground,
        };
  return <NativeRefreshControl {...colors} {...props} />;
}
