// How the slot gallery's drawing grows with its size: a gallery of 2,000 photos against one of
// 20, timed from the render call until the first photo is drawn, and the time a change of
// counter takes on the large one, until the first photo of the new list is drawn. The photos are
// a virtualised list, so the rest is drawn as the owner scrolls. Run by `npm run bench`
// (bench/run.ts) through bench/jest.config.js; it prints its results and asserts nothing about
// time.
import { performance } from 'node:perf_hooks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildGallery, buildGalleryItem, buildImage } from '@/api/recordBuilders.testing';
import { answer, installFakeApi } from '@/app/fakeApi.testing';
import { renderScreen } from '@/app/renderScreen.testing';
import { SessionGallery } from '@/screens/gallery/SessionGallery';

import { median } from './median';

const SMALL = 20;
const LARGE = 2_000;
const WARM_UP_ROUNDS = 2;
const MEASURED_ROUNDS = 9;

/** A soft-proof gallery out of display order, every third photo a favourite, a few not ready. */
function gallery(size: number) {
  return buildGallery({
    id: `gallery-${size}`,
    title: `A gallery of ${size}`,
    status: 'PUBLISHED',
    delivery_type: 'SOFTPROOF',
    gallery_items: Array.from({ length: size }, (_, index) =>
      buildGalleryItem({
        id: `item-${size}-${index}`,
        sort_order: (index * 7) % size,
        favorite: index % 3 === 0,
        downloaded: index % 5 === 0,
        softproof_selected: index % 2 === 0,
        image: buildImage({
          id: `image-${size}-${index}`,
          status: index % 50 === 49 ? 'PROCESSING' : 'COMPLETE',
        }),
      }),
    ),
  });
}

async function until(what: string, check: () => boolean) {
  // Each turn lets the fake answer, the client and React take their next step.
  let turns = 0;
  while (!check()) {
    if (++turns > 1_000) throw new Error(`${what} never happened`);
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

const firstPhoto = () => screen.queryByRole('button', { name: /^Photo 1 of \d+$/ });

/** Milliseconds from the render call until the first photo is drawn, and of a counter change. */
async function timeOneRender(size: number, data: ReturnType<typeof gallery>) {
  const api = installFakeApi({
    SlotGallery: () =>
      answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', flite_slot_gallery: data } }),
  });
  const start = performance.now();
  const view = renderScreen(SessionGallery, { name: 'SessionGallery', params: { slot_id: 's' } });
  await until('the first photo', () => firstPhoto() !== null);
  const drawn = performance.now() - start;

  const before = firstPhoto()?.props.accessibilityLabel;
  const changeStart = performance.now();
  fireEvent(screen.getByTestId('gallery.segments'), 'change', {
    nativeEvent: { selectedSegmentIndex: 1 },
  });
  await until('the favourites', () => {
    const label = firstPhoto()?.props.accessibilityLabel;
    return label !== undefined && label !== before;
  });
  const changed = performance.now() - changeStart;

  view.unmount();
  api.restore();
  return { size, drawn, changed };
}

it('times the slot gallery of a small and a large gallery, and a counter change', async () => {
  const small = gallery(SMALL);
  const large = gallery(LARGE);
  // Rounds alternate the two sizes, so that a machine that slows down or speeds up during the
  // run weighs on both alike.
  for (let round = 0; round < WARM_UP_ROUNDS; round++) {
    await timeOneRender(SMALL, small);
    await timeOneRender(LARGE, large);
  }
  const smallRuns: Awaited<ReturnType<typeof timeOneRender>>[] = [];
  const largeRuns: Awaited<ReturnType<typeof timeOneRender>>[] = [];
  for (let round = 0; round < MEASURED_ROUNDS; round++) {
    smallRuns.push(await timeOneRender(SMALL, small));
    largeRuns.push(await timeOneRender(LARGE, large));
  }
  const smallMs = median(smallRuns.map((run) => run.drawn));
  const largeMs = median(largeRuns.map((run) => run.drawn));
  const smallChange = median(smallRuns.map((run) => run.changed));
  const largeChange = median(largeRuns.map((run) => run.changed));
  // Written straight to stdout: console.log in jest adds a stack frame to every line.
  process.stdout.write(
    `SessionGallery render: ${SMALL} photos median ${smallMs.toFixed(1)} ms, ` +
      `${LARGE.toLocaleString('en-US')} photos median ${largeMs.toFixed(1)} ms, ` +
      `ratio ${(largeMs / smallMs).toFixed(1)} ` +
      `(${MEASURED_ROUNDS} runs each after ${WARM_UP_ROUNDS} warm-up runs)\n`,
  );
  process.stdout.write(
    `SessionGallery segment change render: ${LARGE.toLocaleString('en-US')} photos median ` +
      `${largeChange.toFixed(1)} ms, ${SMALL} photos median ${smallChange.toFixed(1)} ms, ` +
      `ratio ${(largeChange / smallChange).toFixed(1)}\n`,
  );
});
