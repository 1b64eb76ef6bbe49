export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

export const radius = {
  sm: 6,
  md: 10,
  lg: 16,
  pill: 999,
} as const;

/** The least height of a line that takes a press in a browser, where a pointer must hit it. */
export const browserTargetLine = { minHeight: 24, justifyContent: 'center' } as const;
