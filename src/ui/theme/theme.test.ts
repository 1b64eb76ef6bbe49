/*
 * Pins down how system settings pick a palette and how colour arithmetic behaves at its edges.
 * Table rows feed plain values to the functions, so nothing is rendered and no state passes
 * between cases. The dot cases build on the others: they take backgrounds from the real palettes
 * and measure the drawn colour with contrastRatio, so a change to a palette's background can fail
 * them too.
 */
import { contrastRatio, parseColor, withContrast } from '@/ui/theme/contrast';
import { dotColor } from '@/ui/theme/dotColor';
import {
  type AppearanceSettings,
  themes,
  type ThemeVariant,
  themeVariantFor,
} from '@/ui/theme/theme';

describe('themeVariantFor', () => {
  // The scheme is tested before the contrast wish, so both dark rows end in the dark palette; the
  // wish only decides between the other two.
  it.each<{ name: string; settings: AppearanceSettings; expected: ThemeVariant }>([
    {
      name: 'light',
      settings: { colorScheme: 'light', prefersMoreContrast: false },
      expected: 'default',
    },
    {
      name: 'no scheme reported',
      settings: { colorScheme: null, prefersMoreContrast: false },
      expected: 'default',
    },
    {
      name: 'an unknown scheme',
      settings: { colorScheme: 'sepia', prefersMoreContrast: false },
      expected: 'default',
    },
    {
      name: 'light, more contrast',
      settings: { colorScheme: 'light', prefersMoreContrast: true },
      expected: 'contrast',
    },
    {
      name: 'no scheme, more contrast',
      settings: { colorScheme: undefined, prefersMoreContrast: true },
      expected: 'contrast',
    },
    {
      name: 'dark',
      settings: { colorScheme: 'dark', prefersMoreContrast: false },
      expected: 'dark',
    },
    {
      name: 'dark, more contrast',
      settings: { colorScheme: 'dark', prefersMoreContrast: true },
      expected: 'dark',
    },
  ])('$name gives the $expected palette', ({ settings, expected }) => {
    expect(themeVariantFor(settings)).toBe(expected);
  });
});

describe('contrastRatio', () => {
  // A row without `under` passes undefined, which brings in contrastRatio's white base. The row
  // over black shows the base matters: its clear background leaves white on black, 21, where a
  // white base would give 1.
  it.each<{ name: string; front: string; back: string; under?: string; expected: number }>([
    { name: 'black on white', front: '#000', back: '#ffffff', expected: 21 },
    { name: 'the default grey on white', front: '#8a8683', back: '#ffffff', expected: 3.61 },
    {
      name: 'a translucent back over white',
      front: '#000000',
      back: 'rgba(0, 0, 0, 0)',
      expected: 21,
    },
    {
      name: 'a translucent back over black',
      front: '#ffffff',
      back: 'rgba(255,255,255,0)',
      under: '#000000',
      expected: 21,
    },
    { name: 'same colours', front: 'rgb(35, 31, 28)', back: '#231f1c', expected: 1 },
    { name: 'a named colour', front: 'black', back: 'white', expected: 21 },
    { name: 'an hsl() colour', front: 'hsl(0, 0%, 0%)', back: '#ffffff', expected: 21 },
    { name: 'transparent over white', front: '#000000', back: 'transparent', expected: 21 },
  ])('$name', ({ front, back, under, expected }) => {
    // Two digits means within 0.005, enough to absorb the rounding in 3.61.
    expect(contrastRatio(front, back, under)).toBeCloseTo(expected, 2);
  });

  it('is no figure for what is not a colour', () => {
    expect(contrastRatio('reddish', '#ffffff')).toBeNaN();
  });
});

describe('dotColor', () => {
  // Reduces a colour to whether red and green lie above or below blue. '#3b2a6e' is 59, 42, 110,
  // so -1 + 2 * -1 = -3; a grey gives 0. This order survives a change of lightness, though it does
  // not tell red from orange.
  const hueOf = (color: string) => {
    const { r, g, b } = parseColor(color) ?? { r: 0, g: 0, b: 0 };
    return Math.sign(r - b) + 2 * Math.sign(g - b);
  };

  it.each<{ name: string; color: string }>([
    { name: 'a dark template colour', color: '#3b2a6e' },
    { name: 'a pale template colour', color: '#f2e9d8' },
    { name: 'the mini session mauve', color: '#c9b1ac' },
    { name: 'black', color: '#000000' },
    { name: 'a named colour', color: 'navy' },
    { name: 'an hsl() colour', color: 'hsl(260, 45%, 30%)' },
  ])('stands $name out at 3:1 in every palette but the default', ({ color }) => {
    expect(dotColor(color, themes.default)).toBe(color);
    for (const theme of [themes.contrast, themes.dark]) {
      const drawn = dotColor(color, theme);
      expect(contrastRatio(drawn, theme.colors.background)).toBeGreaterThanOrEqual(3);
      // An unchanged colour needs no hue check; a moved one comes back as '#rrggbb', seven
      // characters.
      if (drawn !== color && drawn.length === 7) expect(hueOf(drawn)).toBe(hueOf(color));
    }
  });

  it('leaves what it cannot read as it is', () => {
    expect(dotColor('not a colour', themes.dark)).toBe('not a colour');
    // The unreadable colour returns before any ratio is computed; a NaN ratio would fail every
    // step and end in white here.
    expect(withContrast('reddish', '#231f1c', 3)).toBe('reddish');
  });
});
