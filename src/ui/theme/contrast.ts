// Colour arithmetic for the palettes: WCAG contrast ratios, and a colour's lightness moved until it
// stands out from a background. Pure, so the palettes' figures can be checked without drawing.

import normalizeColor from '@react-native/normalize-colors';

export type Rgba = { r: number; g: number; b: number; a: number };

/**
 * Reads any colour React Native draws ("#rgb", "#rrggbbaa", "rgb(...)", "hsl(...)", "red",
 * "transparent"...); anything else is null.
 */
export function parseColor(value: string): Rgba | null {
  const packed = normalizeColor(value.trim());
  if (packed === null) return null;
  return {
    r: (packed >>> 24) & 0xff,
    g: (packed >>> 16) & 0xff,
    b: (packed >>> 8) & 0xff,
    a: (packed & 0xff) / 255,
  };
}

/** A colour laid over an opaque one, as the eye sees it. */
function over(top: Rgba, below: Rgba): Rgba {
  const mix = (a: number, b: number) => a * top.a + b * (1 - top.a);
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The WCAG contrast ratio of a foreground on a background. Translucent colours are laid over
 * what lies under them: the background over `base`, the foreground over the result.
 */
export function contrastRatio(foreground: string, background: string, base = '#ffffff'): number {
  const fg = parseColor(foreground);
  const bg = parseColor(background);
  const under = parseColor(base);
  if (!fg || !bg || !under) return NaN;
  const back = over(bg, over(under, { r: 255, g: 255, b: 255, a: 1 }));
  const front = over(fg, back);
  const light = Math.max(luminance(front), luminance(back));
  const dark = Math.min(luminance(front), luminance(back));
  return (light + 0.05) / (dark + 0.05);
}

type Hsl = { h: number; s: number; l: number };

function toHsl({ r, g, b }: Rgba): Hsl {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rn
      ? (gn - bn) / d + (gn < bn ? 6 : 0)
      : max === gn
        ? (bn - rn) / d + 2
        : (rn - gn) / d + 4;
  return { h: h / 6, s, l };
}

function toHex({ h, s, l }: Hsl): string {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const c =
      u < 1 / 6
        ? p + (q - p) * 6 * u
        : u < 1 / 2
          ? q
          : u < 2 / 3
            ? p + (q - p) * (2 / 3 - u) * 6
            : p;
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(h + 1 / 3)}${channel(h)}${channel(h - 1 / 3)}`;
}

/**
 * The colour with its hue and saturation kept and its lightness moved (lighter on a dark
 * background, darker on a light one) until it has at least `ratio` against the background. A
 * colour that already has it, or that cannot be read, comes back as it is.
 */
export function withContrast(color: string, background: string, ratio: number): string {
  const rgba = parseColor(color);
  const back = parseColor(background);
  if (!rgba || !back) return color;
  const opaque = over(rgba, back);
  if (contrastRatio(toHex(toHsl(opaque)), background) >= ratio) return color;
  const hsl = toHsl(opaque);
  const lighten = luminance(back) < 0.18;
  for (let step = 1; step <= 100; step++) {
    const l = lighten ? hsl.l + ((1 - hsl.l) * step) / 100 : hsl.l * (1 - step / 100);
    const candidate = toHex({ ...hsl, l });
    if (contrastRatio(candidate, background) >= ratio) return candidate;
  }
  return lighten ? '#ffffff' : '#000000';
}
