export type ItemLayout = { length: number; offset: number; index: number };

export type FixedSectionSizes = {
  headerHeight: number;
  itemHeight: number;
  /** Sections without a footer still take an index for it, of this height (0 by default). */
  footerHeight?: number;
};

/**
 * `getItemLayout` for a SectionList whose headers, rows and footers each have one fixed height,
 * so that the list can place any row without drawing the ones before it. A SectionList counts
 * each section as its header, its rows, then its footer.
 */
export function fixedSectionLayout({
  headerHeight,
  itemHeight,
  footerHeight = 0,
}: FixedSectionSizes) {
  return (
    sections: readonly { data: readonly unknown[] }[] | null | undefined,
    index: number,
  ): ItemLayout => {
    let offset = 0;
    let remaining = index;
    for (const section of sections ?? []) {
      const rows = section.data.length;
      if (remaining === 0) return { index, offset, length: headerHeight };
      if (remaining <= rows) {
        return {
          index,
          offset: offset + headerHeight + (remaining - 1) * itemHeight,
          length: itemHeight,
        };
      }
      if (remaining === rows + 1) {
        return { index, offset: offset + headerHeight + rows * itemHeight, length: footerHeight };
      }
      offset += headerHeight + rows * itemHeight + footerHeight;
      remaining -= rows + 2;
    }
    return { index, offset, length: 0 };
  };
}

/** Where one section starts in a list drawn by its own hand, and how tall it is. */
export type PlacedSection = { offset: number; height: number };

/**
 * Every section of a list whose headers and rows have fixed heights, placed one after the
 * other, with the height of them all.
 */
export function placeSections(
  sections: readonly { data: readonly unknown[] }[],
  { headerHeight, itemHeight }: FixedSectionSizes,
): { sections: PlacedSection[]; height: number } {
  let offset = 0;
  const placed = sections.map((section) => {
    const height = headerHeight + section.data.length * itemHeight;
    const place = { offset, height };
    offset += height;
    return place;
  });
  return { sections: placed, height: offset };
}

/** The rows `first` to `end` (not included) of one section. */
export type SectionSlice = { section: number; first: number; end: number };

/**
 * The sections that lie, even in part, between `top` and `bottom`, each with the rows of it that
 * do. A section whose header alone is in the band comes with no rows.
 */
export function slicesBetween(
  placed: readonly PlacedSection[],
  { headerHeight, itemHeight }: FixedSectionSizes,
  top: number,
  bottom: number,
): SectionSlice[] {
  const slices: SectionSlice[] = [];
  for (let index = firstSectionEndingAfter(placed, top); index < placed.length; index += 1) {
    const { offset, height } = placed[index]!;
    if (offset >= bottom) break;
    const rows = Math.round((height - headerHeight) / itemHeight);
    const rowsTop = offset + headerHeight;
    const first = Math.min(rows, Math.max(0, Math.floor((top - rowsTop) / itemHeight)));
    const end = Math.min(rows, Math.max(0, Math.ceil((bottom - rowsTop) / itemHeight)));
    slices.push({ section: index, first, end });
  }
  return slices;
}

/** The first section that ends below `top`, found by halving: a long list has many. */
function firstSectionEndingAfter(placed: readonly PlacedSection[], top: number): number {
  let low = 0;
  let high = placed.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    const { offset, height } = placed[middle]!;
    if (offset + height <= top) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The band of a scrolled list to draw: what is in view and `overscan` beyond each edge. Its
 * edges move in steps of `step`, so that a small scroll leaves the band, and the drawing, as
 * they were.
 */
export function drawnBand(
  scrollTop: number,
  viewport: number,
  overscan: number,
  step: number,
): { top: number; bottom: number } {
  const top = Math.max(0, Math.floor((scrollTop - overscan) / step) * step);
  const bottom = Math.ceil((Math.max(0, scrollTop) + viewport + overscan) / step) * step;
  return { top, bottom };
}

/** The rows of one section to draw, in order. */
export type SectionRows = { section: number; rows: number[] };

/** A row by its section and its place in it. */
export type RowPlace = { section: number; row: number };

/**
 * The rows of two sets of slices together: the band around the view and another part of the list
 * (around the row that holds the focus, so that Tab goes on from it). Each section's rows come
 * in order, and the sections in theirs.
 */
export function rowsOfSlices(
  band: readonly SectionSlice[],
  other: readonly SectionSlice[],
): SectionRows[] {
  const bySection = new Map<number, Set<number>>();
  for (const { section, first, end } of [...band, ...other]) {
    const rows = bySection.get(section) ?? new Set<number>();
    for (let row = first; row < end; row += 1) rows.add(row);
    bySection.set(section, rows);
  }
  return [...bySection.entries()]
    .sort(([a], [b]) => a - b)
    .map(([section, rows]) => ({ section, rows: [...rows].sort((a, b) => a - b) }));
}

/** Where a row starts in a list placed by `placeSections`. */
export function rowOffset(
  placed: readonly PlacedSection[],
  { headerHeight, itemHeight }: FixedSectionSizes,
  { section, row }: RowPlace,
): number {
  return (placed[section]?.offset ?? 0) + headerHeight + row * itemHeight;
}

/** Where the row with `key` is among the sections, if it is there. */
export function findRow(
  sections: readonly { data: readonly { key: string }[] }[],
  key: string,
): RowPlace | null {
  for (let section = 0; section < sections.length; section += 1) {
    const row = sections[section]!.data.findIndex((item) => item.key === key);
    if (row >= 0) return { section, row };
  }
  return null;
}
