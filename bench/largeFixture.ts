// The benchmarks' large owner: 2,000 sessions, one of them a mini session of 1,200 slots.
import { type Fixture, type FixtureSession } from '../service/store';

export const LARGE_SESSION_NAME = 'Harbour Lights Marathon Minis';

/** 2,000 sessions, the first of which is a mini session of 1,200 slots over four dates. */
export function largeFixture(seed: Fixture): Fixture {
  // Ids are 9, the date index and the slot index padded to four digits, so slot 37 of date 2 is
  // "920037"; the fixed width keeps them distinct across dates. Slots last one minute and run back
  // to back from 480 (8:00), and every third one, starting with the first, is booked: 100 of 300.
  const slotsOf = (dateIndex: number, count: number) =>
    Array.from({ length: count }, (_, index) => ({
      id: `9${dateIndex}${String(index).padStart(4, '0')}`,
      time_offset_start: 8 * 60 + index,
      time_offset_end: 8 * 60 + index + 1,
      status: index % 3 === 0 ? 'BOOKED' : 'AVAILABLE',
      break_minutes: 0,
    }));
  const large: FixtureSession = {
    id: '90000',
    name: LARGE_SESSION_NAME,
    session_type: 'MULTI',
    num_views: 1,
    total_revenue_cents: 0,
    dates: [0, 1, 2, 3].map((dateIndex) => ({
      id: `9000${dateIndex}`,
      dayOffset: 1 + dateIndex,
      location: 'The harbour',
      meta_start_time_offset_minutes: 8 * 60,
      meta_duration_minutes: 1,
      meta_gap_minutes: 0,
      meta_stagger: false,
      slots: slotsOf(dateIndex, 300),
    })),
  };
  // Ids start at 100,000 for sessions, 200,000 for dates and 300,000 for slots, so these ranges
  // never overlap. Day offsets cycle through 10 to 709, after the mini session's days 1 to 4,
  // which puts two or three sessions on each day.
  const many: FixtureSession[] = Array.from({ length: 1_999 }, (_, index) => ({
    id: String(100_000 + index),
    name: `Session ${index + 1}`,
    session_type: index % 2 === 0 ? 'MULTI' : 'SINGLE',
    num_views: 0,
    total_revenue_cents: 0,
    dates: [
      {
        id: String(200_000 + index),
        dayOffset: 10 + (index % 700),
        location: 'Studio',
        meta_start_time_offset_minutes: 9 * 60,
        meta_duration_minutes: 30,
        meta_gap_minutes: 0,
        meta_stagger: false,
        slots: [{ id: String(300_000 + index), time_offset_start: 540, time_offset_end: 570 }],
      },
    ],
  }));
  // Only the seed's owner is kept, by reference; its sessions are left out, so the total stays
  // exactly 2,000.
  return { owner: seed.owner, sessions: [large, ...many] };
}
