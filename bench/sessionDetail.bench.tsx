// How the session detail screen's drawing grows with a mini session's size: a session of 40 dates
// of 30 slots each against one of a single date of 30 slots, timed from the render call until the
// screen is drawn, that is until the first date's heading and its first rows are on screen. The
// dates and slots are a virtualised list, so the rest is drawn as the owner scrolls. Run by `npm run bench` (bench/run.ts) through
// bench/jest.config.js; it prints its result and asserts nothing about time.
import { performance } from 'node:perf_hooks';
import { act, screen } from '@testing-library/react-native';

import {
  buildBookedSlot,
  buildReservation,
  buildSession,
  buildSessionDate,
  buildSlot,
} from '@/api/recordBuilders.testing';
import type { Slot } from '@/api/records';
import { answer, installFakeApi } from '@/app/fakeApi.testing';
import { renderScreen } from '@/app/renderScreen.testing';
import { formatDate } from '@/format/formatDate';
import { SessionDetail } from '@/screens/sessions/SessionDetail';

import { median } from './median';

const SLOTS_PER_DATE = 30;
const WARM_UP_ROUNDS = 2;
const MEASURED_ROUNDS = 9;
const FIRST_DAY = new Date(2026, 3, 1);

function dayKey(offset: number): string {
  const day = new Date(FIRST_DAY.getFullYear(), FIRST_DAY.getMonth(), FIRST_DAY.getDate() + offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A day's slots in every state a mini session's row can show, in a fixed mix. */
function slotsOf(dateIndex: number): Slot[] {
  return Array.from({ length: SLOTS_PER_DATE }, (_, index) => {
    const id = `slot-${dateIndex}-${index}`;
    const times = { time_offset_start: 540 + index * 15, time_offset_end: 555 + index * 15 };
    switch (index % 10) {
      case 0:
      case 1:
      case 2:
      case 3:
        return buildBookedSlot({ id, ...times });
      case 4:
        return buildSlot({
          id,
          ...times,
          status: 'RESERVED',
          reservation: buildReservation({ uuid: `${id}-reservation` }),
        });
      case 5:
        return buildSlot({ id, ...times, status: 'PENDING' });
      case 6:
        return buildSlot({ id, ...times, break_minutes: 15 });
      default:
        return buildSlot({ id, ...times });
    }
  });
}

function miniSession(dateCount: number) {
  const session = buildSession({
    id: `session-${dateCount}`,
    name: `Minis of ${dateCount} dates`,
    num_views: 120,
    total_revenue_cents: 1234500,
    dates: Array.from({ length: dateCount }, (_, index) =>
      buildSessionDate({
        id: `date-${dateCount}-${index}`,
        date: dayKey(index),
        location: 'Willow Creek Park',
        slots: slotsOf(index),
      }),
    ),
  });
  const firstHeading = formatDate(dayKey(0), 'EEEE, MMMM d, yyyy');
  return { session, firstHeading };
}

/** Milliseconds from the render call until the session's first date heading is drawn. */
async function timeOneRender(size: ReturnType<typeof miniSession>): Promise<number> {
  const api = installFakeApi({
    FullSession: () =>
      answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', flite: size.session } }),
  });
  const start = performance.now();
  const view = renderScreen(SessionDetail, {
    name: 'SessionDetail',
    params: { session_id: size.session.id },
  });
  // Each turn lets the fake answer, the client and React take their next step; the check then
  // looks for the heading once per step rather than on a timer.
  let turns = 0;
  while (!screen.queryByText(size.firstHeading)) {
    if (++turns > 1_000) throw new Error(`"${size.firstHeading}" never appeared`);
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  const elapsed = performance.now() - start;
  view.unmount();
  api.restore();
  return elapsed;
}

it('times the session detail of a small and a large mini session', async () => {
  const small = miniSession(1);
  const large = miniSession(40);
  // Rounds alternate the two sizes, so that a machine that slows down or speeds up during the
  // run weighs on both alike.
  for (let round = 0; round < WARM_UP_ROUNDS; round++) {
    await timeOneRender(small);
    await timeOneRender(large);
  }
  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  for (let round = 0; round < MEASURED_ROUNDS; round++) {
    smallTimes.push(await timeOneRender(small));
    largeTimes.push(await timeOneRender(large));
  }
  const smallMs = median(smallTimes);
  const largeMs = median(largeTimes);
  // Written straight to stdout: console.log in jest adds a stack frame to every line.
  process.stdout.write(
    `SessionDetail render: 1×${SLOTS_PER_DATE} median ${smallMs.toFixed(1)} ms, ` +
      `40×${SLOTS_PER_DATE} median ${largeMs.toFixed(1)} ms, ratio ${(largeMs / smallMs).toFixed(1)} ` +
      `(${MEASURED_ROUNDS} runs each after ${WARM_UP_ROUNDS} warm-up runs)\n`,
  );
});
