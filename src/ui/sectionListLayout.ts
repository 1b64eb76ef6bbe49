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
