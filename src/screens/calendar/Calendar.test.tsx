/*
 * Runs the calendar screen against a fake service and a set clock, pressing days and month buttons
 * and reading back roles, names and text. Each test draws through showCalendar, which installs the
 * fake before the screen can ask for anything and returns it, so a test can check which range of
 * days was requested. The clock is set before each test; afterwards the fake is removed and real
 * time comes back.
 */
import { StyleSheet } from 'react-native';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  buildBlock,
  buildCalendarDate,
  buildInquiry,
  buildSmallSession,
} from '@/api/recordBuilders.testing';
import type { CalendarDate } from '@/api/records';
import {
  answer,
  deferred,
  type FakeAnswer,
  type FakeHandler,
  installFakeApi,
} from '@/app/fakeApi.testing';
import { fixClock } from '@/app/fixClock.testing';
import { openedCalendarText, renderCalendarScreen } from '@/app/renderScreen.testing';
import { Calendar } from '@/screens/calendar/Calendar';
import { DotWithLabel } from '@/ui/DotWithLabel';
import { defaultColors as colors } from '@/ui/theme/colors';

// Sunday 10 March 2024, mid-morning. Only the clock is faked: timers run as usual.
const NOW = new Date(2024, 2, 10, 10, 0);

const withDays = (calendar_dates: CalendarDate[] | null) =>
  answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', calendar_dates } });

/**
 * One session on two dates with different starts: 540 minutes after midnight is 9:00 AM and 990 is
 * 4:30 PM. The same object is listed under both days below, so the right time can only come from
 * the date entry that matches the day shown.
 */
const minis = buildSmallSession({
  id: 's1',
  name: 'Spring Minis',
  dates: [
    {
      id: 'd1',
      date: '2024-03-10',
      meta_start_time_offset_minutes: 540,
      meta_duration_minutes: 60,
    },
    {
      id: 'd2',
      date: '2024-03-12',
      meta_start_time_offset_minutes: 990,
      meta_duration_minutes: 60,
    },
  ],
});

/**
 * The 10th carries one item of each kind, with the note and the template left null to bring out
 * the fallback texts. The 11th is not in the list at all, unlike the 14th, which is there but
 * empty.
 */
const march: CalendarDate[] = [
  buildCalendarDate({
    date: '2024-03-10',
    blocks: [buildBlock({ id: 'b1', note: null })],
    inquiries: [buildInquiry({ id: 'i1', session_template: null })],
    sessions: [minis],
  }),
  buildCalendarDate({ date: '2024-03-12', sessions: [minis] }),
  // In the answer, with nothing on it.
  buildCalendarDate({ date: '2024-03-14' }),
  // A neighbouring month's day that the query range covers.
  buildCalendarDate({ date: '2024-02-29', blocks: [buildBlock({ id: 'b2' })] }),
];

/**
 * Kept outside the tests so that afterEach can remove the fake even when a test fails halfway.
 */
let api: ReturnType<typeof installFakeApi> | undefined;

function showCalendar(calendar: FakeHandler = () => withDays(march)) {
  api = installFakeApi({ CalendarQuery: calendar });
  renderCalendarScreen(Calendar, { name: 'CalendarView', params: undefined });
  return api;
}

/**
 * A day's name is its date, alone or followed by a comma and a note such as "has items". The
 * pattern accepts both, so the helper finds a day whether or not its month has loaded.
 */
const day = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}(,|$)`) });

beforeEach(() => {
  fixClock(NOW);
});

afterEach(() => {
  api?.restore();
  api = undefined;
  jest.useRealTimers();
});

describe('Calendar', () => {
  it('selects today, asks for the month’s grid and lists the day’s blocks, inquiries and sessions', async () => {
    const requests = showCalendar();
    expect(screen.getByRole('header', { name: 'March 2024' })).toBeOnTheScreen();

    const session = await screen.findByRole('button', { name: /^Spring Minis/ });
    // 1 March 2024 is a Friday, so the grid starts on Sunday 25 February and ends on Saturday 6
    // April: 5 + 31 + 6 = 42 days, or six weeks. Comparing the whole list also proves that the
    // month was asked for once.
    expect(requests.named('CalendarQuery').map((r) => r.variables)).toEqual([
      { start: '2024-02-25', end: '2024-04-06' },
    ]);
    expect(day('Sunday, March 10, 2024')).toHaveAccessibleName('Sunday, March 10, 2024, has items');
    expect(day('Sunday, March 10, 2024')).toBeSelected();
    expect(within(session).getByText('9:00 AM')).toBeOnTheScreen();

    // Top to bottom: the block without a note, the inquiry without a template, the session.
    const texts = screen
      .getAllByText(/^(Block|Inquiry|Morgan Lee|Spring Minis)$/)
      .map((node) => node.props.children as string);
    expect(texts).toEqual(['Block', 'Inquiry', 'Morgan Lee', 'Spring Minis']);
    expect(screen.queryByText('Family Portrait')).toBeNull();

    fireEvent.press(session);
    expect(
      await screen.findByText(openedCalendarText('SessionQuickView', { session_id: 's1' })),
    ).toBeOnTheScreen();
  });

  it('gives a mini session each day’s own start time', async () => {
    showCalendar();
    await screen.findByRole('button', { name: /^Spring Minis/ });
    // The 12th belongs to the month already loaded, so its agenda is there right after the press,
    // with nothing to wait for.
    fireEvent.press(day('Tuesday, March 12, 2024'));
    const session = screen.getByRole('button', { name: /^Spring Minis/ });
    expect(within(session).getByText('4:30 PM')).toBeOnTheScreen();
  });

  it('draws the selected day dark over today’s grey and leaves the neighbouring months inert', async () => {
    showCalendar();
    await screen.findByRole('button', { name: /^Spring Minis/ });
    fireEvent.press(day('Thursday, March 14, 2024'));

    // The colour sits on the button's first child, not on the button. Flattening merges a style
    // list into one object that can be compared.
    const squareOf = (name: string) => StyleSheet.flatten(day(name).children[0]?.props.style);
    expect(squareOf('Thursday, March 14, 2024')).toMatchObject({
      backgroundColor: colors.daySelected,
    });
    expect(squareOf('Sunday, March 10, 2024')).toMatchObject({ backgroundColor: colors.dayToday });
    // The 11th is neither today nor selected, so it has no background of its own.
    expect(squareOf('Monday, March 11, 2024').backgroundColor).toBeUndefined();
    expect(day('Thursday, March 14, 2024')).toHaveAccessibleName(
      'Thursday, March 14, 2024, nothing scheduled',
    );
    expect(screen.getByText('Nothing scheduled for this day')).toBeOnTheScreen();

    // 29 February is in the answer and busy, but not a day of March.
    expect(screen.queryByRole('button', { name: /February 29/ })).toBeNull();
    // The grid spans 42 days, so 31 buttons means that the 11 days of February and April are not
    // pressable. The comma in the pattern keeps the "Today" button out of the count.
    expect(screen.getAllByRole('button', { name: /^\w+day, / })).toHaveLength(31);

    // The selection stays when its day is tapped again.
    fireEvent.press(day('Thursday, March 14, 2024'));
    expect(day('Thursday, March 14, 2024')).toBeSelected();
  });

  it('moves the today square at the first draw after midnight, keeping month and selection', async () => {
    jest.setSystemTime(new Date(2024, 2, 10, 23, 59));
    showCalendar();
    await screen.findByRole('button', { name: /^Spring Minis/ });
    const squareOf = (name: string) => StyleSheet.flatten(day(name).children[0]?.props.style);

    // Moving the clock fires no timer and draws nothing by itself. The press below causes the
    // first draw that sees the 11th as today, and it moves the selection off the 10th, which is
    // then left with no colour.
    jest.setSystemTime(new Date(2024, 2, 11, 0, 1));
    fireEvent.press(day('Tuesday, March 12, 2024'));
    expect(squareOf('Monday, March 11, 2024')).toMatchObject({ backgroundColor: colors.dayToday });
    expect(squareOf('Sunday, March 10, 2024').backgroundColor).toBeUndefined();
    expect(day('Tuesday, March 12, 2024')).toBeSelected();
    expect(screen.getByRole('header', { name: 'March 2024' })).toBeOnTheScreen();
  });

  // "range" is that of the last request sent, not of the month on show. In the third row it is
  // May's, 28 April to 1 June, because coming back to March sends nothing new. A null message
  // means that a day is selected and its agenda is expected instead.
  it.each([
    {
      name: 'next from March',
      presses: ['Next month'],
      title: 'April 2024',
      range: { start: '2024-03-31', end: '2024-05-04' },
      message: 'Select a day',
    },
    {
      name: 'previous from March',
      presses: ['Previous month'],
      title: 'February 2024',
      range: { start: '2024-01-28', end: '2024-03-02' },
      message: 'Select a day',
    },
    {
      name: '"Today" from two months on',
      presses: ['Next month', 'Next month', 'Today'],
      title: 'March 2024',
      // The month's answer is still held, so it is not asked for again.
      range: { start: '2024-04-28', end: '2024-06-01' },
      message: null,
    },
  ])('$name', async ({ presses, title, range, message }) => {
    const requests = showCalendar();
    await screen.findByRole('button', { name: /^Spring Minis/ });
    for (const name of presses) fireEvent.press(screen.getByRole('button', { name }));

    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    // An empty async act lets pending requests and state updates finish, so that the last request
    // is on record before it is read.
    await act(async () => undefined);
    expect(requests.named('CalendarQuery').at(-1)?.variables).toEqual(range);
    if (message) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    } else {
      // "Today" brings back the selection as well as the month; the arrows leave the new month
      // with no day selected.
      expect(day('Sunday, March 10, 2024')).toBeSelected();
      expect(await screen.findByRole('button', { name: /^Spring Minis/ })).toBeOnTheScreen();
    }
  });

  it('runs from December into January and back', async () => {
    // Set before the screen is drawn, since the calendar opens on the clock's current month.
    jest.setSystemTime(new Date(2024, 11, 5, 10, 0));
    const requests = showCalendar(() => withDays([]));
    expect(screen.getByRole('header', { name: 'December 2024' })).toBeOnTheScreen();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('header', { name: 'January 2025' })).toBeOnTheScreen();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('header', { name: 'December 2024' })).toBeOnTheScreen();
    expect(requests.named('CalendarQuery').map((r) => r.variables)).toEqual([
      { start: '2024-12-01', end: '2025-02-01' },
      { start: '2024-12-29', end: '2025-02-01' },
    ]);
  });

  it('shows a spinner in the agenda’s place while a month loads, naming the days by date alone', async () => {
    // Answers are handed out in the order of asking: the first promise is March's, the second
    // April's. Each stays open until the test resolves it, which holds the loading state still
    // long enough to check. A third request would get an empty month.
    const months = [deferred<FakeAnswer>(), deferred<FakeAnswer>()];
    let asked = 0;
    showCalendar(() => months[asked++]?.promise ?? withDays([]));

    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Nothing scheduled for this day')).toBeNull();
    // A string must match the whole name, so this fails if any note about items follows the date.
    expect(day('Sunday, March 10, 2024')).toHaveAccessibleName('Sunday, March 10, 2024');
    await act(async () => months[0]?.resolve(withDays(march)));
    expect(await screen.findByRole('button', { name: /^Spring Minis/ })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(day('Sunday, March 10, 2024')).toHaveAccessibleName('Sunday, March 10, 2024, has items');

    // The next month is not yet known: its days are not read out as free either.
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Select a day')).toBeNull();
    expect(day('Monday, April 1, 2024')).toHaveAccessibleName('Monday, April 1, 2024');
    await act(async () => months[1]?.resolve(withDays([])));
    expect(await screen.findByText('Select a day')).toBeOnTheScreen();
    // Once the month has answered, a day missing from the answer counts as free; before that, the
    // same day was read out by its date alone.
    expect(day('Monday, April 1, 2024')).toHaveAccessibleName(
      'Monday, April 1, 2024, nothing scheduled',
    );
  });

  it('says something went wrong when the month cannot be loaded, and tries again', async () => {
    // The handler reads this flag at each request, so changing it later turns the next answer into
    // a success without installing the fake again.
    let fail = true;
    showCalendar(() => (fail ? answer.status(500) : withDays(march)));

    expect(await screen.findByText('Something went wrong...')).toBeOnTheScreen();
    expect(screen.queryByText('Nothing scheduled for this day')).toBeNull();
    // A day whose contents are unknown is not read out as free.
    expect(day('Sunday, March 10, 2024')).toHaveAccessibleName('Sunday, March 10, 2024');
    // The grid stays usable.
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('header', { name: 'April 2024' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    // March is still in its failed state after the trip to April and back, so the retry button has
    // to be there again.
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: /^Spring Minis/ })).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong...')).toBeNull();
  });

  it('draws an inquiry’s client and template that are not records as absent', async () => {
    // A string stands where the client record belongs and an array where the template does. The
    // types forbid both, hence the cast through unknown.
    const odd = buildInquiry({ id: 'i9' });
    showCalendar(() =>
      withDays([
        buildCalendarDate({
          date: '2024-03-10',
          inquiries: [
            { ...odd, client: 'Morgan Lee', session_template: [] } as unknown as typeof odd,
          ],
        }),
      ]),
    );
    expect(await screen.findByText('Inquiry')).toBeOnTheScreen();
    // Searching by component type also catches a dot drawn with an empty label, which a search by
    // text would miss.
    expect(screen.UNSAFE_queryAllByType(DotWithLabel)).toHaveLength(0);
    expect(screen.queryByText('Morgan Lee')).toBeNull();
  });
});
