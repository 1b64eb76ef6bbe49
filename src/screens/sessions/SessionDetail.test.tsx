/*
 * Renders the session detail screen against a fake API and checks what it shows, which requests it
 * sends, and where its rows and menu options lead. A test builds records, passes them to
 * `openSession` as answers keyed by request name, waits for text or a button that proves the data
 * has arrived, and then acts or asserts. Mini sessions need only the `FullSession` answer, while a
 * booked full session also asks for `SlotDetails`. The fake API and the spies live in module
 * variables that the shared `afterEach` resets, so a new spy has to be pushed to `spies` to be
 * undone.
 */
import { ActionSheetIOS, Linking, RefreshControl, Share } from 'react-native';

import { createEventInCalendarAsync } from 'expo-calendar';

import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  buildAnswer,
  buildBookedSlot,
  buildClient,
  buildInvoice,
  buildReservation,
  buildSelectedAddon,
  buildSession,
  buildSessionDate,
  buildSessionNote,
  buildSlot,
  buildViewer,
} from '@/api/recordBuilders.testing';
import type { Slot, Viewer } from '@/api/records';
import {
  answer,
  deferred,
  type FakeAnswer,
  type FakeHandler,
  installFakeApi,
} from '@/app/fakeApi.testing';
import { openedText, renderScreen } from '@/app/renderScreen.testing';
import { ownerOf } from '@/auth/signInState.testing';
import { AppLinkHost, BookingSiteBaseUrl, WebAppBaseUrl } from '@/config/config';
import { SessionDetail } from '@/screens/sessions/SessionDetail';
import { glyphMaps } from '@/ui/icons/glyphMaps';
import { type MaterialCommunityIconsGlyph } from '@/ui/icons/MaterialCommunityIcons';
import { defaultColors } from '@/ui/theme/colors';

// The system's event editor, which the app fills in and leaves to the owner.
jest.mock('expo-calendar', () => ({
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'saved', id: null })),
}));

/**
 * Wraps a session in the viewer envelope both requests answer with. The parameter is `unknown` so
 * that a test can also send partial records that the builders' types would not accept.
 */
const withViewer = (flite: unknown) =>
  answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', flite } });

/**
 * Slots start every 30 minutes from 540 minutes after midnight (9:00 AM) to 660 (11:00 AM), one
 * for each state a row can have. The times are distinct because tests find a row by its time. The
 * last slot carries a break and stays out of the booking count, so one booked slot out of the
 * remaining four reads as 1/4.
 */
const miniSession = buildSession({
  id: '1',
  uuid: 'mini-uuid',
  name: 'Spring Minis',
  session_type: 'MULTI',
  num_views: 42,
  total_revenue_cents: 123456,
  notes: [buildSessionNote({ id: 'n1', note: 'Bring the blue blanket.' })],
  dates: [
    buildSessionDate({
      id: 'd1',
      date: '2024-06-08',
      location: 'Laurelhurst Park',
      meta_duration_minutes: 150,
      slots: [
        buildBookedSlot({ id: '11', time_offset_start: 540 }),
        buildSlot({
          id: '12',
          time_offset_start: 570,
          status: 'RESERVED',
          reservation: buildReservation({ note: 'Held for Sam' }),
        }),
        buildSlot({ id: '13', time_offset_start: 600 }),
        buildSlot({ id: '14', time_offset_start: 630, status: 'PENDING' }),
        buildSlot({ id: '15', time_offset_start: 660, break_minutes: 15 }),
      ],
    }),
  ],
});

/**
 * Has something for each optional row of the summary except the gallery. One invoice of 10000
 * cents is paid and one of 5000 is not, which gives "Paid $100" next to "(Due $50)".
 */
const bookedSlot = buildBookedSlot({
  id: '21',
  uuid: 'booking-uuid',
  answers: [buildAnswer()],
  selected_addons: [buildSelectedAddon(), buildSelectedAddon({ name: 'Album' })],
  invoices: [
    buildInvoice({ id: 'i1', is_paid: true, amount_cents: 10000, tax_cents: 0 }),
    buildInvoice({ id: 'i2', is_paid: false, amount_cents: 5000, tax_cents: 0 }),
  ],
  has_contract: true,
  has_contract2: true,
});

/**
 * Builds a session with one date and one slot, starting at 600 minutes, or 10:00 AM. Overrides are
 * spread last and replace whole fields: passing `dates` drops the given `slot` too, so such a
 * caller has to put the slot into its own dates.
 */
function fullSession(slot: Slot, overrides: Parameters<typeof buildSession>[0] = {}) {
  return buildSession({
    id: '2',
    name: 'Rivera Family',
    session_type: 'SINGLE',
    dates: [
      buildSessionDate({
        id: 'd2',
        date: '2024-06-08',
        meta_start_time_offset_minutes: 600,
        slots: [slot],
      }),
    ],
    ...overrides,
  });
}

/**
 * The answer to the second request, which loads the booking behind the summary. Null stands for a
 * successful answer that holds no slot, a different case from a failed request.
 */
const slotDetails = (slot: Slot | null) =>
  withViewer({ __typename: 'Flite', id: '2', name: 'Rivera Family', inquiry: null, slot });

/** The character an icon of the set draws for `name`; icons are hidden from assistive technology. */
const glyph = (name: MaterialCommunityIconsGlyph) =>
  String.fromCodePoint(glyphMaps.MaterialCommunityIcons[name]);

/**
 * Stays undefined until a test calls `openSession`, hence the optional call in the cleanup.
 */
let api: ReturnType<typeof installFakeApi> | undefined;
/**
 * Spies made during a test, collected here so that the cleanup can undo them even when an
 * assertion throws halfway.
 */
const spies: { mockRestore: () => void }[] = [];

/**
 * Replaces the link opener with one that resolves at once, so a pressed link is only recorded.
 * Call it before the press whose link is to be checked.
 */
function spyOnLinks() {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  spies.push(openURL);
  return openURL;
}

/**
 * Returns the fake API so a test can read the requests sent. Without a `user`, undefined is handed
 * on to `renderScreen`; only tests about the currency pass one.
 */
function openSession(
  sessionId: string,
  handlers: Partial<Record<string, FakeHandler>>,
  user?: Viewer,
) {
  // The fake has to be in place before rendering, because the screen asks for its session as soon
  // as it mounts.
  api = installFakeApi(handlers);
  renderScreen(SessionDetail, {
    name: 'SessionDetail',
    params: { session_id: sessionId },
    user: user && ownerOf(user),
  });
  return api;
}

afterEach(() => {
  // Runs after failed tests as well, so a fake from one test cannot answer the next.
  api?.restore();
  api = undefined;
  // `splice(0)` empties the array while handing back its contents, so each spy is restored once
  // and the next test starts with an empty list.
  spies.splice(0).forEach((spy) => spy.mockRestore());
});

describe('SessionDetail loading and failure', () => {
  it('shows a spinner and no menu until the session arrives', async () => {
    // Holding the answer back keeps the screen in its loading state for as long as the assertions
    // need it.
    const reply = deferred<FakeAnswer>();
    const requests = openSession('1', { FullSession: () => reply.promise });

    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Session Options' })).toBeNull();
    expect(requests.named('FullSession').map((r) => r.variables)).toEqual([{ id: '1' }]);

    // Resolving inside `act` lets the state updates that follow the answer finish before the next
    // query.
    await act(async () => reply.resolve(withViewer(miniSession)));
    expect(await screen.findByRole('button', { name: 'Session Options' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('offers neither the menu nor pull-to-refresh on a failed first answer', async () => {
    openSession('1', { FullSession: () => answer.status(500) });

    expect(await screen.findByText('Something went wrong...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Session Options' })).toBeNull();
    // The failed view is returned before the screen builds its refresh control, so a retry is the
    // only way on from here.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('a pull asks the service again, keeping the body meanwhile; a failure then replaces it and the menu stays', async () => {
    const refresh = deferred<FakeAnswer>();
    // Answers are taken from the front: the first load gets the session, the pull gets the held
    // promise, and an unexpected third request would get a 500.
    const replies = [withViewer(miniSession), refresh.promise];
    const requests = openSession('1', {
      FullSession: () => replies.shift() ?? answer.status(500),
    });
    expect(await screen.findByText('Saturday, June 8, 2024')).toBeOnTheScreen();

    // The handler is called directly in place of a pull gesture. The second answer is still
    // pending afterwards, so the assertions below see the state in the middle of a refresh.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(requests.named('FullSession')).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByText('Saturday, June 8, 2024')).toBeOnTheScreen();

    await act(async () => refresh.resolve(answer.networkError()));
    expect(await screen.findByText('Something went wrong...')).toBeOnTheScreen();
    expect(screen.queryByText('Saturday, June 8, 2024')).toBeNull();
    // The menu survives because the layout effect sets the header only when there is a session and
    // never clears it, while the body is chosen anew on each render.
    expect(screen.getByRole('button', { name: 'Session Options' })).toBeOnTheScreen();
  });
});

describe('SessionDetail for a mini session', () => {
  // The figures are derived: 123456 cents become $1,234.56 and 150 minutes become 2 hours 30
  // minutes. `getByText` with a string needs exactly one full match, so a value that appears twice
  // on the screen fails here as well.
  it('shows the figures, every date with its slots, and the notes', async () => {
    openSession('1', { FullSession: () => withViewer(miniSession) });

    expect(await screen.findByText('Spring Minis')).toBeOnTheScreen();
    expect(screen.getByText('Mini Session')).toBeOnTheScreen();
    expect(screen.getByText('$1,234.56')).toBeOnTheScreen();
    expect(screen.getByText('1/4')).toBeOnTheScreen();
    expect(screen.getByText('42')).toBeOnTheScreen();
    expect(screen.getByText('Saturday, June 8, 2024')).toBeOnTheScreen();
    expect(screen.getByText('2 hours 30 minutes')).toBeOnTheScreen();
    expect(screen.getByText('Laurelhurst Park')).toBeOnTheScreen();
    expect(screen.getByText('9:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('Jordan Rivera')).toBeOnTheScreen();
    expect(screen.getByText('Held for Sam')).toBeOnTheScreen();
    expect(screen.getByText('Booking...')).toBeOnTheScreen();
    expect(screen.getByText('11:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('15 minute break')).toBeOnTheScreen();
    expect(screen.getByText('Notes')).toBeOnTheScreen();
    expect(screen.getByText('Bring the blue blanket.')).toBeOnTheScreen();
  });

  it.each([
    { name: 'booked', time: '9:00 AM', slotId: '11' },
    { name: 'reserved', time: '9:30 AM', slotId: '12' },
  ])('opens the details of a $name slot', async ({ time, slotId }) => {
    openSession('1', { FullSession: () => withViewer(miniSession) });

    // The pattern is anchored at the start only, since the button's accessible name goes on after
    // the time with the client or a badge, as in "9:00 AM, Booked".
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${time}`) }));
    expect(
      await screen.findByText(openedText('SlotDetails', { session_id: '1', slot_id: slotId })),
    ).toBeOnTheScreen();
  });

  it.each([
    { name: 'available', time: '10:00 AM' },
    { name: 'pending', time: '10:30 AM' },
    { name: 'a break', time: '11:00 AM' },
  ])('does nothing when $name slot is pressed', async ({ time }) => {
    openSession('1', { FullSession: () => withViewer(miniSession) });

    const row = await screen.findByText(time);
    expect(screen.queryByRole('button', { name: new RegExp(`^${time}`) })).toBeNull();
    // The press is fired on the time's text although there is no button. `fireEvent` looks up
    // through the parents for a press handler, so one left on the row without a button role would
    // still be caught.
    fireEvent.press(row);
    expect(screen.queryByText(/^Opened /)).toBeNull();
  });

  it('takes the currency from the signed-in owner, and counts no bookings without dates', async () => {
    // Spreading `miniSession` first keeps its revenue, while the empty `dates` leave nothing to
    // count (0/0) and the null `notes` remove the heading along with the notes.
    const session = buildSession({ ...miniSession, dates: [], notes: null });
    openSession(
      '1',
      { FullSession: () => withViewer(session) },
      buildViewer({ payment: { currency_symbol: '€' } }),
    );

    expect(await screen.findByText('€1,234.56')).toBeOnTheScreen();
    expect(screen.getByText('0/0')).toBeOnTheScreen();
    expect(screen.queryByText('Notes')).toBeNull();
  });

  it('draws page views beyond what a number holds as none, not as "Infinity"', async () => {
    // `JSON.stringify` would write Infinity as null, so the number is swapped in the finished
    // text. Parsing 1e999 overflows to Infinity, which is the value the screen has to cope with.
    // The replacement relies on `num_views` being 42 in `miniSession`; with another value it would
    // silently change nothing.
    const body = JSON.stringify({
      data: { viewer: { __typename: 'Viewer', id: 'viewer-1', flite: miniSession } },
    }).replace('"num_views":42', '"num_views":1e999');
    openSession('1', { FullSession: () => ({ rawBody: body }) });

    expect(await screen.findByText('Spring Minis')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.queryByText(/Infinity/)).toBeNull();
  });

  // A null `payment` removes only the symbol; the digits and their grouping stay as they are.
  it('shows the earnings without a symbol when the owner has no currency', async () => {
    openSession(
      '1',
      { FullSession: () => withViewer(miniSession) },
      buildViewer({ payment: null }),
    );
    expect(await screen.findByText('1,234.56')).toBeOnTheScreen();
  });

  it('shows a booked slot without a client, and a reservation without a note, by their badges', async () => {
    const session = buildSession({
      ...miniSession,
      dates: [
        buildSessionDate({
          id: 'd1',
          date: '2024-06-08',
          slots: [
            buildBookedSlot({ id: '11', client: null }),
            buildSlot({ id: '12', time_offset_start: 570, status: 'RESERVED', reservation: null }),
          ],
        }),
      ],
    });
    openSession('1', { FullSession: () => withViewer(session) });

    expect(await screen.findByText('Booked')).toBeOnTheScreen();
    expect(screen.getByText('Reserved')).toBeOnTheScreen();
    // The badge also takes the client's place in the accessible name, so the row can still be told
    // apart when read aloud.
    expect(screen.getByRole('button', { name: '9:00 AM, Booked' })).toBeOnTheScreen();
  });
});

describe('SessionDetail menu', () => {
  it('offers the session options', async () => {
    openSession('1', { FullSession: () => withViewer(miniSession) });
    await screen.findByRole('button', { name: 'Session Options' });

    // Index 3 is Close here, so the menu can be inspected without opening or sharing anything.
    const sheet = chooseOption(3);
    expect(sheet.mock.calls[0]?.[0]).toMatchObject({
      title: 'Session Options',
      options: ['Client View', 'Share', 'Manage Session', 'Close'],
      cancelButtonIndex: 3,
      tintColor: defaultColors.actionSheetTint,
    });
  });

  // `index` is the position in the option list asserted above. Both `opened` and `shared` are
  // compared in each case, so the empty arrays prove that an option did not trigger the other's
  // action as well.
  it.each([
    { name: 'Client View', index: 0, opened: [`${BookingSiteBaseUrl}/s/mini-uuid`], shared: [] },
    {
      name: 'Share',
      index: 1,
      opened: [],
      shared: [{ title: 'Spring Minis', message: `${BookingSiteBaseUrl}/s/mini-uuid` }],
    },
    { name: 'Manage Session', index: 2, opened: [`${WebAppBaseUrl}/#/flites/1`], shared: [] },
    // A dismissed sheet reports the cancel option too.
    { name: 'Close', index: 3, opened: [], shared: [] },
  ])('$name', async ({ index, opened, shared }) => {
    const openURL = spyOnLinks();
    // The browser cannot share and rejects; that must pass quietly.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    spies.push(share);
    openSession('1', { FullSession: () => withViewer(miniSession) });
    await screen.findByRole('button', { name: 'Session Options' });

    // Awaiting the async `act` gives the rejected share time to settle inside the test.
    await act(async () => {
      chooseOption(index);
    });
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(share.mock.calls.map(([content]) => content)).toEqual(shared);
  });
});

describe('SessionDetail links without their identifiers', () => {
  // Chooses the first option, whatever it is, and returns the labels. That shows that the choice
  // follows the shortened list and not fixed positions.
  function menuLabels() {
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(0));
    spies.push(sheet);
    fireEvent.press(screen.getByRole('button', { name: 'Session Options' }));
    return sheet.mock.calls[0]?.[0].options;
  }

  it.each([
    { name: 'missing', uuid: null },
    { name: 'empty', uuid: '' },
  ])(
    'leaves Client View and Share out of the menu when the session id is $name',
    async ({ uuid }) => {
      const openURL = spyOnLinks();
      // The cast is needed because the record type does not allow a null `uuid`, though the
      // service's answer might hold one.
      const session = { ...miniSession, uuid } as unknown as typeof miniSession;
      openSession('1', { FullSession: () => withViewer(session) });
      await screen.findByRole('button', { name: 'Session Options' });

      await act(async () => {
        expect(menuLabels()).toEqual(['Manage Session', 'Close']);
      });
      // The first option is now Manage Session, which the sheet chose.
      expect(openURL.mock.calls.map(([url]) => url)).toEqual([`${WebAppBaseUrl}/#/flites/1`]);
    },
  );

  it.each([
    { name: 'missing', uuid: null },
    { name: 'empty', uuid: '' },
  ])('leaves the booking link row out when the slot id is $name', async ({ uuid }) => {
    // The same altered slot goes into both answers, so neither can supply the missing id.
    const slot = { ...bookedSlot, uuid } as unknown as Slot;
    openSession('2', {
      FullSession: () => withViewer(fullSession(slot)),
      SlotDetails: () => slotDetails(slot),
    });

    // Waiting for a summary row first gives the absence check its meaning: before the booking
    // loads, the link would be missing in any case.
    expect(await screen.findByText('Selected Classic')).toBeOnTheScreen();
    expect(screen.queryByText(new RegExp(`${BookingSiteBaseUrl}/b/`))).toBeNull();
    expect(screen.getByText('jordan@example.com')).toBeOnTheScreen();
  });

  it('encodes the e-mail link of the summary', async () => {
    const openURL = spyOnLinks();
    const slot = buildBookedSlot({
      ...bookedSlot,
      client: buildClient({ email: 'jo@example.com?cc=else@example.com' }),
    });
    openSession('2', {
      FullSession: () => withViewer(fullSession(slot)),
      SlotDetails: () => slotDetails(slot),
    });

    fireEvent.press(
      await screen.findByRole('button', { name: 'jo@example.com?cc=else@example.com' }),
    );
    // `?` becomes %3F and `=` becomes %3D, while `@` stays. Left as it is, the `?` would start the
    // header fields of the mailto link and turn the rest into a second recipient.
    expect(openURL).toHaveBeenCalledWith('mailto:jo@example.com%3Fcc%3Delse@example.com');
  });
});

describe('SessionDetail for a full session', () => {
  it('shows the booked summary with its rows', async () => {
    const openURL = spyOnLinks();
    const requests = openSession('2', {
      FullSession: () => withViewer(fullSession(bookedSlot)),
      SlotDetails: () => slotDetails(bookedSlot),
    });

    expect(await screen.findByText('Selected Classic')).toBeOnTheScreen();
    // The slot id comes from the first answer, so this request can go out only after the session
    // has loaded.
    expect(requests.named('SlotDetails').map((r) => r.variables)).toEqual([
      { sessionId: '2', slotId: '21' },
    ]);
    // These match whole strings. A full session writes its date without a comma after the weekday,
    // unlike the date heading of a mini session, and the paid and due amounts are two separate
    // texts.
    for (const text of [
      'Rivera Family',
      'Booked',
      'Saturday June 8, 2024',
      '10:00 AM',
      '2 hours',
      'Jordan Rivera',
      'jordan@example.com',
      '555-0100',
      '12 Harbor Road, Portland, OR, 97201, US',
      `${BookingSiteBaseUrl}/b/booking-uuid`,
      '2 Add-ons',
      'View questionnaire answers',
      'Paid $100',
      '(Due $50)',
      'Contract signed',
      'Additional contract signed',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Something is still due: the invoices row has the open circle, not the check.
    expect(
      screen.getAllByText(glyph('circle-outline'), { includeHiddenElements: true }),
    ).toHaveLength(1);
    // Rows that lead nowhere must not present themselves as buttons.
    expect(screen.queryByRole('button', { name: 'Selected Classic' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Contract signed' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'jordan@example.com' }));
    expect(openURL).toHaveBeenCalledWith('mailto:jordan@example.com');
  });

  // The invoices row is found by its accessible name, which joins the two amount texts into one.
  // `as const` keeps each route a literal type, as `openedText` is given a route name and not just
  // any string.
  it.each([
    { name: 'add-ons', row: '2 Add-ons', route: 'FullSessionAddons' as const },
    {
      name: 'questionnaire',
      row: 'View questionnaire answers',
      route: 'FullSessionQuestionnaire' as const,
    },
    { name: 'invoices', row: 'Paid $100 (Due $50)', route: 'FullSessionInvoices' as const },
  ])('the $name row opens its page', async ({ row, route }) => {
    openSession('2', {
      FullSession: () => withViewer(fullSession(bookedSlot)),
      SlotDetails: () => slotDetails(bookedSlot),
    });

    fireEvent.press(await screen.findByRole('button', { name: row }));
    expect(
      await screen.findByText(openedText(route, { session_id: '2', slot_id: '21' })),
    ).toBeOnTheScreen();
  });

  it('opens the slot gallery from its cover', async () => {
    // With a null cover there is no picture to show, yet the gallery must still be reachable.
    const withGallery = { ...bookedSlot, has_gallery: true, gallery_cover: null };
    openSession('2', {
      FullSession: () => withViewer(fullSession(withGallery)),
      SlotDetails: () => slotDetails(withGallery),
    });

    fireEvent.press(await screen.findByRole('button', { name: 'View gallery' }));
    expect(
      await screen.findByText(openedText('SessionGallery', { slot_id: '21' })),
    ).toBeOnTheScreen();
  });

  it('leaves out the rows a booking has nothing for', async () => {
    // An invoice of zero cents counts as nothing to show even though it is marked paid, so no
    // "Paid $0" row appears.
    const bare = buildBookedSlot({
      id: '21',
      client: buildClient({
        address1: null,
        city: null,
        region: null,
        postal: null,
        country: null,
      }),
      selected_package: null,
      invoices: [buildInvoice({ is_paid: true, amount_cents: 0, tax_cents: 0 })],
    });
    openSession('2', {
      FullSession: () => withViewer(fullSession(bare)),
      SlotDetails: () => slotDetails(bare),
    });

    expect(await screen.findByText('Jordan Rivera')).toBeOnTheScreen();
    expect(screen.getByText(`${BookingSiteBaseUrl}/b/21-uuid`)).toBeOnTheScreen();
    for (const text of [/^Selected/, /Add-on/, /questionnaire/, /^Paid/, /contract signed/i]) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // Icons are hidden from assistive technology, and queries can be set to skip such elements.
    // Without `includeHiddenElements` this check could pass with the icon on the screen.
    expect(screen.queryByText(glyph('map-marker'), { includeHiddenElements: true })).toBeNull();
  });

  it('marks fully paid invoices with the check and no due text', async () => {
    const paid = buildBookedSlot({
      id: '21',
      selected_package: null,
      invoices: [buildInvoice({ is_paid: true, amount_cents: 15000, tax_cents: 0 })],
    });
    openSession('2', {
      FullSession: () => withViewer(fullSession(paid)),
      SlotDetails: () => slotDetails(paid),
    });

    expect(await screen.findByRole('button', { name: 'Paid $150' })).toBeOnTheScreen();
    expect(screen.queryByText(/^\(Due/)).toBeNull();
    expect(screen.queryByText(glyph('circle-outline'), { includeHiddenElements: true })).toBeNull();
  });

  // The title comes from the first answer and is shown straight away; only the summary waits for
  // the second.
  it('shows a spinner in place of the summary while the booking loads', async () => {
    const reply = deferred<FakeAnswer>();
    openSession('2', {
      FullSession: () => withViewer(fullSession(bookedSlot)),
      SlotDetails: () => reply.promise,
    });

    expect(await screen.findByText('Rivera Family')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => reply.resolve(slotDetails(bookedSlot)));
    expect(await screen.findByText('Selected Classic')).toBeOnTheScreen();
  });

  // Three different causes end in the same message: a failed request, a successful one without a
  // slot, and a slot without a client. The title, notes and menu depend on the session's own
  // answer, so they must stay.
  it.each([
    { name: 'the booking fails to load', reply: answer.status(500) },
    { name: 'the answer has no slot', reply: slotDetails(null) },
    { name: 'the booked slot has no client', reply: slotDetails({ ...bookedSlot, client: null }) },
  ])('says something went wrong in place of the summary when $name', async ({ reply }) => {
    const session = fullSession(bookedSlot, { notes: [buildSessionNote({ note: 'Golden hour' })] });
    openSession('2', {
      FullSession: () => withViewer(session),
      SlotDetails: () => reply,
    });

    expect(await screen.findByText('Something went wrong...')).toBeOnTheScreen();
    expect(screen.getByText('Rivera Family')).toBeOnTheScreen();
    expect(screen.getByText('Golden hour')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Session Options' })).toBeOnTheScreen();
  });

  // Only `MULTI` selects the mini session layout; any other type, known or not, falls through to
  // the full session view.
  it.each([
    { name: 'a full session', type: 'SINGLE' },
    { name: 'an inquiry', type: 'INQUIRY' },
    { name: 'an unknown kind', type: 'SOMETHING_NEW' },
  ])('shows $name whose slot is open as not booked', async ({ type }) => {
    const requests = openSession('2', {
      FullSession: () => withViewer(fullSession(buildSlot({ id: '21' }), { session_type: type })),
    });

    expect(await screen.findByText('Not Booked')).toBeOnTheScreen();
    expect(screen.getByText('Saturday June 8, 2024')).toBeOnTheScreen();
    expect(screen.getByText('10:00 AM')).toBeOnTheScreen();
    expect(screen.queryByText('Notes')).toBeNull();
    // An open slot has no booking to load, so the second request must not be sent.
    expect(requests.named('SlotDetails')).toHaveLength(0);
  });
});

describe('SessionDetail adding to the calendar', () => {
  const addEvent = jest.mocked(createEventInCalendarAsync);
  // The module mock is not in `spies`, so its calls are cleared here. `mockClear` forgets the
  // calls but keeps the implementation that reports a saved event.
  afterEach(() => addEvent.mockClear());
  const page = (id: string) => `https://${AppLinkHost}/sessions/${id}`;

  it("offers a full session's date in its menu and fills in the system's event editor", async () => {
    const session = fullSession(buildSlot({ id: '21' }), {
      dates: [
        buildSessionDate({
          id: 'd2',
          date: '2024-06-08',
          location: 'Laurelhurst Park',
          meta_start_time_offset_minutes: 600,
          meta_duration_minutes: 90,
          slots: [buildSlot({ id: '21' })],
        }),
      ],
    });
    openSession('2', { FullSession: () => withViewer(session) });
    await screen.findByRole('button', { name: 'Session Options' });

    // Declared outside because `act` does not pass on what its callback assigns; the optional
    // chaining below satisfies the type.
    let sheet: ReturnType<typeof jest.spyOn> | undefined;
    await act(async () => {
      // With a date present, index 3 is "Add to calendar" and Close moves to 4.
      sheet = chooseOption(3);
    });
    expect(sheet?.mock.calls[0]?.[0]).toMatchObject({
      options: ['Client View', 'Share', 'Manage Session', 'Add to calendar', 'Close'],
      cancelButtonIndex: 4,
    });
    // The start of 600 minutes gives 10:00 and another 90 minutes give 11:30. Months count from
    // zero in `Date`, so 5 is June, and the times are local to the device.
    expect(addEvent.mock.calls).toEqual([
      [
        {
          title: 'Rivera Family',
          startDate: new Date(2024, 5, 8, 10, 0),
          endDate: new Date(2024, 5, 8, 11, 30),
          allDay: false,
          location: 'Laurelhurst Park',
          url: page('2'),
        },
      ],
    ]);
  });

  it('leaves it out of the menu of a full session without a date', async () => {
    openSession('2', {
      FullSession: () => withViewer(fullSession(buildSlot({ id: '21' }), { dates: [] })),
    });
    await screen.findByRole('button', { name: 'Session Options' });

    let sheet: ReturnType<typeof jest.spyOn> | undefined;
    await act(async () => {
      // The same index as in the test above now means Close, so a calendar entry here would show
      // that the positions had slipped.
      sheet = chooseOption(3);
    });
    expect(sheet?.mock.calls[0]?.[0]).toMatchObject({
      options: ['Client View', 'Share', 'Manage Session', 'Close'],
    });
    expect(addEvent).not.toHaveBeenCalled();
  });

  it('puts each date of a mini session in the calendar, a date without a start time all day', async () => {
    const session = buildSession({
      id: '1',
      name: 'Spring Minis',
      session_type: 'MULTI',
      dates: [
        buildSessionDate({
          id: 'd1',
          date: '2024-06-08',
          meta_start_time_offset_minutes: 540,
          meta_duration_minutes: 150,
        }),
        buildSessionDate({
          id: 'd2',
          date: '2024-06-09',
          location: 'Laurelhurst Park',
          meta_start_time_offset_minutes: null,
        }),
      ],
    });
    openSession('1', { FullSession: () => withViewer(session) });
    // The second date is awaited so that both dates, and with them both buttons, are on the
    // screen.
    await screen.findByText('Sunday, June 9, 2024');

    const buttons = screen.getAllByRole('button', { name: 'Add to calendar' });
    expect(buttons).toHaveLength(2);
    buttons.forEach((button) => fireEvent.press(button));
    // The calls are checked right after the presses without waiting, so each press has to reach
    // the calendar before anything asynchronous. The first date runs from 540 to 690 minutes, 9:00
    // to 11:30; the second, without a start, runs from one local midnight to the next. `toEqual`
    // ignores undefined fields, so the first event may carry an undefined `location`.
    expect(addEvent.mock.calls).toEqual([
      [
        {
          title: 'Spring Minis',
          startDate: new Date(2024, 5, 8, 9, 0),
          endDate: new Date(2024, 5, 8, 11, 30),
          allDay: false,
          url: page('1'),
        },
      ],
      [
        {
          title: 'Spring Minis',
          startDate: new Date(2024, 5, 9),
          endDate: new Date(2024, 5, 10),
          allDay: true,
          location: 'Laurelhurst Park',
          url: page('1'),
        },
      ],
    ]);
  });
});

/** Opens the header menu and chooses the option at `index`; gives the sheet's spy. */
function chooseOption(index: number) {
  // The callback runs during the press itself, so the option has already been chosen when this
  // returns. The menu button must be on the screen beforehand, and callers whose choice starts
  // asynchronous work wrap the call in `act`.
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, callback) => callback(index));
  spies.push(sheet);
  fireEvent.press(screen.getByRole('button', { name: 'Session Options' }));
  return sheet;
}
