/*
 * Drives the browser's sessions list with 1,200 made-up sessions and simulated scroll events. The
 * checks cover which rows are drawn before and after a scroll, which occurrence a press hands
 * back, and what remains when there are no sections.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { SessionOccurrence, SessionSection } from '@/model/processList';
// jest runs as iOS and never picks .web files by itself, so the browser's list is imported by name.
import { SessionSectionList } from '@/ui/SessionSectionList.web';
import { Text } from '@/ui/Text';

// Twelve months of a hundred sessions each: far taller than any window.
const sections: SessionSection[] = Array.from({ length: 12 }, (_, month) => ({
  title: `Month ${month + 1}`,
  data: Array.from({ length: 100 }, (_, day): SessionOccurrence => {
    // Ids run on across the months: month index 1 and day index 4 give 1 * 100 + 4 + 1 = 105, the
    // fifth row of Month 2.
    const id = String(month * 100 + day + 1);
    return {
      id,
      key: `${id}-d`,
      name: `Session ${id}`,
      day: String((day % 28) + 1).padStart(2, '0'),
      startTime: '9:00 AM',
      session: {
        id,
        name: `Session ${id}`,
        session_type: 'SINGLE',
        session_template: null,
        dates: [],
      } as unknown as SessionOccurrence['session'],
    };
  }),
}));

/**
 * Nothing really scrolls here, so the event itself carries the position; the list's own handler
 * reads only contentOffset.y.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('sessions.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 100_000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

/**
 * These sessions have no date, so a row's label begins with its name. The comma after it keeps
 * "Session 1" from also matching "Session 10" or "Session 100".
 */
const row = (name: string) => screen.queryByRole('button', { name: new RegExp(`^${name}, `) });

describe("the browser's sessions list", () => {
  it('draws the rows around the view and moves them with the scroll', () => {
    render(
      <SessionSectionList
        sections={sections}
        onPressSession={jest.fn()}
        footer={<Text>The footer</Text>}
      />,
    );

    expect(screen.getByRole('header', { name: 'Month 1' })).toBeOnTheScreen();
    expect(row('Session 1')).toBeOnTheScreen();
    expect(row('Session 150')).toBeNull();
    const drawn = screen.getAllByRole('button').length;
    // The lower bound rules out a nearly empty list, the upper one a list that draws a whole month
    // or more at once.
    expect(drawn).toBeGreaterThan(10);
    expect(drawn).toBeLessThan(100);
    expect(screen.getByText('The footer')).toBeOnTheScreen();

    // Month 2 starts at 40 + 100 × 64 = 6,440; its fifth row is at 6,440 + 40 + 4 × 64.
    scrollTo(6_440 + 40 + 4 * 64);
    expect(row('Session 105')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Month 2' })).toBeOnTheScreen();
    // No row has taken the focus, so none is kept for it and the first row goes once the band
    // moves away.
    expect(row('Session 1')).toBeNull();
    expect(screen.getAllByRole('button').length).toBeLessThan(100);
  });

  it('tells which occurrence was pressed', () => {
    const onPressSession = jest.fn();
    render(<SessionSectionList sections={sections} onPressSession={onPressSession} />);

    fireEvent.press(row('Session 3')!);
    expect(onPressSession).toHaveBeenCalledWith(sections[0]!.data[2]);
  });

  it('draws an empty list with its footer alone', () => {
    render(
      <SessionSectionList
        sections={[]}
        onPressSession={jest.fn()}
        footer={<Text>The footer</Text>}
      />,
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('The footer')).toBeOnTheScreen();
  });
});
