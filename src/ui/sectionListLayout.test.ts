import { fixedSectionLayout } from '@/ui/sectionListLayout';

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
    expect(layout(sections, index)).toEqual({ index, offset, length });
  });

  it('places an empty section as its header and footer alone', () => {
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
