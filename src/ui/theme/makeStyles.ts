import { type Theme, themes, type ThemeVariant } from '@/ui/theme/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * Styles that depend on the palette: `const useStyles = makeStyles((theme) => StyleSheet.create({
 * ... }))` at the bottom of a file, `const styles = useStyles()` in the component. Each variant's
 * sheet is made once, when the file loads, so drawing never builds styles.
 */
export function makeStyles<T>(create: (theme: Theme) => T): () => T {
  const sheets: Record<ThemeVariant, T> = {
    default: create(themes.default),
    contrast: create(themes.contrast),
    dark: create(themes.dark),
  };
  return function useStyles() {
    return sheets[useTheme().variant];
  };
}
