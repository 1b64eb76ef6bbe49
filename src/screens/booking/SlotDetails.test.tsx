/*
 * Opens the slot details screen against a fake API and checks what it shows for available,
 * reserved, booked and other slots, and what its controls set off. `openSlot` serves a session
 * that holds the given slot, renders the screen and waits for the loaded header; tests that need a
 * pending or failed load call `serve` and render by themselves. Links are observed through a spy
 * on `Linking`, and the calendar through a mocked module. Both record their calls across tests, so
 * the cleanup after each test has to reset them along with the fake API.
 */
import { Linking } from 'react-native';
import { ScreenStackHeaderConfig } from 'react-native-screens';

import { createEventInCalendarAsync } from 'expo-calendar';

import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  buildAnswer,
  buildBookedSlot,
  buildClient,
  buildContract,
  buildGalleryCover,
  buildInvoice,
  buildReservation,
  buildSelectedAddon,
  buildSession,
  buildSlot,
  buildSlotDate,
} from '@/api/recordBuilders.testing';
import type { Slot } from '@/api/records';
import { answer, deferred, type FakeAnswer, installFakeApi } from '@/app/fakeApi.testing';
import type { SessionsScreenProps } from '@/app/navigators/types';
import { openedText, renderScreen } from '@/app/renderScreen.testing';
import { AppLinkHost, BookingSiteBaseUrl } from '@/config/config';
import { SlotDetails } from '@/screens/booking/SlotDetails';

// The native web view cannot load under jest; the contract's own tests cover what it is given.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The system's event editor, which the app fills in and leaves to the owner.
jest.mock('expo-calendar', () => ({
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'saved', id: null })),
}));

const params = { session_id: 'session-1', slot_id: 'slot-1' };
/**
 * The last part has to match the uuid that `buildBookedSlot` gives a slot by default, since no
 * test here sets one.
 */
const bookingLink = `${BookingSiteBaseUrl}/b/slot-1-uuid`;

/**
 * Wraps the session as the viewer's `flite` field; null stands for an answer without a session.
 */
const details = (flite: unknown) =>
  answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', flite } });

let api: ReturnType<typeof installFakeApi> | null = null;

afterEach(() => {
  api?.restore();
  api = null;
  // Puts back the real `Linking.openURL` wherever a test has spied on it.
  jest.restoreAllMocks();
  // The calendar mock is created once for the whole module and is not a spy, so its recorded calls
  // are emptied here. The calendar test compares the full list of calls and would otherwise depend
  // on the tests before it.
  jest.clearAllMocks();
});

/**
 * Takes a function so that a test can answer with a promise it resolves later.
 */
function serve(reply: () => FakeAnswer | Promise<FakeAnswer>) {
  api = installFakeApi({ SlotDetails: reply });
}

/** Opens the slot details of `slot` in the session "Spring Minis" and waits for its header. */
async function openSlot(slot: Slot, sessionName = 'Spring Minis') {
  // The fake is installed before the render that triggers the request. The Close button appears
  // neither beside the spinner nor with the failure message, so finding it means that the slot has
  // loaded.
  serve(() => details(buildSession({ name: sessionName, slot })));
  renderScreen(SlotDetails, { name: 'SlotDetails', params });
  await screen.findByRole('button', { name: 'Close' });
}

/**
 * Reads the title given to the native header, which is separate from the heading drawn in the
 * screen's body.
 */
const headerTitle = (): unknown => screen.UNSAFE_getByType(ScreenStackHeaderConfig).props.title;

/**
 * Throws when there is no switcher, so tests that expect none use the query form instead.
 */
const segmentedControl = () => screen.UNSAFE_getByType(SegmentedControl);

/**
 * A booking with all three kinds of record, so that the switcher has every segment. The offsets
 * count minutes from midnight: 570 / 60 = 9.5 gives 9:30 AM, and 600 gives 10:00 AM. Several tests
 * share this object, so a variation is made by spreading it into a new one, not by changing it.
 */
const fullBooking = buildBookedSlot({
  time_offset_start: 570,
  time_offset_end: 600,
  date: buildSlotDate({ date: '2024-03-05' }),
  has_gallery: true,
  gallery_cover: buildGalleryCover(),
  selected_addons: [buildSelectedAddon({ name: 'Album', quantity: 2 })],
  answers: [buildAnswer({ text: 'Who will be in the photos?', answer: 'Two adults and a dog' })],
  answers2: [buildAnswer({ text: 'Where shall we meet?', answer: 'By the fountain' })],
  invoices: [buildInvoice({ payment_type: 'DEPOSIT' })],
  contract: buildContract(),
});

describe('SlotDetails', () => {
  it('shows only a spinner while the slot loads, then asks for this slot of this session', async () => {
    const reply = deferred<FakeAnswer>();
    serve(() => reply.promise);
    renderScreen(SlotDetails, { name: 'SlotDetails', params });

    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The answer is released inside `act` so that the resulting updates are applied before the
    // checks go on.
    await act(async () => reply.resolve(details(buildSession({ slot: buildSlot() }))));

    // Relies on `buildSlot` giving an available slot that starts at minute 540, which is 9 × 60.
    expect(await screen.findByText('9:00 AM is available to book!')).toBeOnTheScreen();
    expect(api?.named('SlotDetails').map((request) => request.variables)).toEqual([
      { sessionId: 'session-1', slotId: 'slot-1' },
    ]);
  });

  it.each([
    { name: 'the answer has no session', reply: details(null) },
    { name: 'the session has no such slot', reply: details(buildSession({ slot: null })) },
  ])(
    'says something went wrong when $name, under a title that no longer says "Loading..."',
    async ({ reply }) => {
      serve(() => reply);
      renderScreen(SlotDetails, { name: 'SlotDetails', params });

      expect(
        await screen.findByRole('header', { name: 'Something went wrong...' }),
      ).toBeOnTheScreen();
      expect(headerTitle()).toBe('');
      // The failure message replaces the whole screen body, its header with the Close button
      // included.
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    },
  );

  it('titles the screen with the session and closes by going back', async () => {
    const goBack = jest.fn();
    // Opened alone there is no screen to go back to, so the test stands in for the stack's back.
    function ClosableSlotDetails(props: SessionsScreenProps<'SlotDetails'>) {
      // Only `goBack` is swapped. The rest of the navigation object passes through, because the
      // screen still has to set its title with it.
      return <SlotDetails {...props} navigation={{ ...props.navigation, goBack }} />;
    }
    serve(() => details(buildSession({ name: 'Spring Minis', slot: buildSlot() })));
    renderScreen(ClosableSlotDetails, { name: 'SlotDetails', params });

    // The session name is expected twice, as a heading in the body and as the native header's
    // title, and each is checked on its own.
    expect(await screen.findByRole('header', { name: 'Spring Minis' })).toBeOnTheScreen();
    expect(headerTitle()).toBe('Spring Minis');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Differs from the record pages, where an empty client name does replace the title.
  it('keeps the route title when the session has an empty name', async () => {
    await openSlot(buildSlot(), '');

    expect(headerTitle()).toBe('SlotDetails');
  });

  // The status picks the body, so one that the screen has no body for must leave it empty and not
  // fall back to the booked view, even though this slot has a client and a time.
  it.each([
    { name: 'a booking in progress', status: 'PENDING' },
    { name: 'an unknown status', status: 'ARCHIVED' },
  ])('shows the header and an empty body for $name', async ({ status }) => {
    await openSlot(buildBookedSlot({ status }));

    expect(screen.getByRole('header', { name: 'Spring Minis' })).toBeOnTheScreen();
    expect(screen.queryByText(/AM/)).toBeNull();
    expect(screen.queryByText('Jordan Rivera')).toBeNull();
  });

  it('tells when an available slot starts', async () => {
    // 540 minutes after midnight is 9:00 AM.
    await openSlot(buildSlot({ status: 'AVAILABLE', time_offset_start: 540 }));

    expect(screen.getByText('9:00 AM is available to book!')).toBeOnTheScreen();
  });

  describe('a reserved slot', () => {
    // Fixes the status and the times, so that the tests below differ only in their reservation.
    const reserved = (reservation: Slot['reservation']) =>
      buildSlot({ status: 'RESERVED', time_offset_start: 570, time_offset_end: 600, reservation });
    const link = `${BookingSiteBaseUrl}/r/reservation-uuid-1`;

    it('shows its time, note and reservation link, which opens', async () => {
      // The stub keeps a press from reaching the system and resolves like the real call, which
      // returns a promise.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await openSlot(reserved(buildReservation({ note: 'Held for the Rivera family' })));

      expect(screen.getByText('9:30 AM - 10:00 AM')).toBeOnTheScreen();
      expect(screen.getByText('Reserved')).toBeOnTheScreen();
      expect(screen.getByText('Your Reservation Note')).toBeOnTheScreen();
      expect(screen.getByText('Held for the Rivera family')).toBeOnTheScreen();
      expect(screen.getByText('Unique Reservation Link')).toBeOnTheScreen();
      // The row uses the link itself as its text, so the button is found by the full address.
      fireEvent.press(screen.getByRole('button', { name: link }));
      expect(openURL.mock.calls).toEqual([[link]]);
    });

    // `ReservedView` compares the note with undefined, not for truthiness, so an empty note still
    // gets its label while a missing one does not.
    it.each([
      { name: 'a missing note', note: null, hasLabel: false },
      { name: 'an empty note', note: '', hasLabel: true },
    ])('shows the note label only when there is a note: $name', async ({ note, hasLabel }) => {
      await openSlot(reserved(buildReservation({ note })));

      expect(screen.queryByText('Your Reservation Note') !== null).toBe(hasLabel);
      expect(screen.getByRole('button', { name: link })).toBeOnTheScreen();
    });

    // In both cases there is no uuid to build the address from, so the whole link section is left
    // out while the time stays.
    it.each([
      { name: 'no reservation', reservation: null },
      { name: 'a reservation without its id', reservation: buildReservation({ uuid: null }) },
    ])('shows no reservation link for $name', async ({ reservation }) => {
      await openSlot(reserved(reservation));

      expect(screen.getByText('9:30 AM - 10:00 AM')).toBeOnTheScreen();
      expect(screen.queryByText('Unique Reservation Link')).toBeNull();
      // Looks for the path of a reservation link as well, which would catch a link drawn without
      // its label.
      expect(screen.queryByText(/\/r\//)).toBeNull();
    });
  });

  describe('a booked slot', () => {
    it('shows the client, the booking and its records, answers first', async () => {
      await openSlot(fullBooking);

      expect(screen.getByText('Jordan Rivera')).toBeOnTheScreen();
      expect(screen.getByText('9:30 AM - 10:00 AM')).toBeOnTheScreen();
      expect(screen.getByText('Booked')).toBeOnTheScreen();
      expect(screen.getByText('March 5, 2024')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'View gallery' })).toBeOnTheScreen();
      expect(screen.getByText(bookingLink)).toBeOnTheScreen();
      expect(screen.getByText('jordan@example.com')).toBeOnTheScreen();
      expect(screen.getByText('555-0100')).toBeOnTheScreen();
      // The client's address fields are joined into one line with commas.
      expect(screen.getByText('12 Harbor Road, Portland, OR, 97201, US')).toBeOnTheScreen();
      expect(screen.getByText('Package')).toBeOnTheScreen();
      expect(screen.getByText('Classic')).toBeOnTheScreen();
      expect(screen.getByText('Add-ons')).toBeOnTheScreen();
      expect(screen.getByText('2 of Album')).toBeOnTheScreen();

      // Pins the order of the segments and the selection of the first, so the answers are open
      // without a press.
      expect(segmentedControl().props).toMatchObject({
        testID: 'slot.records',
        values: ['Answers', 'Invoices', 'Contract'],
        selectedIndex: 0,
      });
      expect(screen.getByRole('header', { name: 'Booking questionnaire' })).toBeOnTheScreen();
      expect(screen.getByText('Two adults and a dog')).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'Post-booking questionnaire' })).toBeOnTheScreen();
      expect(screen.getByText('By the fountain')).toBeOnTheScreen();
      // This is the label of the `DEPOSIT` invoice. Its absence shows that only the selected
      // record is drawn.
      expect(screen.queryByText('Retainer fee')).toBeNull();
    });

    it('opens the slot gallery from its cover', async () => {
      // The id is set explicitly because the route opened below must carry the same one.
      await openSlot({ ...fullBooking, id: 'slot-1' });

      fireEvent.press(screen.getByRole('button', { name: 'View gallery' }));
      expect(
        await screen.findByText(openedText('SessionGallery', { slot_id: 'slot-1' })),
      ).toBeOnTheScreen();
    });

    it.each([
      { name: 'no id', id: null },
      { name: 'an empty id', id: '' },
    ])('shows the cover of a slot with $name without a way into its gallery', async ({ id }) => {
      // The cast gets null past the type of `Slot`, to imitate an answer whose slot came without
      // an id.
      await openSlot({ ...fullBooking, id: id as unknown as string });

      expect(screen.getByLabelText('Gallery cover for Jordan Rivera')).toBeOnTheScreen();
      // Checked both as a button and as text, since a caption could remain after the control
      // itself is gone.
      expect(screen.queryByRole('button', { name: 'View gallery' })).toBeNull();
      expect(screen.queryByText('View gallery')).toBeNull();
    });

    it('switches between the records', async () => {
      await openSlot(fullBooking);

      // The event is fired by hand in the shape the native control reports. Index 1 is "Invoices"
      // in the order Answers, Invoices, Contract.
      fireEvent(screen.getByTestId('slot.records'), 'change', {
        nativeEvent: { selectedSegmentIndex: 1, value: 'Invoices' },
      });
      expect(screen.getByText('Retainer fee')).toBeOnTheScreen();
      expect(screen.queryByText('Booking questionnaire')).toBeNull();
      // The control has to be handed the new index back, or its highlight would disagree with the
      // record shown.
      expect(segmentedControl().props.selectedIndex).toBe(1);

      fireEvent(screen.getByTestId('slot.records'), 'change', {
        nativeEvent: { selectedSegmentIndex: 2, value: 'Contract' },
      });
      expect(screen.getByText('Signed!')).toBeOnTheScreen();
      expect(screen.queryByText('Retainer fee')).toBeNull();
    });

    it('opens the booking link, the e-mail and the map from their rows', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await openSlot(fullBooking);

      fireEvent.press(screen.getByRole('button', { name: bookingLink }));
      fireEvent.press(screen.getByRole('button', { name: 'jordan@example.com' }));
      fireEvent.press(
        screen.getByRole('button', { name: '12 Harbor Road, Portland, OR, 97201, US' }),
      );
      // The list follows the order of the presses: booking link, e-mail, map. Comparing all of it
      // also rules out extra openings.
      expect(openURL.mock.calls).toEqual([
        [bookingLink],
        ['mailto:jordan@example.com'],
        // The tests run as iOS, which has no handler for geo: links.
        [
          `https://maps.apple.com/?q=${encodeURIComponent('12 Harbor Road, Portland, OR, 97201, US')}`,
        ],
      ]);
    });

    it('keeps an e-mail address from adding recipients to the mail', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      // In a mailto link, whatever follows a `?` is read as header fields such as bcc. The `?`
      // must therefore become `%3F` and the `=` become `%3D`, which keeps the whole text one
      // recipient; the `@` stays as it is.
      const email = 'jordan@example.com?bcc=someone@else.test';
      await openSlot(buildBookedSlot({ client: buildClient({ email }) }));

      fireEvent.press(screen.getByRole('button', { name: email }));
      expect(openURL.mock.calls).toEqual([['mailto:jordan@example.com%3Fbcc%3Dsomeone@else.test']]);
    });

    it('ends after the link rows when the booking has nothing more', async () => {
      // Every optional part is set to null explicitly, so the test does not lean on what the
      // builder fills in by default.
      await openSlot(
        buildBookedSlot({
          client: buildClient({
            email: null,
            phone: null,
            address1: null,
            city: null,
            region: null,
            postal: null,
            country: null,
          }),
          selected_package: null,
          selected_addons: null,
          invoices: null,
          answers: null,
          answers2: null,
          contract: null,
        }),
      );

      expect(screen.getByText('Jordan Rivera')).toBeOnTheScreen();
      // The e-mail and phone rows stay without text, and only the booking link is a control.
      expect(
        screen.getAllByRole('button').map((button) => button.props.accessibilityLabel),
      ).toEqual(['Close', bookingLink]);
      expect(screen.queryByText('Package')).toBeNull();
      expect(screen.queryByText('Add-ons')).toBeNull();
      expect(screen.UNSAFE_queryByType(SegmentedControl)).toBeNull();
      // A single kind of record would show one of these names as a heading, so both forms of the
      // records section are ruled out.
      expect(screen.queryByRole('header', { name: /Answers|Invoices|Contract/ })).toBeNull();
    });

    // JavaScript's `Date` would roll 30 February 2024 over to 1 March. The screen is expected to
    // leave the line out and not show that other day.
    it.each([
      { name: 'no date', date: null },
      { name: 'a day that does not exist', date: buildSlotDate({ date: '2024-02-30' }) },
    ])('shows no date line for $name', async ({ date }) => {
      await openSlot(buildBookedSlot({ date }));

      expect(screen.getByText('Jordan Rivera')).toBeOnTheScreen();
      // Matching the year alone catches the date in whatever format it might be drawn.
      expect(screen.queryByText(/2024/)).toBeNull();
    });

    it('titles a single record with a heading instead of the switcher', async () => {
      // With invoices as the only kind of record there is nothing to switch between. This depends
      // on the builder's default booking having no answers and no contract.
      await openSlot(buildBookedSlot({ invoices: [buildInvoice({ payment_type: 'FULL' })] }));

      expect(screen.getByRole('header', { name: 'Invoices' })).toBeOnTheScreen();
      expect(screen.getByText('Full fee')).toBeOnTheScreen();
      expect(screen.UNSAFE_queryByType(SegmentedControl)).toBeNull();
    });

    it('shows only the post-booking section when only those answers exist', async () => {
      // The empty lists and the contract with empty html do not count as records, so answers
      // remain the only kind and get a heading, not a switcher.
      await openSlot(
        buildBookedSlot({
          invoices: [],
          answers: [],
          answers2: [buildAnswer({ text: 'Where shall we meet?', answer: 'By the fountain' })],
          contract: buildContract({ html: '' }),
        }),
      );

      expect(screen.getByRole('header', { name: 'Answers' })).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'Post-booking questionnaire' })).toBeOnTheScreen();
      expect(screen.queryByText('Booking questionnaire')).toBeNull();
      expect(screen.getByText('By the fountain')).toBeOnTheScreen();
    });

    // The slot itself did load, so the session's header stays and only the body gives way to the
    // message.
    it('says something went wrong in place of a booking without its client', async () => {
      await openSlot(buildBookedSlot({ client: null }));

      expect(screen.getByRole('header', { name: 'Spring Minis' })).toBeOnTheScreen();
      expect(screen.getByText('Something went wrong...')).toBeOnTheScreen();
      expect(screen.queryByText('Booked')).toBeNull();
    });
  });
});

describe('SlotDetails adding the booking to the calendar', () => {
  it("fills in the system's event editor with the booking: who, when and where", async () => {
    await openSlot(
      buildBookedSlot({
        id: 'slot-1',
        time_offset_start: 570,
        time_offset_end: 600,
        client: buildClient({ name: 'Ava Thompson' }),
        date: buildSlotDate({ date: '2024-03-05', location: 'Willow Creek Park' }),
      }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    // Months count from zero in `Date`, so 2 is March, and the offsets 570 and 600 become 9:30 and
    // 10:00 in the device's local time. The title joins the session name that `openSlot` supplies
    // by default with the client's name, and the url carries the ids of the session and the slot.
    // Comparing the full list of calls also proves that one press opens the editor once.
    expect(jest.mocked(createEventInCalendarAsync).mock.calls).toEqual([
      [
        {
          title: 'Spring Minis – Ava Thompson',
          startDate: new Date(2024, 2, 5, 9, 30),
          endDate: new Date(2024, 2, 5, 10, 0),
          allDay: false,
          location: 'Willow Creek Park',
          url: `https://${AppLinkHost}/sessions/session-1/slots/slot-1`,
        },
      ],
    ]);
  });

  // Without a day the time offsets have no date to be added to, so no start or end could be filled
  // in.
  it('offers nothing for a booking without a day', async () => {
    await openSlot(buildBookedSlot({ date: null }));
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
  });
});
