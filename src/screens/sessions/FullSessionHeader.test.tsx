/*
 * Renders the header for a session holding a single slot and checks what is shown for a booked, an
 * open and a reserved one, and for a booking whose client is missing. It also presses the email
 * line to see which link is opened.
 */
import { Linking } from 'react-native';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildBookedSlot, buildClient, buildSlot } from '@/api/recordBuilders.testing';
import type { Slot } from '@/api/records';
import { fullSessionView } from '@/api/state/sessionViews.testing';
import { FullSessionHeader } from '@/screens/sessions/FullSessionHeader';

/**
 * The slot goes in as one without a date and with no dated slots beside it, so it is the only one
 * the header can pick.
 */
function renderHeader(slot: Slot) {
  render(
    <ActionSheetProvider>
      <FullSessionHeader session={fullSessionView({ dates: [], no_date_slots: [slot] })} />
    </ActionSheetProvider>,
  );
}

describe('FullSessionHeader', () => {
  it('names the client of a booked session and mails them on a press', async () => {
    // Replaced so that the press opens nothing and the link can be read from the recorded calls.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderHeader(buildBookedSlot());

    expect(screen.getByText('Jordan Rivera')).toBeOnTheScreen();
    expect(screen.getByText('Booked')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '555-0100' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'jordan@example.com' }));
    expect(openURL.mock.calls).toEqual([['mailto:jordan@example.com']]);
    openURL.mockRestore();
  });

  it('leaves out what the client has not given', () => {
    // The missing email still leaves an empty text in its place, but that has no button role, so
    // no buttons are found.
    renderHeader(buildBookedSlot({ client: buildClient({ email: null, phone: null }) }));

    expect(screen.getByText('Jordan Rivera')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    { name: 'an open slot', slot: buildSlot(), text: 'Not Booked' },
    { name: 'a reserved slot', slot: buildSlot({ status: 'RESERVED' }), text: 'Not Booked' },
    {
      name: 'a booked slot without its client',
      slot: buildBookedSlot({ client: null }),
      text: 'Something went wrong...',
    },
  ])('shows only "$text" for $name', ({ slot, text }) => {
    renderHeader(slot);

    expect(screen.getByText(text)).toBeOnTheScreen();
    // A string query matches the whole text, so "Not Booked" does not count as "Booked" here.
    expect(screen.queryByText('Booked')).toBeNull();
  });
});
