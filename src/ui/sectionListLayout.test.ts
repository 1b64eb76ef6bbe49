/*
 * Pins down the arithmetic that places section list rows without measuring them. One half covers a
 * flat index over headers, rows and footers. The other covers sections placed by pixel offset,
 * with no footers: a scroll position gives a band, the band gives slices of rows, and slices are
 * merged into the rows to draw. Every expected number follows from the fixed heights, so changing
 * a height means working the offsets out again.
 */
import {
  drawnBand,
  findRow,
  fixedSectionLayout,
  placeSections,
  rowOffset,
  rowsOfSlices,
  slicesBetween,
} from '@/ui/sectionListLayout';

const layout = fixedSectionLayout({ headerHeight: 40, itemHeight: 64, footerHeight: 2 });
// Two sections: a header, two rows and a footer; then a header, one row and a footer.
const sections = [{ data: ['a', 'b'] }, { data: ['c'] }];

describe('fixedSectionLayout', () => {
  it.each([
    { name: 'the first header', index: 0, offset: 0, length: 40 },
    { name: 'the first row', index: 1, offset: 40, length: 64 },
    { name: 'the second row', index: 2, offset: 104, length: 64 },
    { name: 'the first footer', index: 3, offset: 168, length: 2 },
    { name: 'the second header', index: 4, offset: 170, length: 40 },
    { name: 'a row of the second section', index: 5, offset: 210, length: 64 },
    { name: 'the last footer', index: 6, offset: 274, length: 2 },
    { name: 'an index past the end', index: 7, offset: 276, length: 0 },
  ])('places $name', ({ index, offset, length }) => {
    // Headers and footers take an index too. The second header is index 4, at 40 + 64 + 64 + 2 =
    // 170, and an index past the end gets the total height with length 0.
    expect(layout(sections, index)).toEqual({ index, offset, length });
  });

  it('places an empty section as its header and footer alone', () => {
    // Index 2 is the second section's header, since the empty section still uses indexes 0 and 1
    // and 40 + 2 = 42 of height.
    expect(layout([{ data: [] }, { data: ['a'] }], 2)).toEqual({
      index: 2,
      offset: 42,
      length: 40,
    });
  });

  it('places nothing without sections', () => {
    expect(layout(null, 0)).toEqual({ index: 0, offset: 0, length: 0 });
  });
});

describe('a list placed by hand', () => {
  const sizes = { headerHeight: 40, itemHeight: 64 };
  // Headers at 0, 168 and 208; rows of the first at 40 and 104, of the last at 248 to 440.
  const placed = placeSections([{ data: ['a', 'b'] }, { data: [] }, { data: [1, 2, 3, 4] }], sizes);

  it('stacks the sections, each a header and its rows', () => {
    // A section's height is its header plus its rows: 40 + 2 × 64 = 168, then 40 for the empty
    // one, then 40 + 4 × 64 = 296, which add up to 504.
    expect(placed).toEqual({
      sections: [
        { offset: 0, height: 168 },
        { offset: 168, height: 40 },
        { offset: 208, height: 296 },
      ],
      height: 504,
    });
  });

  it.each([
    { name: 'the top', top: 0, bottom: 50, slices: [{ section: 0, first: 0, end: 1 }] },
    {
      name: 'a band across all three sections',
      top: 100,
      bottom: 250,
      slices: [
        { section: 0, first: 0, end: 2 },
        { section: 1, first: 0, end: 0 },
        { section: 2, first: 0, end: 1 },
      ],
    },
    {
      name: 'the last section’s header alone',
      top: 210,
      bottom: 240,
      slices: [{ section: 2, first: 0, end: 0 }],
    },
    {
      name: 'rows in the middle of a section',
      top: 320,
      bottom: 380,
      slices: [{ section: 2, first: 1, end: 3 }],
    },
    {
      name: 'a band edge on a section’s end',
      top: 168,
      bottom: 208,
      slices: [{ section: 1, first: 0, end: 0 }],
    },
    { name: 'past the end', top: 600, bottom: 900, slices: [] },
  ])('draws $name', ({ top, bottom, slices }) => {
    // The end of a slice is exclusive, and first 0 with end 0 means the header without rows. For
    // 320 to 380, the last section's rows start at 248, so row 1 spans 312 to 376 and row 2 spans
    // 376 to 440: first 1, end 3. A section that only touches the band's edge is left out.
    expect(slicesBetween(placed.sections, sizes, top, bottom)).toEqual(slices);
  });

  it('draws nothing of no sections', () => {
    expect(slicesBetween(placeSections([], sizes).sections, sizes, 0, 1000)).toEqual([]);
  });

  it.each([
    { name: 'at the top', scrollTop: 0, band: { top: 0, bottom: 1024 } },
    { name: 'a little down, in the same steps', scrollTop: 20, band: { top: 0, bottom: 1024 } },
    { name: 'a step further', scrollTop: 300, band: { top: 0, bottom: 1536 } },
    { name: 'far down', scrollTop: 5000, band: { top: 4352, bottom: 6144 } },
    { name: 'bounced above the top', scrollTop: -80, band: { top: 0, bottom: 1024 } },
  ])('keeps a band around the view $name', ({ scrollTop, band }) => {
    // The band reaches 500 beyond the view on both sides, then widens to multiples of 256 and
    // stops at 0. At 5000 that is 4500 down to 4352 and 6000 up to 6144. Small scrolls therefore
    // keep the same band, as 0 and 20 both do.
    expect(drawnBand(scrollTop, 500, 500, 256)).toEqual(band);
  });
});

describe('the rows drawn of two sets of slices', () => {
  const band = [
    { section: 1, first: 2, end: 4 },
    { section: 2, first: 0, end: 1 },
  ];

  it.each([
    {
      name: 'the band alone',
      other: [],
      drawn: [
        { section: 1, rows: [2, 3] },
        { section: 2, rows: [0] },
      ],
    },
    {
      name: 'rows overlapping the band',
      other: [{ section: 1, first: 3, end: 6 }],
      drawn: [
        { section: 1, rows: [2, 3, 4, 5] },
        { section: 2, rows: [0] },
      ],
    },
    {
      name: 'rows above the band, in a section in it',
      other: [{ section: 1, first: 0, end: 1 }],
      drawn: [
        { section: 1, rows: [0, 2, 3] },
        { section: 2, rows: [0] },
      ],
    },
    {
      name: 'sections far above and below',
      other: [
        { section: 0, first: 5, end: 6 },
        { section: 9, first: 1, end: 2 },
      ],
      drawn: [
        { section: 0, rows: [5] },
        { section: 1, rows: [2, 3] },
        { section: 2, rows: [0] },
        { section: 9, rows: [1] },
      ],
    },
  ])('draws $name', ({ other, drawn }) => {
    // Rows come out in ascending order without duplicates, and a gap stays a gap: rows 0 to 1
    // joined with 2 to 4 give 0, 2 and 3, not 1.
    expect(rowsOfSlices(band, other)).toEqual(drawn);
  });

  it('places a row below its section header', () => {
    const placed = placeSections([{ data: ['a', 'b'] }, { data: ['c', 'd'] }], {
      headerHeight: 40,
      itemHeight: 64,
    });
    // The second section starts at 168, below the first one's header and two rows; its own header
    // and row 0 come before row 1.
    expect(
      rowOffset(placed.sections, { headerHeight: 40, itemHeight: 64 }, { section: 1, row: 1 }),
    ).toBe(168 + 40 + 64);
  });

  it.each([
    { key: 'c', place: { section: 1, row: 0 } },
    { key: 'b', place: { section: 0, row: 1 } },
    { key: 'gone', place: null },
  ])('finds the row $key', ({ key, place }) => {
    const sections = [{ data: [{ key: 'a' }, { key: 'b' }] }, { data: [{ key: 'c' }] }];
    // The row number counts within its section, so "c" is row 0 of section 1, and a key that is no
    // longer in the list gives null.
    expect(findRow(sections, key)).toEqual(place);
  });
});
