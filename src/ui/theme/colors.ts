// The raw palette, then the names screens and widgets use, in three variants: the default (the
// brand's own colours), increased contrast and dark. Only this folder holds colour values.
const palette = {
  brandDark: '#231f1c',
  white: '#ffffff',
  black: '#000000',
  light: '#F8F6F5',
  grey100: '#f3f2f1',
  grey200: '#e6e4e2',
  grey300: '#cccccc',
  grey500: '#aaaaaa',
  // The default's dimmed greys, at 4.5:1 on white and on the light panels they are drawn on.
  grey550: '#767676',
  grey600: '#8a8683',
  grey650: '#66625f',
  grey700: '#6b6764',
  grey800: '#57534f',
  green: '#b5e1b4',
  blue: '#bcdadd',
  rose: '#d0a295',
  roseHalf: 'rgba(208, 162, 149, 0.5)',
  mauve: '#c9b1ac',
  errorBackground: '#f9dede',
  errorScreen: '#f4c7c3',
  scrim: 'rgba(0,0,0,0.5)',
  whiteVeil: 'rgba(255, 255, 255, 0.85)',
  warmGrey: '#f4f1ee',
  yellow: '#fbefc5',
  yellowBrown: '#7a5a12',
  linkBlue: '#1f6fd1',
  neutral: '#999999',
  blueQuarter: 'rgba(188, 218, 221, 0.25)',
  // The action sheet's own title grey (black at 54 %).
  sheetGrey: 'rgba(0, 0, 0, 0.54)',
  // Increased contrast: the design's greys and green taken darker.
  successGreenDeep: '#1d6b1d',
  linkBlueDeep: '#1a5fb4',
  yellowBrownDeep: '#5e450e',
  // Dark: warm greys between the brand dark and its paper white.
  night: '#231f1c',
  nightDeep: '#141110',
  night700: '#2e2925',
  night600: '#3a3430',
  night500: '#4d4641',
  night400: '#857d77',
  night300: '#a8a09a',
  night200: '#c4bcb6',
  night100: '#e6e0da',
  paper: '#f4f1ee',
  errorNight: '#5c2f2a',
  errorNightScreen: '#4a2622',
  blueNight: 'rgba(188, 218, 221, 0.16)',
  nightVeil: 'rgba(35, 31, 28, 0.85)',
  scrimNight: 'rgba(0,0,0,0.65)',
  successGreenLight: '#7fd17f',
  linkBlueLight: '#8cb8f0',
  yellowNight: '#f3e2a6',
} as const;

/** The brand's own colours. */
export const defaultColors = {
  text: palette.brandDark,
  textDim: palette.grey650,
  // "Something went wrong..." on every background it is drawn on, the light red screen included.
  errorText: palette.grey800,
  textOnDark: palette.white,
  background: palette.white,
  brandDark: palette.brandDark,
  buttonDisabled: palette.grey300,
  buttonLight: palette.light,
  panel: palette.grey100,
  border: palette.grey200,
  separator: palette.grey200,
  headerTint: 'black',
  tabActive: palette.brandDark,
  tabInactive: palette.grey500,
  errorBackground: palette.errorBackground,
  statusBooked: palette.green,
  statusReserved: palette.blue,
  miniSession: palette.mauve,
  scrim: palette.scrim,
  actionSheetTint: palette.black,
  // The action sheet's own surface and its title, which the sheet draws itself.
  sheetBackground: palette.white,
  sheetTitle: palette.sheetGrey,
  badgeGrey: palette.grey200,
  // The text of every pill; the pills keep their light hues in every variant.
  badgeText: palette.brandDark,
  bookingBackground: palette.yellow,
  bookingText: palette.yellowBrown,
  linkBlue: palette.linkBlue,
  iconGrey: palette.grey500,
  errorScreen: palette.errorScreen,
  answerBox: palette.warmGrey,
  successGreen: 'green',
  dueGrey: 'gray',
  // The check beside a booking's done steps (signed, paid, answered).
  doneGlyph: palette.green,
  chevron: palette.black,
  spinnerNeutral: palette.neutral,
  bullet: palette.grey500,
  // The rose at half strength on the pill alone, so the pill's text stays fully opaque.
  notBookedBackground: palette.roseHalf,
  viewGalleryPill: palette.black,
  stageSelected: palette.black,
  stageDim: palette.grey550,
  clientCodeBox: palette.grey100,
  progressBackdrop: palette.whiteVeil,
  progressTrack: palette.grey300,
  progressFill: palette.brandDark,
  // The calendar: the selected day's square, today's, the busy dot, the agenda's boxes, the tray.
  daySelected: palette.brandDark,
  dayToday: palette.grey200,
  dayDot: palette.grey500,
  blockBackground: palette.grey100,
  inquiryBackground: palette.blueQuarter,
  trayIcon: palette.black,
  trayBadge: palette.black,
  // In a browser: the window around the app's column.
  pageBackground: palette.brandDark,
} as const;

export type ColorName = keyof typeof defaultColors;
export type Palette = Readonly<Record<ColorName, string>>;

/**
 * Increased contrast: the default's look with every text at 4.5:1 or more and every control's
 * edge and meaningful mark at 3:1 or more against what lies behind it.
 */
export const contrastColors: Palette = {
  ...defaultColors,
  textDim: palette.grey800,
  headerTint: palette.black,
  buttonDisabled: palette.grey700,
  border: palette.grey600,
  separator: palette.grey600,
  tabInactive: palette.grey700,
  bookingText: palette.yellowBrownDeep,
  linkBlue: palette.linkBlueDeep,
  iconGrey: palette.grey700,
  successGreen: palette.successGreenDeep,
  dueGrey: palette.grey800,
  doneGlyph: palette.successGreenDeep,
  spinnerNeutral: palette.grey700,
  bullet: palette.grey700,
  stageDim: palette.grey700,
  progressTrack: palette.grey600,
  dayToday: palette.grey300,
  dayDot: palette.grey700,
};

/**
 * Dark: the brand's warm near-black under light text, at the same figures as increased
 * contrast. What is dark on white in the default (buttons, the selected day, the tray's badge)
 * turns light on dark; the pills keep their light hues and dark text.
 */
export const darkColors: Palette = {
  text: palette.paper,
  textDim: palette.night200,
  errorText: palette.night200,
  textOnDark: palette.night,
  background: palette.night,
  brandDark: palette.night100,
  buttonDisabled: palette.night300,
  buttonLight: palette.night600,
  panel: palette.night700,
  border: palette.night400,
  separator: palette.night500,
  headerTint: palette.paper,
  tabActive: palette.paper,
  tabInactive: palette.night300,
  errorBackground: palette.errorNight,
  statusBooked: palette.green,
  statusReserved: palette.blue,
  miniSession: palette.mauve,
  scrim: palette.scrimNight,
  actionSheetTint: palette.paper,
  sheetBackground: palette.night700,
  sheetTitle: palette.night200,
  badgeGrey: palette.night100,
  badgeText: palette.night,
  bookingBackground: palette.yellowNight,
  bookingText: palette.yellowBrownDeep,
  linkBlue: palette.linkBlueLight,
  iconGrey: palette.night300,
  errorScreen: palette.errorNightScreen,
  answerBox: palette.night700,
  successGreen: palette.successGreenLight,
  dueGrey: palette.night200,
  doneGlyph: palette.green,
  chevron: palette.paper,
  spinnerNeutral: palette.night300,
  bullet: palette.night300,
  notBookedBackground: palette.rose,
  viewGalleryPill: palette.night100,
  stageSelected: palette.paper,
  stageDim: palette.night300,
  clientCodeBox: palette.night700,
  progressBackdrop: palette.nightVeil,
  progressTrack: palette.night400,
  progressFill: palette.night100,
  daySelected: palette.night100,
  dayToday: palette.night600,
  dayDot: palette.night300,
  blockBackground: palette.night700,
  inquiryBackground: palette.blueNight,
  trayIcon: palette.paper,
  trayBadge: palette.night100,
  pageBackground: palette.nightDeep,
};

/**
 * Colours fixed when the app is built, outside the live theme: the splash screen (also written
 * in app.json and public/index.html, which a test holds to this value) and the light of the
 * Android notification channel ("#AARRGGBB").
 */
export const fixedColors = {
  splash: palette.brandDark,
  // Written alpha first, as Android reads it.
  notificationLight: '#FF231F7C',
} as const;
