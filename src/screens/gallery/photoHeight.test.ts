/*
 * Checks the height worked out for a photo from the column's width and whatever sizes are known.
 * The first table uses the large variant alone, and the second adds the loaded picture's own size
 * to show when it counts and when it is passed over.
 */
import { photoHeight } from '@/screens/gallery/photoHeight';

describe('photoHeight', () => {
  // A window of 390 less two margins of 16 leaves 358, so 1200 by 1800 gives 358 * 1800 / 1200 =
  // 537. With no height, 400 wide gives 358 * 200 / 400 = 179. A window of 20 would leave -12,
  // which is held at 0.
  it.each([
    { name: 'the portrait example', window: 390, lg: { width: 1200, height: 1800 }, height: 537 },
    {
      name: 'a landscape picture',
      window: 390,
      lg: { width: 1800, height: 1200 },
      height: 358 * (2 / 3),
    },
    { name: 'a square picture', window: 390, lg: { width: 1500, height: 1500 }, height: 358 },
    {
      name: 'no height: 200 pixels tall',
      window: 390,
      lg: { width: 400, height: undefined },
      height: 179,
    },
    {
      name: 'a height of 0: 200 pixels tall',
      window: 430,
      lg: { width: 200, height: 0 },
      height: 398,
    },
    { name: 'no width: square', window: 390, lg: { width: undefined, height: 1800 }, height: 358 },
    { name: 'a width of 0: square', window: 390, lg: { width: 0, height: 1800 }, height: 358 },
    { name: 'no large variant: square', window: 390, lg: undefined, height: 358 },
    {
      name: 'a window narrower than the margins',
      window: 20,
      lg: { width: 10, height: 10 },
      height: 0,
    },
  ])('$name', ({ window, lg, height }) => {
    // Compared to six decimals, as the expected 358 * (2 / 3) and the computed 358 * 1200 / 1800
    // may round differently.
    expect(photoHeight(window, lg)).toBeCloseTo(height, 6);
  });

  // The picture is used only when the variant lacks a side and the picture has both of its own.
  it.each([
    {
      name: 'no height: the picture tells its proportions',
      lg: { width: 400, height: undefined },
      picture: { width: 1800, height: 1200 },
      height: 358 * (2 / 3),
    },
    {
      name: 'no width: the picture tells its proportions',
      lg: { width: undefined, height: 1800 },
      picture: { width: 1200, height: 1800 },
      height: 537,
    },
    {
      name: "the answer's proportions before the picture's",
      lg: { width: 1500, height: 1500 },
      picture: { width: 48, height: 32 },
      height: 358,
    },
    {
      name: 'a picture without a size changes nothing',
      lg: { width: 400, height: undefined },
      picture: { width: 0, height: 0 },
      height: 179,
    },
  ])('$name', ({ lg, picture, height }) => {
    expect(photoHeight(390, lg, picture)).toBeCloseTo(height, 6);
  });
});
