// How the Calendar screen's drawing grows with what a month holds: a month whose every day holds
// 40 entries (blocks, inquiries and sessions) against a month with a single entry, timed from the
// render call until today's agenda shows its first entry; then, on the busy month, a month change,
// timed from the press until the next month's days show their dots. The agenda is a virtualised
// list, so only its first rows are drawn. Run by `npm run bench` (bench/run.ts) through
// bench/jest.config.js; it prints its results and asserts nothing about time.
import { performance } from 'node:perf_hooks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  buildBlock,
  buildCalendarDate,
  buildInquiry,
  buildSmallSession,
} from '@/api/recordBuilders.testing';
import type { CalendarDate } from '@/api/records';
import { answer, installFakeApi } from '@/app/fakeApi.testing';
import { fixClock } from '@/app/fixClock.testing';
import { renderCalendarScreen } from '@/app/renderScreen.testing';
import { Calendar } from '@/screens/calendar/Calendar';

import { median } from './median';

const ENTRIES_PER_DAY = 40;
const WARM_UP_ROUNDS = 2;
const MEASURED_ROUNDS = 9;
// Friday 15 March 2024: the grid runs from 25 February to 6 April, April's to 4 May.
const NOW = new Date(2024, 2, 15, 10, 0);
const TODAY = '2024-03-15';

function addDaysToKey(key: string, days: number): string {
  const [year, month, day] = key.split('-').map(Number);
  const date = new Date(year!, month! - 1, day! + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function busyDay(date: string): CalendarDate {
  const blocks = Array.from({ length: 5 }, (_, i) => buildBlock({ id: `${date}-b${i}` }));
  const inquiries = Array.from({ length: 5 }, (_, i) => buildInquiry({ id: `${date}-i${i}` }));
  const sessions = Array.from({ length: ENTRIES_PER_DAY - 10 }, (_, i) =>
    buildSmallSession({
      id: `${date}-s${i}`,
      name: `Session ${i + 1}`,
      dates: [
        {
          id: `${date}-s${i}-d`,
          date,
          meta_start_time_offset_minutes: 480 + i * 15,
          meta_duration_minutes: 15,
        },
      ],
    }),
  );
  return buildCalendarDate({ date, blocks, inquiries, sessions });
}

/** Every day from `start` to `end`, busy; or today alone with one block. */
function answerFor(start: string, end: string, isBusy: boolean) {
  const days: CalendarDate[] = [];
  if (isBusy) {
    for (let key = start; key <= end; key = addDaysToKey(key, 1)) days.push(busyDay(key));
  } else {
    days.push(buildCalendarDate({ date: TODAY, blocks: [buildBlock({ id: 'only' })] }));
  }
  return answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', calendar_dates: days } });
}

async function until(check: () => boolean, what: string) {
  let turns = 0;
  while (!check()) {
    if (++turns > 1_000) throw new Error(`${what} never appeared`);
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

type Round = { render: number; monthChange: number | null };

async function timeOneRound(isBusy: boolean): Promise<Round> {
  const api = installFakeApi({
    CalendarQuery: ({ variables }) =>
      answerFor(String(variables.start), String(variables.end), isBusy),
  });
  const start = performance.now();
  const view = renderCalendarScreen(Calendar, { name: 'CalendarView', params: undefined });
  // The day's first entry is a block in both months.
  await until(() => screen.queryAllByText('Studio closed').length > 0, 'today’s first block');
  const render = performance.now() - start;

  let monthChange: number | null = null;
  if (isBusy) {
    const pressed = performance.now();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    await until(
      () => screen.queryByLabelText('Monday, April 15, 2024, has items') !== null,
      'April’s dots',
    );
    monthChange = performance.now() - pressed;
  }
  view.unmount();
  api.restore();
  return { render, monthChange };
}

beforeAll(() => {
  fixClock(NOW);
});

afterAll(() => {
  jest.useRealTimers();
});

it('times the calendar of a quiet and a busy month, and a month change on the busy one', async () => {
  // Rounds alternate the two months, so that a machine that slows down or speeds up during the
  // run weighs on both alike.
  for (let round = 0; round < WARM_UP_ROUNDS; round++) {
    await timeOneRound(false);
    await timeOneRound(true);
  }
  const quiet: number[] = [];
  const busy: number[] = [];
  const changes: number[] = [];
  for (let round = 0; round < MEASURED_ROUNDS; round++) {
    quiet.push((await timeOneRound(false)).render);
    const busyRound = await timeOneRound(true);
    busy.push(busyRound.render);
    changes.push(busyRound.monthChange!);
  }
  const quietMs = median(quiet);
  const busyMs = median(busy);
  // Written straight to stdout: console.log in jest adds a stack frame to every line.
  process.stdout.write(
    `Calendar render: 1 entry median ${quietMs.toFixed(1)} ms, ` +
      `${ENTRIES_PER_DAY} entries a day median ${busyMs.toFixed(1)} ms, ratio ${(busyMs / quietMs).toFixed(1)} ` +
      `(${MEASURED_ROUNDS} runs each after ${WARM_UP_ROUNDS} warm-up runs)\n`,
  );
  process.stdout.write(
    `Calendar month change render: ${ENTRIES_PER_DAY} entries a day median ${median(changes).toFixed(1)} ms ` +
      `(press to the next month's dots, ${MEASURED_ROUNDS} runs)\n`,
  );
});
