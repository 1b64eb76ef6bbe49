import type { CalendarQueryData } from '@/api/queries/calendar';
import type { Block, CalendarDate, Inquiry } from '@/api/records';
import { readCalendar } from '@/api/state/calendar';

const answerWith = (dates: unknown) =>
  ({ viewer: { id: 'viewer-1', calendar_dates: dates } }) as CalendarQueryData;

function day(overrides: Partial<CalendarDate> = {}): CalendarDate {
  return { date: '2024-03-05', sessions: [], blocks: [], inquiries: [], ...overrides };
}

function block(id = 'b', note: string | null = 'Studio closed'): Block {
  return { id, note };
}

function inquiry(id = 'i'): Pick<Inquiry, 'id' | 'client' | 'session_template'> {
  return {
    id,
    client: { id: `${id}-client`, name: 'Morgan Lee' },
    session_template: { id: 't', name: 'Family Portrait', highlight_color: null },
  };
}

describe('readCalendar busy days', () => {
  it.each<{ name: string; day: CalendarDate | null | undefined; expected: boolean }>([
    { name: 'absent record', day: undefined, expected: false },
    { name: 'null record', day: null, expected: false },
    { name: 'all three lists empty', day: day(), expected: false },
    {
      name: 'all three lists absent',
      day: day({ blocks: null, sessions: null, inquiries: null }),
      expected: false,
    },
    {
      name: 'blocks empty, sessions absent, one inquiry',
      day: day({ blocks: [], sessions: null, inquiries: [inquiry()] }),
      expected: true,
    },
    { name: 'one block', day: day({ blocks: [block()] }), expected: true },
    {
      name: 'a list holding only null',
      day: day({ blocks: [null] as unknown as CalendarDate['blocks'] }),
      expected: false,
    },
    {
      name: 'a list of the wrong kind',
      day: day({ sessions: 'many' as unknown as CalendarDate['sessions'] }),
      expected: false,
    },
  ])('$name', ({ day, expected }) => {
    const calendar = readCalendar(answerWith([day]));
    expect(calendar?.busyKeys.has('2024-03-05')).toBe(expected);
  });
});

describe('readCalendar days', () => {
  it('keeps the first record of a day and drops what is not a day', () => {
    const first = day({ date: '2024-03-05', blocks: [block()] });
    const second = day({ date: '2024-03-05' });
    const calendar = readCalendar(
      answerWith([first, null, { blocks: [] } as unknown as CalendarDate, second]),
    );
    expect([...(calendar?.days.keys() ?? [])]).toEqual(['2024-03-05']);
    expect(calendar?.days.get('2024-03-05')?.blocks).toEqual([{ id: 'b', note: 'Studio closed' }]);
  });

  it.each([
    { name: 'an absent list', list: null },
    { name: 'a list of another kind', list: 'days' },
  ])('reads $name as no answer, since the month would look free', ({ list }) => {
    expect(readCalendar(answerWith(list))).toBeUndefined();
  });
});
