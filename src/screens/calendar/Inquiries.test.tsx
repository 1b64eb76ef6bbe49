/*
 * Runs the inquiries screen against a fake API and checks the rows it draws, the page a press
 * opens, and what remains on screen after a failure. Each test hands a handler to one opening
 * helper, which installs the fake before it renders, so the screen's first request already meets
 * it. The fake is kept in a variable shared by the tests, and the cleanup after each test restores
 * it together with the mocks.
 */
import { Linking } from 'react-native';

import { fireEvent, screen, within } from '@testing-library/react-native';

import type { InquiryListItem } from '@/api/queries/calendar';
import { buildInquiry } from '@/api/recordBuilders.testing';
import { answer, type FakeHandler, installFakeApi } from '@/app/fakeApi.testing';
import { renderCalendarScreen } from '@/app/renderScreen.testing';
import { WebAppBaseUrl } from '@/config/config';
import { Inquiries } from '@/screens/calendar/Inquiries';
import { DotWithLabel } from '@/ui/DotWithLabel';

/**
 * Null gives an answer that arrives without errors but lacks the list, which the failure cases
 * below rely on.
 */
const withInquiries = (inquiries: InquiryListItem[] | null) =>
  answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', inquiries } });

let api: ReturnType<typeof installFakeApi> | undefined;

function openInquiries(handler: FakeHandler) {
  api = installFakeApi({ Inquiries: handler });
  renderCalendarScreen(Inquiries, { name: 'Inquiries', params: undefined });
}

// The optional call covers a test that fails before the fake is installed, and clearing the
// variable keeps a later cleanup from restoring an old fake again.
afterEach(() => {
  api?.restore();
  api = undefined;
  jest.restoreAllMocks();
});

/**
 * Matches only the start of the accessible name, since a row's day and template may follow the
 * client's name. The name goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('Inquiries', () => {
  it('lists each inquiry with its requested day and template, and opens the web calendar', async () => {
    // The stub resolves as the real call would, so the press below opens no browser.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openInquiries(() =>
      withInquiries([
        buildInquiry({ id: '1', calendar_date_requested: '2024-12-25' }),
        buildInquiry({
          id: '2',
          client: { id: 'c2', name: 'Sam Ortiz' },
          calendar_date_requested: null,
          session_template: null,
        }),
      ]),
    );

    expect(await screen.findByText('Morgan Lee')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Inquiries' })).toBeOnTheScreen();
    expect(
      screen.getByText('Tap on an inquiry to review and approve in your browser'),
    ).toBeOnTheScreen();

    const first = row('Morgan Lee');
    expect(within(first).getByText('12/25/2024')).toBeOnTheScreen();
    expect(within(first).getByText('Family Portrait')).toBeOnTheScreen();

    // Without a requested day or a template: the name alone.
    const second = row('Sam Ortiz');
    // Looks for the shape of a date rather than one value, so a wrongly invented day would fail
    // here too.
    expect(within(second).queryByText(/\d+\/\d+\/\d{4}/)).toBeNull();
    expect(within(second).queryByText('Family Portrait')).toBeNull();

    // The row pressed is the one without day or template: the page opened is the calendar itself
    // and depends on neither.
    fireEvent.press(second);
    expect(openURL).toHaveBeenCalledWith(`${WebAppBaseUrl}/calendar`);
  });

  it('drops inquiries it cannot identify and reads a requested day that does not exist as none', async () => {
    openInquiries(() =>
      withInquiries([
        null,
        buildInquiry({ id: '3', calendar_date_requested: '2024-02-30' }),
      ] as unknown as InquiryListItem[]),
    );
    const only = await screen.findByRole('button', { name: /^Morgan Lee/ });
    // February 2024 has 29 days. If the 30th rolled over to 3/1/2024, this pattern would find it.
    expect(within(only).queryByText(/\d+\/\d+\/\d{4}/)).toBeNull();
  });

  it('draws a client or template that is not a record as absent', async () => {
    openInquiries(() =>
      withInquiries([
        { ...buildInquiry({ id: '4' }), client: [], session_template: 'Family Portrait' },
      ] as unknown as InquiryListItem[]),
    );
    // With the client given as an array there is no name to show, so the row's name starts with
    // "Inquiry" instead.
    const only = await screen.findByRole('button', { name: /^Inquiry/ });
    // A dot without a label has no text to search for, so the component type is looked up as well
    // as the template's name.
    expect(screen.UNSAFE_queryAllByType(DotWithLabel)).toHaveLength(0);
    expect(within(only).queryByText('Family Portrait')).toBeNull();
  });

  it.each([
    { name: 'a network failure', handler: () => answer.networkError() },
    { name: 'an error from the service', handler: () => answer.errors('Internal error') },
    { name: 'an answer without the list', handler: () => withInquiries(null) },
  ])(
    'says something went wrong after $name, under its title and close control',
    async ({ handler }) => {
      openInquiries(handler);
      expect(await screen.findByText('Something went wrong...')).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'Inquiries' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    },
  );
});
