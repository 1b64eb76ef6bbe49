/*
 * Renders the sheet against a fake API and checks what each kind of session shows and leaves out.
 * The handler given to openQuickView decides how the FullSession request ends: with a session at
 * once, with one held back until the test releases it, or with a network error. The installed fake
 * is kept in a module variable, so that it is undone after a test that fails halfway too. Heights
 * are read from the styles, because the test renderer lays nothing out.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { screen, within } from '@testing-library/react-native';

import {
  buildBookedSlot,
  buildSession,
  buildSessionDate,
  buildSessionTemplate,
  buildSlot,
} from '@/api/recordBuilders.testing';
import type { Session } from '@/api/records';
import {
  answer,
  deferred,
  type FakeAnswer,
  type FakeHandler,
  installFakeApi,
} from '@/app/fakeApi.testing';
import { renderCalendarScreen } from '@/app/renderScreen.testing';
import { SessionQuickView } from '@/screens/sessions/SessionQuickView';

const withSession = (flite: Session | null) =>
  answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', flite } });

const template = buildSessionTemplate({ name: 'Family Portrait' });

/**
 * One date holding one slot, so the flag alone decides between the booked and the unbooked
 * summary.
 */
function fullSession(booked: boolean) {
  return buildSession({
    id: '2',
    name: 'Rivera Family',
    session_type: 'SINGLE',
    session_template: template,
    dates: [
      buildSessionDate({
        id: 'd2',
        slots: [booked ? buildBookedSlot({ id: '21' }) : buildSlot({ id: '21' })],
      }),
    ],
  });
}

/**
 * Set by openQuickView and cleared after each test, so a test that fails before opening the sheet
 * does not restore an earlier fake.
 */
let api: ReturnType<typeof installFakeApi> | undefined;

function openQuickView(handler: FakeHandler) {
  api = installFakeApi({ FullSession: handler });
  renderCalendarScreen(SessionQuickView, {
    name: 'SessionQuickView',
    params: { session_id: '2' },
  });
  return api;
}

// The sheet's least height, held by the content that scrolls inside it.
const sheetHeight = () =>
  StyleSheet.flatten(
    within(screen.getByTestId('quickView.sheet')).UNSAFE_getByType(ScrollView).props
      .contentContainerStyle,
  ).minHeight as number;

afterEach(() => {
  api?.restore();
  api = undefined;
});

describe('SessionQuickView', () => {
  it.each([
    {
      name: 'a mini session: its earnings, bookings and views',
      session: buildSession({ id: '2', name: 'Spring Minis', session_type: 'MULTI' }),
      shows: ['Spring Minis', 'Mini Session', 'Earnings', 'Bookings', 'Views'],
      hides: ['Not Booked', 'Booked'],
    },
    {
      name: 'a booked full session: its client',
      session: fullSession(true),
      shows: ['Rivera Family', 'Family Portrait', 'Booked', 'Jordan Rivera'],
      hides: ['Earnings', 'Not Booked'],
    },
    {
      name: 'a full session nobody has booked',
      session: fullSession(false),
      shows: ['Rivera Family', 'Family Portrait', 'Not Booked'],
      hides: ['Earnings', 'Booked'],
    },
    {
      name: 'an inquiry session: name and type only',
      session: buildSession({
        id: '2',
        name: 'Wedding Inquiry',
        session_type: 'INQUIRY',
        session_template: template,
      }),
      shows: ['Wedding Inquiry', 'Family Portrait'],
      hides: ['Earnings', 'Booked', 'Not Booked'],
    },
    {
      name: 'a type the app does not know: name only',
      session: buildSession({ id: '2', name: 'Gift Card', session_type: 'VOUCHER' }),
      shows: ['Gift Card'],
      hides: ['Earnings', 'Booked', 'Not Booked', 'Mini Session'],
    },
  ])('$name', async ({ session, shows, hides }) => {
    const requests = openQuickView(() => withSession(session));
    // Waiting for the header waits for the answer: the loading sheet has no heading, and the
    // checks below do not wait themselves.
    expect(await screen.findByRole('header', { name: session.name ?? '' })).toBeOnTheScreen();
    for (const text of shows) expect(screen.getByText(text)).toBeOnTheScreen();
    // A string has to match an element's whole text, so "Booked" is not found inside "Not Booked"
    // and the unbooked case can list it as hidden.
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByRole('button', { name: 'Open' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    // Comparing the whole array also pins the number of requests: one, for the id in the route's
    // params.
    expect(requests.named('FullSession').map((r) => r.variables)).toEqual([{ id: '2' }]);
  });

  it('keeps one height from the spinner to the answer', async () => {
    // The request stays pending until the resolve below, which leaves time to measure the sheet
    // with its spinner.
    const held = deferred<FakeAnswer>();
    openQuickView(() => held.promise);
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    const loadingHeight = sheetHeight();

    held.resolve(withSession(fullSession(false)));
    expect(await screen.findByText('Not Booked')).toBeOnTheScreen();
    expect(sheetHeight()).toBe(loadingHeight);
  });

  it('keeps the way out, and its height, when it fails', async () => {
    openQuickView(() => answer.networkError());
    expect(await screen.findByText('Something went wrong...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    // Without a least height the style would give undefined, and this comparison would fail as
    // well.
    expect(sheetHeight()).toBeGreaterThan(0);
  });
});
