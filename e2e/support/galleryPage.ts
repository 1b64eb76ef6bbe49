import { type Locator, type Page } from 'playwright-core';

import { headerTitle } from './sessionDetailPage';
import { escapeRegExp, gone, shown, until } from './wait';

/** The slot gallery, a modal over the screen that opened it. */
export function galleryPage(page: Page) {
  const visible = (locator: Locator) => locator.filter({ visible: true });
  const text = (value: string) => visible(page.getByText(value, { exact: true }));
  /** Every photo of the list that is in the page, drawn or not; the list keeps this short. */
  const photos = page.getByRole('button', { name: /^Photo \d+ of \d+$/ });
  return {
    text,
    /** The navigation header's title and the modal's own title row: two headings alike. */
    titles: (title: string) => visible(headerTitle(page, title)),
    closeButton: visible(page.getByRole('button', { name: 'Close', exact: true })),
    link: (address: string) => page.getByRole('link', { name: address, exact: true }),
    /** A counter of the segmented control, a tab named by its text; `selected` narrows it. */
    segment: (title: string, selected?: boolean) =>
      page.getByTestId('gallery.segments').getByRole('tab', { name: title, exact: true, selected }),
    /** A soft-proof stage, named by the count it shows and its title ("5 Ready for finals"). */
    stage: (title: string) =>
      page.getByRole('tab', { name: new RegExp(`^\\d+ ${escapeRegExp(title)}$`) }),
    /** The soft-proof stages in the page (the tab bar's tabs are tabs too). */
    stages: page.getByRole('tab', {
      name: /^\d+ (Ready for finals|Ready for delivery|Delivered)$/,
    }),
    photos,
    photo: (position: number, total: number) =>
      page.getByRole('button', { name: `Photo ${position} of ${total}`, exact: true }),
    tryAgain: visible(page.getByRole('button', { name: 'Try again', exact: true })),
    refresh: visible(page.getByRole('button', { name: 'Refresh', exact: true })),
    saveOption: page.getByRole('button', { name: 'Save original to photos', exact: true }),
    sheetClose: page.getByRole('button', { name: 'Close', exact: true }).last(),
    waitUntilShown: async (title: string) => {
      await shown(visible(headerTitle(page, title)).first());
    },
    /** Waits until the list holds exactly `total` photos, the last of them named so. */
    waitForPhotos: async (total: number) => {
      await shown(page.getByRole('button', { name: `Photo 1 of ${total}`, exact: true }));
      await until(`${total} photos listed`, async () => {
        const names = await photos.evaluateAll((nodes) =>
          nodes.map((node) => node.getAttribute('aria-label') ?? ''),
        );
        return names.length > 0 && names.every((name) => name.endsWith(` of ${total}`));
      });
    },
    /** The highest position among the photos in the page. */
    lastPosition: async (): Promise<number> => {
      const names = await photos.evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('aria-label') ?? ''),
      );
      return Math.max(0, ...names.map((name) => Number(/^Photo (\d+)/.exec(name)?.[1] ?? 0)));
    },
    /** The large picture a photo shows, once it has replaced the placeholder. */
    pictureOf: async (photo: Locator): Promise<string> => {
      const picture = photo.locator('img[src*="/images/"]');
      await until('the photo to load', async () => (await picture.count()) > 0);
      return (await picture.first().getAttribute('src')) ?? '';
    },
    waitUntilClosed: async (title: string) => {
      await gone(visible(headerTitle(page, title)).first());
    },
  };
}
