import { type CSSProperties, memo, useMemo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { SessionOccurrence } from '@/model/processList';
import {
  drawnBand,
  findRow,
  type FixedSectionSizes,
  placeSections,
  rowOffset,
  rowsOfSlices,
  slicesBetween,
} from '@/ui/sectionListLayout';
import { SESSION_ITEM_HEIGHT } from '@/ui/SessionItemCard';
import { SESSION_SECTION_HEADER_HEIGHT, SessionSectionHeader } from '@/ui/SessionSectionHeader';
import type { SessionSectionListProps } from '@/ui/SessionSectionList';
import { SessionSectionRow } from '@/ui/SessionSectionRow';
import { makeStyles } from '@/ui/theme/makeStyles';

const sizes: FixedSectionSizes = {
  headerHeight: SESSION_SECTION_HEADER_HEIGHT,
  itemHeight: SESSION_ITEM_HEIGHT,
};
// The band drawn reaches a screen beyond each edge of the view, and moves four rows at a time.
const BAND_STEP = 4 * SESSION_ITEM_HEIGHT;

/**
 * The browser's sessions list: the same rows and month headings as on phones, placed by hand.
 * Every heading and row has a fixed height, so each one's place is known without drawing it; a
 * scroll draws only the rows that come into the band around the view and drops those that leave
 * it, and a row once drawn is never drawn again while it stays. The month heading stays at the
 * top while its month is in view, and the next month's heading pushes it away.
 */
export function SessionSectionList({
  sections,
  onPressSession,
  footer,
  refreshControl,
}: SessionSectionListProps) {
  const styles = useStyles();
  // The list is never taller than the window, so the window's height bounds what is in view.
  const { height: viewport } = useWindowDimensions();
  // Where the list was scrolled to when its band last moved.
  const [scrollTop, setScrollTop] = useState(0);
  const band = drawnBand(scrollTop, viewport, viewport, BAND_STEP);
  const placed = useMemo(() => placeSections(sections, sizes), [sections]);
  // The row that last took the focus, and a screen of rows each side of it, stay drawn however
  // far the list is scrolled from them: Tab goes on from there, to rows that are in the page.
  // (Kept after a blur too: the focus moving to the next row blurs this one first.)
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  const focused = useMemo(
    () => (focusedKey ? findRow(sections, focusedKey) : null),
    [sections, focusedKey],
  );
  const focusedTop = focused ? rowOffset(placed.sections, sizes, focused) : 0;
  const drawn = rowsOfSlices(
    slicesBetween(placed.sections, sizes, band.top, band.bottom),
    focused
      ? slicesBetween(placed.sections, sizes, focusedTop - viewport, focusedTop + viewport)
      : [],
  );

  // Only a move into another step of the band draws the list again.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = event.nativeEvent.contentOffset.y;
    const next = drawnBand(top, viewport, viewport, BAND_STEP);
    if (next.top !== band.top || next.bottom !== band.bottom) setScrollTop(top);
  };

  return (
    <ScrollView
      testID="sessions.list"
      style={styles.list}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    >
      <View style={{ height: placed.height }}>
        {drawn.map(({ section, rows }) => {
          const { title, data } = sections[section]!;
          const { offset, height } = placed.sections[section]!;
          return (
            <div key={title} style={{ ...sectionFrame, top: offset, height }}>
              <div style={stickyHeading}>
                <SessionSectionHeader title={title} />
              </div>
              {rows.map((row) => (
                <PlacedRow
                  key={data[row]!.key}
                  top={SESSION_SECTION_HEADER_HEIGHT + row * SESSION_ITEM_HEIGHT}
                  occurrence={data[row]!}
                  onPressSession={onPressSession}
                  onFocusRow={setFocusedKey}
                />
              ))}
            </div>
          );
        })}
      </View>
      {footer}
    </ScrollView>
  );
}

const PlacedRow = memo(function PlacedRow({
  top,
  occurrence,
  onPressSession,
  onFocusRow,
}: {
  top: number;
  occurrence: SessionOccurrence;
  onPressSession: (occurrence: SessionOccurrence) => void;
  onFocusRow: (key: string) => void;
}) {
  return (
    <div style={{ ...rowFrame, top }} onFocus={() => onFocusRow(occurrence.key)}>
      <SessionSectionRow occurrence={occurrence} onPressSession={onPressSession} />
    </div>
  );
});

// Plain elements with the browser's own styles: `position: sticky` is a browser's alone, and a
// row's frame has nothing for react-native-web to work out.
const sectionFrame: CSSProperties = { position: 'absolute', left: 0, right: 0 };
const stickyHeading: CSSProperties = { position: 'sticky', top: 0, zIndex: 1 };
const rowFrame: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: SESSION_ITEM_HEIGHT,
  display: 'flex',
  flexDirection: 'column',
};

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    list: {
      flex: 1,
      backgroundColor: theme.colors.background,
    },
  }),
);
