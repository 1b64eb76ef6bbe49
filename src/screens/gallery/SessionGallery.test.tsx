/*
 * Renders the gallery screen against a fake `SlotGallery` answer and checks what reaches the user:
 * loading and failure, header, counters, filters, stages, refresh, photo heights and saving. A
 * test installs its answer through `serve` before it renders, usually by way of `openGallery`,
 * then presses controls and reads the photos back by their spoken names. The fake API sits in the
 * shared `api` variable, which the `afterEach` hook restores and empties, so tests do not see each
 * other's requests. `saveImage` is a mock throughout; the last group runs the real function
 * through that mock to reach the permission and library calls.
 */
import {
  ActionSheetIOS,
  type ActionSheetIOSOptions,
  Alert,
  Dimensions,
  Linking,
  RefreshControl,
  StyleSheet,
} from 'react-native';
import { ScreenStackHeaderConfig } from 'react-native-screens';

import { Image } from 'expo-image';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  buildGallery,
  buildGalleryItem,
  buildImage,
  buildImageVariant,
} from '@/api/recordBuilders.testing';
import type { Gallery, GalleryItem } from '@/api/records';
import { answer, deferred, type FakeAnswer, installFakeApi } from '@/app/fakeApi.testing';
import type { SessionsScreenProps } from '@/app/navigators/types';
import { renderScreen } from '@/app/renderScreen.testing';
import { BookingSiteBaseUrl } from '@/config/config';
import { saveImage } from '@/screens/gallery/saveImage';
import { SessionGallery } from '@/screens/gallery/SessionGallery';
import { defaultColors } from '@/ui/theme/colors';

// Saving has its own tests; here it is held in flight to see what the photo shows meanwhile.
jest.mock('@/screens/gallery/saveImage', () => ({ saveImage: jest.fn() }));
const save = jest.mocked(saveImage);

/**
 * The screen reads `slot_id` from its route, and the request carries the same value as `slotId`.
 */
const params = { slot_id: 'slot-7' };

/**
 * Takes `unknown` so that a test can also send what the types forbid, such as a null gallery.
 */
const withGallery = (gallery: unknown) =>
  answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', flite_slot_gallery: gallery } });

let api: ReturnType<typeof installFakeApi> | null = null;

// Restoring puts back spied functions such as `Alert.alert`; clearing forgets recorded calls,
// which the exact call counts below depend on. The optional call covers a test that ends before it
// has served anything.
afterEach(() => {
  api?.restore();
  api = null;
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * The reply is a function so that a test can answer a refresh differently from the first load, by
 * changing a variable the function reads or by taking the next entry of a list.
 */
function serve(reply: () => FakeAnswer | Promise<FakeAnswer>) {
  api = installFakeApi({ SlotGallery: reply });
}

/**
 * The image id follows the photo's, so photo `b` gets a picture address containing `b-image` and a
 * test can tell photos apart by source. Overrides are spread last, so an `image` given there
 * replaces this one whole.
 */
function photo(id: string, overrides: Partial<GalleryItem> = {}) {
  return buildGalleryItem({ id, image: buildImage({ id: `${id}-image` }), ...overrides });
}

/** Opens the gallery and waits for its close control, which comes with the data. */
async function openGallery(gallery: Partial<Gallery>) {
  serve(() => withGallery(buildGallery(gallery)));
  renderScreen(SessionGallery, { name: 'SessionGallery', params });
  await screen.findByRole('button', { name: 'Close' });
}

/**
 * The title set through `navigation.setOptions`, as the native header receives it. It is separate
 * from the heading drawn inside the screen, so the tests check both.
 */
const headerTitle = (): unknown => screen.UNSAFE_getByType(ScreenStackHeaderConfig).props.title;

/**
 * The names of the listed photos in drawing order, or an empty array when there are none. Each
 * name holds a place and a total that follow the current filter, so one favourite among three
 * photos reads "Photo 1 of 1".
 */
const photoNames = () =>
  screen
    .queryAllByRole('button', { name: /^Photo \d+ of \d+$/ })
    .map((p) => p.props.accessibilityLabel);

/**
 * Sends the change event the native control would send. Index 0 is all photos, 1 the favourites, 2
 * the downloads or the soft-proof stages.
 */
function chooseSegment(index: number) {
  fireEvent(screen.getByTestId('gallery.segments'), 'change', {
    nativeEvent: { selectedSegmentIndex: index },
  });
}

/**
 * A stage is labelled with its title and count, as in "Ready for finals, 3". The pattern stops at
 * the comma, so the lookup works whatever the count.
 */
const stage = (title: string) => screen.getByRole('tab', { name: new RegExp(`^${title}, `) });
/**
 * False for a stage that is not selected and also when no stage row is drawn, so a false result
 * alone does not prove the row is there.
 */
const isSelected = (title: string) =>
  screen.queryByRole('tab', { name: new RegExp(`^${title}, `), selected: true }) !== null;

describe('SessionGallery loading and failure', () => {
  it('shows only a spinner while the gallery loads, then asks for this slot', async () => {
    // An answer held open keeps the screen in its loading state until the test resolves it.
    const reply = deferred<FakeAnswer>();
    serve(() => reply.promise);
    renderScreen(SessionGallery, { name: 'SessionGallery', params });

    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await act(async () => reply.resolve(withGallery(buildGallery({ title: 'Spring' }))));

    expect(await screen.findByRole('header', { name: 'Spring' })).toBeOnTheScreen();
    expect(api?.named('SlotGallery').map((request) => request.variables)).toEqual([
      { slotId: 'slot-7' },
    ]);
  });

  // In the second case the gallery itself arrives, but with neither a title nor a slot to take the
  // client's name from, there is nothing to call it, and the screen treats that as a failure.
  it.each([
    { name: 'the answer has no gallery', reply: withGallery(null) },
    {
      name: 'the gallery has no title and no client',
      reply: withGallery(buildGallery({ title: '', slot: null })),
    },
  ])('says something went wrong when $name', async ({ reply }) => {
    serve(() => reply);
    renderScreen(SessionGallery, { name: 'SessionGallery', params });

    expect(await screen.findByText('Something went wrong...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});

describe('SessionGallery header', () => {
  it('titles the screen with the gallery and closes by going back', async () => {
    const goBack = jest.fn();
    // Replaces `goBack` alone and keeps the rest of `navigation`, because the screen still needs
    // the real `setOptions` for its header title.
    function ClosableGallery(props: SessionsScreenProps<'SessionGallery'>) {
      return <SessionGallery {...props} navigation={{ ...props.navigation, goBack }} />;
    }
    serve(() => withGallery(buildGallery({ title: 'Spring Minis' })));
    renderScreen(ClosableGallery, { name: 'SessionGallery', params });

    expect(await screen.findByRole('header', { name: 'Spring Minis' })).toBeOnTheScreen();
    expect(headerTitle()).toBe('Spring Minis');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'an empty title', title: '' },
    { name: 'no title', title: null },
  ])('titles a gallery with $name by its client', async ({ title }) => {
    await openGallery({ title });

    expect(screen.getByRole('header', { name: 'Jordan Rivera' })).toBeOnTheScreen();
    expect(headerTitle()).toBe('Jordan Rivera');
  });

  it('shows a published gallery with its badge, its link, which opens, and its client code', async () => {
    // If `openURL` is already a mock, `spyOn` hands back that same mock, so earlier calls are
    // cleared first. The resolved value stands in for opening the link.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    await openGallery({ status: 'PUBLISHED', link_uuid: 'f00d-1', client_access_code: 'AVA-2291' });
    const link = `${BookingSiteBaseUrl}/gallery/f00d-1`;

    expect(screen.getByText('Published')).toBeOnTheScreen();
    expect(screen.getByText('Client code')).toBeOnTheScreen();
    expect(screen.getByText('AVA-2291')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it.each([
    { name: 'a scheduled gallery', status: 'SCHEDULED', badge: 'Scheduled' },
    { name: 'an unpublished gallery', status: 'UNPUBLISHED', badge: 'Unpublished' },
  ])('shows $name with its badge alone', async ({ status, badge }) => {
    // A client code is supplied on purpose: its absence below then comes from the status, not from
    // a lack of data.
    await openGallery({ status, client_access_code: 'AVA-2291' });

    expect(screen.getByText(badge)).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText('Client code')).toBeNull();
    expect(screen.queryByText('AVA-2291')).toBeNull();
  });

  it.each([
    { name: 'no badge for a status it does not know', status: 'ARCHIVED' },
    { name: 'no badge without a status', status: null },
  ])('shows $name', async ({ status }) => {
    await openGallery({ status });

    // A string given to `queryByText` must match the whole text, so "Published" would not be found
    // inside "Unpublished" and each badge needs its own check.
    for (const badge of ['Published', 'Scheduled', 'Unpublished']) {
      expect(screen.queryByText(badge)).toBeNull();
    }
  });

  it.each([
    { name: 'a record', code: { code: 'AVA-2291' } },
    { name: 'a number', code: 2291 },
  ])('leaves the client code blank when it is $name', async ({ code }) => {
    // The cast gets a value of the wrong type past the compiler. The row keeps its label and the
    // rest of the header still draws; only the value is left out.
    await openGallery({ status: 'PUBLISHED', client_access_code: code as unknown as string });

    expect(screen.getByText('Client code')).toBeOnTheScreen();
    expect(screen.queryByText('2291')).toBeNull();
    expect(screen.getByText('Published')).toBeOnTheScreen();
  });

  it('shows the client code but no link for a published gallery without a link', async () => {
    await openGallery({ status: 'PUBLISHED', link_uuid: '' });

    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Client code')).toBeOnTheScreen();
  });
});

describe('SessionGallery photos and filters', () => {
  // Photo `d` has the lowest `sort_order` but is still processing, so it would come first if
  // unready photos were listed. The ready ones sort as `b` (1), `c` (2), `a` (3), which differs
  // from the order they are sent in.
  const softproof = {
    title: 'Baby Chidi',
    delivery_type: 'SOFTPROOF',
    gallery_items: [
      photo('a', { sort_order: 3, softproof_selected: true, downloaded: true }),
      photo('b', { sort_order: 1, softproof_selected: true, final_edit: true }),
      photo('c', { sort_order: 2, favorite: true }),
      photo('d', {
        sort_order: 0,
        softproof_selected: true,
        image: buildImage({ id: 'd-image', status: 'PROCESSING' }),
      }),
    ],
  };

  it('lists the ready photos in order under the counters, with no stage row', async () => {
    await openGallery(softproof);

    // The "1 Selected" is photo `a`, the one marked `downloaded`. The third counter reads that
    // mark even here, although three items carry `softproof_selected`.
    expect(screen.UNSAFE_getByProps({ testID: 'gallery.segments' }).props.values).toEqual([
      '3 Photos',
      '1 Favorite',
      '1 Selected',
    ]);
    expect(photoNames()).toEqual(['Photo 1 of 3', 'Photo 2 of 3', 'Photo 3 of 3']);
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: 'https://images.example.com/b-image/lg.jpg' },
      { uri: 'https://images.example.com/c-image/lg.jpg' },
      { uri: 'https://images.example.com/a-image/lg.jpg' },
    ]);
    expect(screen.UNSAFE_getAllByType(Image)[0]?.props).toMatchObject({
      placeholder: { blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj' },
      contentFit: 'fill',
      placeholderContentFit: 'fill',
      transition: 500,
    });
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('shows the stages on the third counter of a soft-proof gallery and keeps the stage chosen', async () => {
    await openGallery(softproof);

    chooseSegment(2);
    expect(isSelected('Ready for finals')).toBe(true);
    // Three items are ready for finals, one of them not ready to show: counted, not listed.
    expect(within(stage('Ready for finals')).getByText('3')).toBeOnTheScreen();
    // Only `b` has `final_edit`, hence 1; no item is marked delivered, hence 0.
    expect(within(stage('Ready for delivery')).getByText('1')).toBeOnTheScreen();
    expect(within(stage('Delivered')).getByText('0')).toBeOnTheScreen();
    // Photos `a` and `b`; `d` is selected too but was dropped with the unready photos before the
    // stage filter ran.
    expect(photoNames()).toHaveLength(2);

    fireEvent.press(stage('Ready for delivery'));
    expect(isSelected('Ready for delivery')).toBe(true);
    expect(photoNames()).toEqual(['Photo 1 of 1']);

    // The favourites counter ignores the stage and lists `c` alone. The stage is held in a state
    // of its own, so it is still "Ready for delivery" when the third counter is chosen again
    // below.
    chooseSegment(1);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(photoNames()).toEqual(['Photo 1 of 1']);
    chooseSegment(0);
    expect(photoNames()).toHaveLength(3);

    chooseSegment(2);
    expect(isSelected('Ready for delivery')).toBe(true);
    expect(isSelected('Ready for finals')).toBe(false);
    expect(photoNames()).toEqual(['Photo 1 of 1']);
    // The list finishes its batched redraw of the shorter list before the test ends.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  });

  it('lists the downloads on the third counter of an ordinary gallery, with no stages', async () => {
    // The same items under another delivery type: the third counter now filters by `downloaded`,
    // which leaves `a`, and the chosen stage plays no part.
    await openGallery({ ...softproof, delivery_type: 'STANDARD' });

    expect(screen.UNSAFE_getByProps({ testID: 'gallery.segments' }).props.values[2]).toBe(
      '1 Download',
    );
    chooseSegment(2);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(photoNames()).toEqual(['Photo 1 of 1']);
  });

  it('asks again on a pull and derives the counters afresh, keeping the counter chosen', async () => {
    // Read when an answer is built, not when the test starts, so raising it to 2 changes only the
    // next answer: `f1` is the favourite at first, then `f1` and `f2`.
    let favorites = 1;
    serve(() =>
      withGallery(
        buildGallery({
          gallery_items: [1, 2, 3].map((n) => photo(`f${n}`, { favorite: n <= favorites })),
        }),
      ),
    );
    renderScreen(SessionGallery, { name: 'SessionGallery', params });
    await screen.findByRole('button', { name: 'Close' });
    chooseSegment(1);
    expect(photoNames()).toEqual(['Photo 1 of 1']);

    favorites = 2;
    // Calls the handler directly, as there is no pull gesture to make here; the async `act` lets
    // the state updates that follow settle.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

    // The total of 2 also shows that the favourites counter stayed chosen: with all photos listed,
    // the name would read "of 3".
    expect(await screen.findByRole('button', { name: 'Photo 2 of 2' })).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ testID: 'gallery.segments' }).props).toMatchObject({
      values: ['3 Photos', '2 Favorites', '0 Downloads'],
      selectedIndex: 1,
    });
    expect(api?.named('SlotGallery')).toHaveLength(2);
  });

  it('keeps the photos on a pull that fails, says so above them, and ends the refresh', async () => {
    // Holds a single answer. The first load takes it, and the pull finds the list empty and gets a
    // network error instead.
    const replies = [withGallery(buildGallery({ gallery_items: [photo('a'), photo('b')] }))];
    serve(() => replies.shift() ?? answer.networkError());
    renderScreen(SessionGallery, { name: 'SessionGallery', params });
    await screen.findByRole('button', { name: 'Close' });
    expect(screen.queryByText('Something went wrong...')).toBeNull();

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong...');
    expect(photoNames()).toEqual(['Photo 1 of 2', 'Photo 2 of 2']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Phones pull again to retry; the notice offers no button of its own.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // The first load and one pull; the failed request has not been sent again.
    expect(api?.named('SlotGallery')).toHaveLength(2);
  });

  it('draws a ready photo without a large picture and skips entries that are not photos', async () => {
    const bare = photo('bare', {
      image: buildImage({ id: 'bare-image', lg: null, blurhash: null }),
    });
    // The null and the string are dropped before photos are counted, so the remaining one is "1 of
    // 1". Its `lg` is null, which leaves no address to load, and a plain panel is drawn in place
    // of an `Image`.
    await openGallery({ gallery_items: [null, bare, 'x'] as unknown as GalleryItem[] });

    expect(photoNames()).toEqual(['Photo 1 of 1']);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it("draws a photo whose answer gives no height at the picture's own proportions once it loads", async () => {
    const lg = buildImageVariant({ url: 'https://images.example.com/tall/lg.jpg', height: null });
    await openGallery({
      gallery_items: [photo('tall', { image: buildImage({ id: 'tall-image', lg }) })],
    });
    // A function, because the height has to be read again after the picture loads. Flattening
    // merges the style array, in which the height is a separate entry from the margins.
    const drawnHeight = () =>
      StyleSheet.flatten(screen.getByRole('button', { name: 'Photo 1 of 1' }).props.style).height;
    // The window's width less the margins on both sides of a photo, 32 in all.
    const drawnWidth = Dimensions.get('window').width - 32;
    // Until the picture tells its size, the answer's width over 200 pixels.
    expect(drawnHeight()).toBeCloseTo((drawnWidth * 200) / 1200, 6);

    // No picture loads in a test, so the load event is delivered by hand. The photo takes its size
    // from the event only because the answer lacks a height: 1800 over 1200 gives the factor 1.5
    // expected below.
    act(() =>
      screen.UNSAFE_getByType(Image).props.onLoad({
        cacheType: 'none',
        source: { url: lg.url, width: 1200, height: 1800, mediaType: null },
      }),
    );
    expect(drawnHeight()).toBeCloseTo(drawnWidth * 1.5, 6);
  });

  it('shows the header alone for a gallery with no photo ready', async () => {
    // A null list is treated as an empty one, so the counters read zero and the screen does not
    // fail.
    await openGallery({ gallery_items: null });

    expect(screen.UNSAFE_getByProps({ testID: 'gallery.segments' }).props.values).toEqual([
      '0 Photos',
      '0 Favorites',
      '0 Downloads',
    ]);
    expect(photoNames()).toEqual([]);
  });
});

describe('saving a photo', () => {
  type Shown = { options: ActionSheetIOSOptions; choose: (index: number | undefined) => void };

  // Must be called before the photo is pressed. The returned array is filled as sheets open, and
  // `choose` then answers a sheet as the user would. The cast lets a test pass `undefined` for a
  // sheet dismissed without a choice.
  function spySheet(): Shown[] {
    const shown: Shown[] = [];
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((options, callback) => {
        shown.push({ options, choose: (index) => callback(index as number) });
      });
    return shown;
  }

  const original = 'https://images.example.com/p-image/original.jpg';

  it('offers to save the original, shows a ring while it saves and lets it go after', async () => {
    const shown = spySheet();
    const done = deferred<void>();
    let report: ((fraction: number | null) => void) | undefined;
    // Keeps the progress callback for the test to call, and returns a promise that stays open, so
    // the photo remains in its saving state until `done` resolves.
    save.mockImplementation((_url, onProgress) => {
      report = onProgress;
      return done.promise;
    });
    await openGallery({ gallery_items: [photo('p')] });

    fireEvent.press(screen.getByRole('button', { name: 'Photo 1 of 1' }));
    expect(shown[0]?.options).toEqual(
      expect.objectContaining({
        options: ['Save original to photos', 'Close'],
        cancelButtonIndex: 1,
        tintColor: defaultColors.actionSheetTint,
      }),
    );
    // Index 0 is the save entry of the menu; any other answer makes the photo return without
    // saving.
    act(() => shown[0]?.choose(0));

    expect(save).toHaveBeenCalledWith(original, expect.any(Function));
    // No progress has been reported yet, so this is the spinner form, which has the same role and
    // name as the ring of dots.
    expect(screen.getByRole('progressbar', { name: 'Saving photo' })).toBeOnTheScreen();
    // A share of 0.5 is announced as 50 on a scale of 0 to 100.
    act(() => report?.(0.5));
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 50,
    });
    // The photo lowers its count of running saves only after awaiting `saveImage`, so the async
    // `act` is needed to let that step run before the ring is looked for.
    await act(async () => done.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    { name: 'choosing Close', index: 1 },
    { name: 'dismissing the sheet', index: undefined },
  ])('saves nothing on $name', async ({ index }) => {
    const shown = spySheet();
    await openGallery({ gallery_items: [photo('p')] });

    fireEvent.press(screen.getByRole('button', { name: 'Photo 1 of 1' }));
    act(() => shown[0]?.choose(index));

    expect(save).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('saving a photo to the library', () => {
  // `requireActual` goes past the module mock. The component still imports the mock, which is
  // given this function to run.
  const realSave = jest.requireActual<{ saveImage: typeof saveImage }>(
    '@/screens/gallery/saveImage',
  ).saveImage;

  // The sheet is answered with the save entry the moment it opens, so a single press starts the
  // save. The spy has to be in place before that press.
  function chooseSave() {
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(0));
    fireEvent.press(screen.getByRole('button', { name: 'Photo 1 of 1' }));
  }

  it.each([
    { name: 'granted', status: 'granted', alert: [], saves: 1 },
    {
      name: 'refused',
      status: 'denied',
      alert: [['Permission Denied', 'Camera roll permission is required.']],
      saves: 0,
    },
  ])('asks only to add to the library, $name', async ({ status, alert, saves }) => {
    save.mockImplementation(realSave);
    const request = jest.mocked(requestPermissionsAsync);
    // Only `status` and `granted` are given, hence the cast; the answer serves one request.
    request.mockResolvedValueOnce({ status, granted: status === 'granted' } as Awaited<
      ReturnType<typeof requestPermissionsAsync>
    >);
    const showAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openGallery({ gallery_items: [photo('p')] });

    chooseSave();

    // The photo does not hand its save back to the caller, so the test waits for an outcome.
    // Adding the two counts covers both cases: granted ends with one asset and no alert, refused
    // with no asset and one alert. The exact numbers are checked afterwards.
    await waitFor(() =>
      expect(
        jest.mocked(Asset.create).mock.calls.length + showAlert.mock.calls.length,
      ).toBeGreaterThan(0),
    );
    // Write-only, with no list of media kinds to read: the app never reads the library.
    expect(request.mock.calls).toEqual([[true]]);
    expect(showAlert.mock.calls).toEqual(alert);
    expect(Asset.create).toHaveBeenCalledTimes(saves);
  });
});
