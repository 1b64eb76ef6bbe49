import { withContrast } from '@/ui/theme/contrast';
import { type Theme } from '@/ui/theme/theme';

/**
 * A kind's dot in the palette: the hue it was given, as it is in the default palette; elsewhere
 * lighter or darker until it stands out from the background at 3:1, as a meaningful mark must.
 */
export function dotColor(color: string, theme: Theme): string {
  if (theme.variant === 'default') return color;
  return withContrast(color, theme.colors.background, 3);
}
