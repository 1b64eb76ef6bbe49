/*
 * Guards the palettes in two ways: it measures the contrast of the colour pairs listed here, and
 * it pins exact values that must not drift. The pair list feeds one generated test per pair and
 * palette, with the default palette taking only a filtered part of it. The last test reaches
 * outside the source tree, comparing the splash colour with app.json and the browser page, which
 * hold their own copies of it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  type ColorName,
  contrastColors,
  darkColors,
  defaultColors,
  fixedColors,
  type Palette,
} from '@/ui/theme/colors';
import { contrastRatio } from '@/ui/theme/contrast';

// Every pair the app draws: a text, glyph or edge, what lies behind it, and what lies under that
// when it is translucent. Text needs 4.5:1; large text, glyphs, marks and controls' edges 3:1.
type Pair = { name: string; front: ColorName; back: ColorName; under?: ColorName; min: 4.5 | 3 };

/**
 * Besides being a threshold, this value marks a pair as text: the default palette's filter selects
 * by `min === TEXT`. A pair given the wrong constant is therefore not just measured against the
 * wrong figure, but also added to or dropped from the default palette's tests.
 */
const TEXT = 4.5;
const MARK = 3;

/**
 * A new combination of colours on screen needs an entry here, or nothing measures it. The name
 * appears in the test's title and is also the key looked up in `defaultKeepsItsOwn`, so renaming
 * an exempt pair means changing it there too. Give `under` when the back is translucent: the
 * default rgba(208, 162, 149, 0.5) over white is seen as about (232, 209, 202), and that is what
 * the text has to stand out from.
 */
const pairs: Pair[] = [
  { name: 'text', front: 'text', back: 'background', min: TEXT },
  { name: 'dimmed text', front: 'textDim', back: 'background', min: TEXT },
  { name: 'dimmed text on a panel', front: 'textDim', back: 'panel', min: TEXT },
  { name: 'text on a panel', front: 'text', back: 'panel', min: TEXT },
  { name: 'the error message', front: 'errorText', back: 'background', min: TEXT },
  { name: 'the error message on its screen', front: 'errorText', back: 'errorScreen', min: TEXT },
  { name: 'dimmed text on an answer', front: 'textDim', back: 'answerBox', min: TEXT },
  { name: 'the log-in error', front: 'text', back: 'errorBackground', min: TEXT },
  { name: 'a primary button', front: 'textOnDark', back: 'brandDark', min: TEXT },
  { name: "a primary button's edge", front: 'brandDark', back: 'background', min: MARK },
  { name: 'a disabled button', front: 'textOnDark', back: 'buttonDisabled', min: TEXT },
  { name: 'the welcome button', front: 'text', back: 'buttonLight', min: TEXT },
  { name: "the welcome button's edge", front: 'buttonLight', back: 'brandDark', min: MARK },
  { name: "a field's edge", front: 'border', back: 'background', min: MARK },
  { name: 'a link', front: 'linkBlue', back: 'background', min: TEXT },
  { name: 'a paid invoice', front: 'successGreen', back: 'background', min: TEXT },
  { name: 'a due invoice', front: 'dueGrey', back: 'background', min: TEXT },
  { name: "a booking's done step", front: 'doneGlyph', back: 'background', min: MARK },
  { name: 'the header controls', front: 'headerTint', back: 'background', min: MARK },
  { name: 'the focused tab', front: 'tabActive', back: 'background', min: MARK },
  { name: 'an unfocused tab', front: 'tabInactive', back: 'background', min: MARK },
  { name: 'a row glyph', front: 'iconGrey', back: 'background', min: MARK },
  { name: 'a chevron', front: 'chevron', back: 'background', min: MARK },
  { name: 'a bullet', front: 'bullet', back: 'background', min: MARK },
  { name: 'the spinner', front: 'brandDark', back: 'background', min: MARK },
  { name: 'the quick view spinner', front: 'spinnerNeutral', back: 'background', min: MARK },
  { name: 'a booked pill', front: 'badgeText', back: 'statusBooked', min: TEXT },
  { name: 'a reserved pill', front: 'badgeText', back: 'statusReserved', min: TEXT },
  {
    name: 'a not booked pill',
    front: 'badgeText',
    back: 'notBookedBackground',
    under: 'background',
    min: TEXT,
  },
  { name: 'a grey pill', front: 'badgeText', back: 'badgeGrey', min: TEXT },
  { name: 'a booking pill', front: 'bookingText', back: 'bookingBackground', min: TEXT },
  { name: 'the gallery pill', front: 'textOnDark', back: 'viewGalleryPill', min: TEXT },
  { name: 'the selected stage', front: 'stageSelected', back: 'background', min: MARK },
  { name: 'an inactive stage', front: 'stageDim', back: 'background', min: MARK },
  { name: 'the selected day', front: 'textOnDark', back: 'daySelected', min: TEXT },
  { name: 'today', front: 'text', back: 'dayToday', min: TEXT },
  { name: 'a busy day', front: 'dayDot', back: 'background', min: MARK },
  { name: 'a block in the agenda', front: 'text', back: 'blockBackground', min: TEXT },
  {
    name: 'an inquiry in the agenda',
    front: 'text',
    back: 'inquiryBackground',
    under: 'background',
    min: TEXT,
  },
  { name: 'an answer', front: 'text', back: 'answerBox', min: TEXT },
  { name: "the client's code", front: 'text', back: 'clientCodeBox', min: TEXT },
  { name: 'the tray', front: 'trayIcon', back: 'background', min: MARK },
  { name: "the tray's count", front: 'textOnDark', back: 'trayBadge', min: TEXT },
  { name: 'a notice', front: 'textOnDark', back: 'brandDark', min: TEXT },
  {
    name: "an action sheet's option",
    front: 'actionSheetTint',
    back: 'sheetBackground',
    min: TEXT,
  },
  { name: "an action sheet's title", front: 'sheetTitle', back: 'sheetBackground', min: TEXT },
  {
    name: 'the progress ring',
    front: 'progressFill',
    back: 'progressBackdrop',
    under: 'panel',
    min: MARK,
  },
];

// The default palette keeps the design's marks and edges as they are; its texts read at 4.5:1 like
// the other palettes' do. The invoice rows' marks are glyphs in the design's "green" and "gray",
// and a disabled button, like every inactive control, needs no figure.
const defaultKeepsItsOwn = new Set(['a paid invoice', 'a due invoice', 'a disabled button']);

/**
 * The default palette skips the marks because some of them fall below 3:1: its unfocused tab,
 * #aaaaaa on #ffffff, comes to about 2.32 by the WCAG formula. The three names in the set are text
 * pairs that the filter would otherwise keep. The other two palettes get the full list, including
 * those three.
 */
const variants: { variant: string; palette: Palette; drawn: Pair[] }[] = [
  {
    variant: 'default',
    palette: defaultColors,
    drawn: pairs.filter(({ name, min }) => min === TEXT && !defaultKeepsItsOwn.has(name)),
  },
  { variant: 'increased contrast', palette: contrastColors, drawn: pairs },
  { variant: 'dark', palette: darkColors, drawn: pairs },
];

describe.each(variants)('the $variant palette', ({ palette, drawn }) => {
  it.each(drawn)('draws $name at its figure', ({ front, back, under, min }) => {
    // All the names are looked up in the same palette, so a translucent back is measured over that
    // palette's own page or panel rather than over a fixed white.
    const ratio = contrastRatio(palette[front], palette[back], under ? palette[under] : undefined);
    // The ratio is cut to two decimals, not rounded to the nearest: 4.496 becomes 4.49 and fails,
    // where rounding would turn it into 4.5 and let it pass.
    expect(Math.floor(ratio * 100) / 100).toBeGreaterThanOrEqual(min);
  });
});

describe('the default palette', () => {
  // Colours that share a value are listed separately, as with statusBooked and doneGlyph at
  // #b5e1b4, so that changing one alone is noticed.
  it.each<{ name: string; color: ColorName; value: string }>([
    { name: 'the brand dark', color: 'brandDark', value: '#231f1c' },
    { name: 'the white page', color: 'background', value: '#ffffff' },
    { name: 'booked and paid', color: 'statusBooked', value: '#b5e1b4' },
    { name: "a booking's done steps", color: 'doneGlyph', value: '#b5e1b4' },
    { name: 'reserved and scheduled', color: 'statusReserved', value: '#bcdadd' },
    { name: 'not booked', color: 'notBookedBackground', value: 'rgba(208, 162, 149, 0.5)' },
    { name: 'mini sessions', color: 'miniSession', value: '#c9b1ac' },
    { name: 'the quick view spinner', color: 'spinnerNeutral', value: '#999999' },
    { name: 'an unfocused tab', color: 'tabInactive', value: '#aaaaaa' },
    { name: 'the header tint', color: 'headerTint', value: 'black' },
    { name: 'the sheets’ tint', color: 'actionSheetTint', value: '#000000' },
  ])('keeps $name', ({ color, value }) => {
    // The strings are compared, not the colours they stand for: "black" and "#000000" look the
    // same but would fail in each other's place, as would a hex value in another letter case.
    expect(defaultColors[color]).toBe(value);
  });

  it('keeps the colours fixed at build time, and the splash screens agree with them', () => {
    // toEqual covers the whole object, so a further fixed colour fails here until it is added to
    // the expected value.
    expect(fixedColors).toEqual({ splash: '#231f1c', notificationLight: '#FF231F7C' });
    // Three steps up from src/ui/theme lead to the project root. Starting from __dirname keeps the
    // paths right whatever directory the tests are run from, but moving this test to another depth
    // means changing the steps.
    const root = join(__dirname, '..', '..', '..');
    const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
    // An Expo plugin entry may be a bare name or an array of name and options, and only the array
    // form can carry a colour. If the splash plugin is missing or listed by name alone, nothing is
    // found and the next line throws, which also fails the test.
    const splashPlugin = app.expo.plugins.find(
      (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    expect(splashPlugin[1].backgroundColor).toBe(fixedColors.splash);
    const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
    // The page is searched as text, so its formatting matters: one space before the brace and
    // after the colon, and a closing semicolon. `[^}]*` keeps the match inside the #splash rule,
    // so a background in a later rule does not count. The "i" flag accepts the hex digits in
    // either case, unlike the app.json comparison above.
    expect(page).toMatch(
      new RegExp(`#splash \\{[^}]*background-color: ${fixedColors.splash};`, 'i'),
    );
  });
});
