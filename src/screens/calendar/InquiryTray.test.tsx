/*
 * Checks when the tray appears and where it leads, by signing in a viewer with a given inquiry
 * count and rendering the tray alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { buildViewer } from '@/api/recordBuilders.testing';
import type { Viewer } from '@/api/records';
import { openedCalendarText, renderCalendarScreen } from '@/app/renderScreen.testing';
import { ownerOf } from '@/auth/signInState.testing';
import { InquiryTray } from '@/screens/calendar/InquiryTray';

// The tray stands alone on a calendar screen here; the app puts it in the calendar's header.
function TrayScreen() {
  return <InquiryTray />;
}

function showTray(user: Viewer) {
  renderCalendarScreen(TrayScreen, {
    name: 'CalendarView',
    params: undefined,
    user: ownerOf(user),
  });
}

describe('InquiryTray', () => {
  // NaN is a number by type and 0.5 is above zero, so neither a type check nor a test for more
  // than zero would be enough to pass all these cases.
  it.each([
    { name: 'no open inquiries', count: 0 },
    { name: 'a viewer without a count', count: null },
    { name: 'a count that is not a number', count: 'three' as unknown as number },
    { name: 'a count that is not finite', count: Number.NaN },
    { name: 'a share of one inquiry', count: 0.5 },
  ])('draws nothing for $name', ({ count }) => {
    showTray(buildViewer({ inquiry_count: count }));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    { name: 'three', count: 3, label: '3 open inquiries' },
    { name: 'one', count: 1, label: '1 open inquiry' },
  ])('shows $name open and opens the inquiries', async ({ count, label }) => {
    showTray(buildViewer({ inquiry_count: count }));
    // The whole label is matched, so the singular for 1 and the plural for 3 are both checked.
    const tray = screen.getByRole('button', { name: label });
    expect(screen.getByText(String(count))).toBeOnTheScreen();

    fireEvent.press(tray);
    // Waits for the text that stands for the opened screen, as navigation may finish after the
    // press returns.
    expect(await screen.findByText(openedCalendarText('Inquiries'))).toBeOnTheScreen();
  });
});
