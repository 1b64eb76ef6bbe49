/*
 * Checks which navigate action each kind of tap data yields and when it is handed over, using a
 * fake clock and a plain mock in place of navigation. The table covers the mapping and the delay
 * together; a separate case overlaps two taps.
 */
import { handleData } from '@/notifications/handleData';

/**
 * An `action` of null means that nothing may be dispatched.
 */
type Row = { name: string; data: unknown; action: unknown };

/**
 * toEqual treats an undefined property as equal to an absent one, so the rows with missing
 * identifiers do not tell the two apart.
 */
const openSlot = (params: object) => ({
  type: 'NAVIGATE',
  payload: { name: 'Sessions', params: { screen: 'SlotDetails', params, initial: false } },
});

const openInquiries = {
  type: 'NAVIGATE',
  payload: { name: 'Calendar', params: { screen: 'Inquiries', initial: false } },
};

const rows: Row[] = [
  {
    name: 'open-session with its identifiers opens that slot',
    data: { 'tavrin-action': 'open-session', 'tavrin-session-id': '7', 'tavrin-slot-id': 's-3' },
    action: openSlot({ session_id: '7', slot_id: 's-3' }),
  },
  {
    name: 'open-session without identifiers still opens the slot screen',
    data: { 'tavrin-action': 'open-session' },
    action: openSlot({ session_id: undefined, slot_id: undefined }),
  },
  {
    name: 'open-session with identifiers that are not text passes them as missing',
    data: { 'tavrin-action': 'open-session', 'tavrin-session-id': 7, 'tavrin-slot-id': null },
    action: openSlot({ session_id: undefined, slot_id: undefined }),
  },
  {
    name: 'open-inquiry ignores identifiers and opens the inquiries',
    data: { 'tavrin-action': 'open-inquiry', 'tavrin-session-id': '7', 'tavrin-slot-id': 's-3' },
    action: openInquiries,
  },
  { name: 'an unknown action', data: { 'tavrin-action': 'open-gallery' }, action: null },
  { name: 'no action', data: { 'tavrin-session-id': '7', 'tavrin-slot-id': 's-3' }, action: null },
  { name: 'no data', data: undefined, action: null },
  { name: 'null data', data: null, action: null },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('handleData', () => {
  it.each(rows)('$name', ({ data, action }) => {
    const dispatch = jest.fn();
    handleData(data, dispatch);

    // One millisecond short of the 1000 ms delay nothing may have happened; the next one completes
    // it.
    jest.advanceTimersByTime(999);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(dispatch.mock.calls).toEqual(action ? [[action]] : []);

    // Draining the clock shows that no second dispatch follows.
    jest.runAllTimers();
    expect(dispatch).toHaveBeenCalledTimes(action ? 1 : 0);
  });

  it('gives each tap its own delay: a second tap does not cancel the first', () => {
    const dispatch = jest.fn();
    handleData({ 'tavrin-action': 'open-inquiry' }, dispatch);
    jest.advanceTimersByTime(400);
    handleData({ 'tavrin-action': 'open-session', 'tavrin-session-id': '7' }, dispatch);

    // The clock now reaches 400 + 600 = 1000, which is the due time of the first tap only; the
    // second, started at 400, is due at 1400.
    jest.advanceTimersByTime(600);
    expect(dispatch.mock.calls).toEqual([[openInquiries]]);
    jest.advanceTimersByTime(400);
    expect(dispatch.mock.calls).toEqual([
      [openInquiries],
      [openSlot({ session_id: '7', slot_id: undefined })],
    ]);
  });
});
