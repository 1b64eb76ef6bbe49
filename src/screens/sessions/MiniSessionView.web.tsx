import { type CSSProperties, memo, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View, type ViewInstance } from 'react-native';

import type { SessionSlot } from '@/api/state/sessions';
import { MiniDate } from '@/screens/sessions/MiniDate';
import { miniSessionDates, slotKey } from '@/screens/sessions/miniSessionDates';
import { MiniSessionHeader } from '@/screens/sessions/MiniSessionHeader';
import { useMiniSessionStyles } from '@/screens/sessions/miniSessionStyles';
import type { MiniSessionViewProps } from '@/screens/sessions/MiniSessionView';
import { MINI_SLOT_HEIGHT, MiniSlot } from '@/screens/sessions/MiniSlot';
import { Notes } from '@/screens/sessions/Notes';
import { drawnBand } from '@/ui/sectionListLayout';

// Each date draws its slots a screen and a half beyond each edge of the view, moving five slots
// at a time.
const BAND_STEP = 5 * MINI_SLOT_HEIGHT;
const OVERSCAN_SCREENS = 1.5;

type ScrollListeners = Set<() => void>;

/**
 * The browser's mini session: the same figures, dates, slots and notes as on phones, in one
 * scrolled page. The dates and their headings are drawn in full; each date's slots have a fixed
 * height, so the date keeps the room they take and draws only the slots near the view, placed by
 * hand. A scroll draws only the slots that come near and drops those that leave.
 */
export function MiniSessionView({ session, header, refreshControl }: MiniSessionViewProps) {
  const styles = useMiniSessionStyles();
  const dates = miniSessionDates(session);
  const [listeners] = useState<ScrollListeners>(() => new Set());

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      onScroll={() => listeners.forEach((listener) => listener())}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    >
      <View style={styles.header}>
        {header}
        <MiniSessionHeader session={session} />
      </View>
      {dates.map(({ key, date, data }) => (
        <View key={key}>
          <MiniDate date={date} session={session} />
          <DateSlots slots={data} sessionId={session.id} listeners={listeners} />
          <View style={styles.dateEnd} />
        </View>
      ))}
      <Notes notes={session.notes} />
    </ScrollView>
  );
}

/** One date's slots: the room they all take, with the ones near the view drawn in it. */
function DateSlots({
  slots,
  sessionId,
  listeners,
}: {
  slots: SessionSlot[];
  sessionId: string | undefined;
  listeners: ScrollListeners;
}) {
  const { height: viewport } = useWindowDimensions();
  const frame = useRef<ViewInstance>(null);
  // The part of the date's room to draw, in its own coordinates; nothing before it is measured.
  const [band, setBand] = useState<{ top: number; bottom: number } | null>(null);

  useLayoutEffect(() => {
    const measure = () => {
      // In a browser the view's handle is its element.
      const element = frame.current as unknown as HTMLElement | null;
      if (!element) return;
      const top = element.getBoundingClientRect().top;
      const overscan = OVERSCAN_SCREENS * viewport;
      const next = drawnBand(-top, viewport, overscan, BAND_STEP);
      setBand((previous) =>
        previous && previous.top === next.top && previous.bottom === next.bottom ? previous : next,
      );
    };
    measure();
    listeners.add(measure);
    return () => {
      listeners.delete(measure);
    };
  }, [listeners, viewport, slots]);

  const first = band ? Math.max(0, Math.floor(band.top / MINI_SLOT_HEIGHT)) : 0;
  const end = band ? Math.min(slots.length, Math.ceil(band.bottom / MINI_SLOT_HEIGHT)) : 0;
  return (
    <View ref={frame} style={{ height: slots.length * MINI_SLOT_HEIGHT }}>
      {slots.slice(first, end).map((slot, index) => (
        <PlacedSlot
          key={slotKey(slot)}
          top={(first + index) * MINI_SLOT_HEIGHT}
          slot={slot}
          sessionId={sessionId}
        />
      ))}
    </View>
  );
}

const PlacedSlot = memo(function PlacedSlot({
  top,
  slot,
  sessionId,
}: {
  top: number;
  slot: SessionSlot;
  sessionId: string | undefined;
}) {
  return (
    <div style={{ ...slotFrame, top }}>
      <MiniSlot slot={slot} sessionId={sessionId} />
    </div>
  );
});

// A plain element: a slot's frame has nothing for react-native-web to work out.
const slotFrame: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: MINI_SLOT_HEIGHT,
  display: 'flex',
  flexDirection: 'column',
};
