/*
 * Types into the search of the upcoming and the past sessions lists and checks which rows, month
 * headings and counts remain. The screens are rendered whole, so the search bar's options, the
 * query they set and the filtering of the rows are tested together. Both screens get the same four
 * sessions from the fake API, and the app itself splits them into upcoming and past. Dates are
 * offsets from today, so the split holds on whatever day the tests run.
 */
import { RefreshControl } from 'react-native';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';

import { buildSmallSession } from '@/api/recordBuilders.testing';
import { answer, installFakeApi } from '@/app/fakeApi.testing';
import { openedText, renderScreen } from '@/app/renderScreen.testing';
import { List } from '@/screens/sessions/List';
import { PastList } from '@/screens/sessions/PastList';

const dayKey = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
/**
 * Has to give the same text as the list's month headings, since the tests look the headings up by
 * it.
 */
const monthOf = (offset: number) => format(addDays(new Date(), offset), 'MMMM, yyyy');

/**
 * Each offset becomes one date, counted in days from today. Session 1 with offsets 1 and -3 gets
 * the date "1-0" tomorrow and "1-1" three days ago, so it belongs to both lists.
 */
function datedSession(id: string, name: string, ...offsets: number[]) {
  return buildSmallSession({
    id,
    name,
    session_type: 'SINGLE',
    session_template: {
      id: 't1',
      name: 'Newborn',
      highlight_color: null,
    },
    dates: offsets.map((offset, index) => ({
      __typename: 'SessionDate',
      id: `${id}-${index}`,
      date: dayKey(offset),
      meta_start_time_offset_minutes: 540,
      meta_duration_minutes: 60,
    })),
  });
}

// Upcoming sessions two months apart, so that each has a month of its own, and past ones.
const sessions = [
  datedSession('1', 'Okafor Newborn Session', 1, -3),
  datedSession('2', 'Holiday Lights Minis', 70),
  datedSession('3', 'Rivera Family Portraits', -40),
  buildSmallSession({ id: '4', name: 'Zoë Okafor Minis', dates: [] }),
];

const list = () =>
  answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', flites: sessions } });

/** The header's search bar, as a phone draws it. */
const searchBar = () => screen.UNSAFE_getByProps({ placeholder: 'Search sessions' });
/**
 * The native search bar hands its handler an event, not a bare string as a TextInput does, so the
 * text is wrapped in nativeEvent.
 */
const type = (text: string) => fireEvent(searchBar(), 'changeText', { nativeEvent: { text } });

describe('searching the sessions list', () => {
  it('leaves only the matching rows in their months, then none, then the whole list', async () => {
    const api = installFakeApi({ SmallSessionList: list });
    renderScreen(List, { name: 'List', params: undefined });
    expect(await screen.findByText('Holiday Lights Minis')).toBeOnTheScreen();
    const band = () => screen.queryByTestId('sessions.nextUp');
    expect(band()).toBeOnTheScreen();

    type('okafor');
    expect(await screen.findByText('Okafor Newborn Session')).toBeOnTheScreen();
    expect(screen.getByText('Zoë Okafor Minis')).toBeOnTheScreen();
    expect(screen.getByText(monthOf(1))).toBeOnTheScreen();
    expect(screen.queryByText('Holiday Lights Minis')).toBeNull();
    // A month without a match is left out.
    expect(screen.queryByText(monthOf(70))).toBeNull();
    // The count ignores the search: sessions 1 and 3 have past dates, and it stays 2 although
    // session 3 does not match "okafor".
    expect(screen.getByRole('button', { name: '2 Past sessions' })).toBeOnTheScreen();
    // A search hides what comes next.
    expect(band()).toBeNull();

    // The spaces around the text test the trimming: the message quotes the query without them, in
    // the case it was typed.
    type(' Nothing like it ');
    expect(await screen.findByText('No sessions match “Nothing like it”')).toBeOnTheScreen();
    expect(screen.queryByText('Okafor Newborn Session')).toBeNull();
    // The footer stays under the message.
    expect(screen.getByRole('button', { name: '2 Past sessions' })).toBeOnTheScreen();

    fireEvent(searchBar(), 'cancelButtonPress');
    expect(await screen.findByText('Holiday Lights Minis')).toBeOnTheScreen();
    // The band is back and can show this name too. A lookup over the whole screen would throw on
    // two matches, so it is limited to the list.
    expect(
      within(screen.getByTestId('sessions.list')).getByText('Okafor Newborn Session'),
    ).toBeOnTheScreen();
    expect(band()).toBeOnTheScreen();
    expect(screen.queryByText(/No sessions match/)).toBeNull();
    api.restore();
  });

  it('keeps the search through a refresh, and a match opens its session', async () => {
    let asked = 0;
    const api = installFakeApi({
      SmallSessionList: () => {
        asked += 1;
        return list();
      },
    });
    renderScreen(List, { name: 'List', params: undefined });
    await screen.findByText('Holiday Lights Minis');

    type('holiday');
    await screen.findByText('Holiday Lights Minis');
    expect(screen.queryByText('Okafor Newborn Session')).toBeNull();
    // There is no pull gesture to make in a test, so the control's handler is called directly; the
    // async act lets the new answer arrive before the checks.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // One request from opening the list and one from the refresh: typing asks the server for
    // nothing.
    expect(asked).toBe(2);
    expect(screen.getByText('Holiday Lights Minis')).toBeOnTheScreen();
    expect(screen.queryByText('Okafor Newborn Session')).toBeNull();

    fireEvent.press(screen.getByText('Holiday Lights Minis'));
    expect(
      await screen.findByText(openedText('SessionDetail', { session_id: '2' })),
    ).toBeOnTheScreen();
    api.restore();
  });

  it('searches the past list by the type label too', async () => {
    const api = installFakeApi({ SmallSessionList: list });
    renderScreen(PastList, { name: 'PastList', params: undefined });
    await screen.findByText('Rivera Family Portraits');

    // "Newborn" is only in this session's type label and "Rivera" only in its name, so the words
    // are matched across both, in either case. Session 1 has the type but not "rivera", and drops
    // out: one matching word is not enough.
    type('NEWBORN rivera');
    await screen.findByText('Rivera Family Portraits');
    expect(screen.queryByText('Okafor Newborn Session')).toBeNull();

    type('');
    // Session 1 is in the past list through its date three days ago, though it has another
    // tomorrow.
    expect(await screen.findByText('Okafor Newborn Session')).toBeOnTheScreen();
    api.restore();
  });
});
