import { useEffect, useRef } from 'react';
import { Platform, Pressable, type PressableInstance, StyleSheet, View } from 'react-native';

import type { DayKey } from '@/api/records';
import { formatDate } from '@/format/formatDate';
import type { CalendarDay, CalendarMonth } from '@/model/calendarMonth';
import { dayAfterKey } from '@/model/keyMoves';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';

export type MonthGridProps = {
  month: CalendarMonth;
  selectedKey: DayKey | null;
  todayKey: DayKey;
  /** The days that show a dot; null while the month's days are not known (loading, failed). */
  busyKeys: ReadonlySet<DayKey> | null;
  /** A tap, or a key that moves the selection; the key may name a day of another month. */
  onSelectDay: (dayKey: DayKey) => void;
};

const WEEKDAYS = [
  ['S', 'Sunday'],
  ['M', 'Monday'],
  ['T', 'Tuesday'],
  ['W', 'Wednesday'],
  ['T', 'Thursday'],
  ['F', 'Friday'],
  ['S', 'Saturday'],
] as const;

const isWeb = Platform.OS === 'web';

// In the browser the month is a grid of day cells that carry their selection (one Tab stop, the
// arrows and Page Up/Down move the selected day); React Native's role type has no grid cells,
// so these go through as plain props, which react-native-web hands to the page. Phones keep
// buttons with a selected state.
const rowRole = isWeb ? ({ role: 'row' } as object) : null;
const emptyCellRole = isWeb ? ({ role: 'gridcell' } as object) : null;

/** The day that takes the grid's one Tab stop: the selected day, else today, else the 1st. */
function focusableDayKey(
  month: CalendarMonth,
  selectedKey: DayKey | null,
  todayKey: DayKey,
): DayKey | null {
  const keys = month.weeks.flatMap((week) =>
    week.days.filter((day) => day.isInCurrent).map((day) => day.dayKey),
  );
  if (selectedKey && keys.includes(selectedKey)) return selectedKey;
  if (keys.includes(todayKey)) return todayKey;
  return keys[0] ?? null;
}

export type DayLook = 'selected' | 'today' | 'plain';

/** How a day of the shown month is drawn: the selection wins over today. */
function dayLook(dayKey: DayKey, selectedKey: DayKey | null, todayKey: DayKey): DayLook {
  if (dayKey === selectedKey) return 'selected';
  if (dayKey === todayKey) return 'today';
  return 'plain';
}

/** The weekday letters over a month's weeks, Sunday first, with a dot under each busy day. */
export function MonthGrid({ month, selectedKey, todayKey, busyKeys, onSelectDay }: MonthGridProps) {
  const styles = useStyles();
  const cells = useRef(new Map<DayKey, PressableInstance>());
  // The day a key moved to: it takes the focus once it is drawn, in this month or the next.
  const keyedTo = useRef<DayKey | null>(null);
  const tabStop = focusableDayKey(month, selectedKey, todayKey);

  useEffect(() => {
    const dayKey = keyedTo.current;
    if (!dayKey) return;
    keyedTo.current = null;
    // In the browser a cell is its page element.
    const cell = cells.current.get(dayKey) as unknown as HTMLElement | undefined;
    cell?.focus();
  });

  const onKey = (dayKey: DayKey, event: KeyboardEvent) => {
    const target = dayAfterKey(event, dayKey);
    if (event.key === ' ' && !event.repeat) {
      event.preventDefault();
      onSelectDay(dayKey);
      return;
    }
    if (!target) return;
    event.preventDefault();
    keyedTo.current = target;
    onSelectDay(target);
  };

  return (
    <View
      {...(isWeb ? ({ role: 'grid', 'aria-label': month.month } as object) : null)}
      style={styles.grid}
    >
      <View {...rowRole} style={styles.week}>
        {WEEKDAYS.map(([letter, weekday], index) => (
          <WeekdayHeader key={index} letter={letter} weekday={weekday} />
        ))}
      </View>
      {month.weeks.map((week) => (
        <View {...rowRole} key={week.days[0]?.dayKey} style={styles.week}>
          {week.days.map((day) =>
            day.isInCurrent ? (
              <DayCell
                key={day.dayKey}
                day={day}
                look={dayLook(day.dayKey, selectedKey, todayKey)}
                isBusy={busyKeys ? busyKeys.has(day.dayKey) : null}
                isTabStop={day.dayKey === tabStop}
                cellRef={(cell) => {
                  if (cell) cells.current.set(day.dayKey, cell);
                  else cells.current.delete(day.dayKey);
                }}
                onSelectDay={onSelectDay}
                onKey={onKey}
              />
            ) : (
              // A neighbouring month's day keeps its column but shows and does nothing.
              <View {...emptyCellRole} key={day.dayKey} style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

function WeekdayHeader({ letter, weekday }: { letter: string; weekday: string }) {
  const styles = useStyles();
  if (!isWeb) {
    return (
      <View style={styles.cell}>
        <Text variant="light" size="sm" color="textDim" importantForAccessibility="no">
          {letter}
        </Text>
      </View>
    );
  }
  const header = { role: 'columnheader', 'aria-label': weekday } as object;
  return (
    <View {...header} style={styles.cell}>
      <Text variant="light" size="sm" color="textDim">
        {letter}
      </Text>
    </View>
  );
}

type DayCellProps = {
  day: CalendarDay;
  look: DayLook;
  /** Null when unknown: the name then says nothing about what the day holds. */
  isBusy: boolean | null;
  /** The one day of the grid that Tab reaches in the browser. */
  isTabStop: boolean;
  cellRef: (cell: PressableInstance | null) => void;
  onSelectDay: (dayKey: DayKey) => void;
  onKey: (dayKey: DayKey, event: KeyboardEvent) => void;
};

function DayCell({ day, look, isBusy, isTabStop, cellRef, onSelectDay, onKey }: DayCellProps) {
  const squareStyles = useSquareStyles();
  const styles = useStyles();
  const date = formatDate(day.dayKey, 'EEEE, MMMM d, yyyy');
  const label = isBusy === null ? date : `${date}, ${isBusy ? 'has items' : 'nothing scheduled'}`;
  const web = isWeb
    ? ({
        role: 'gridcell',
        tabIndex: isTabStop ? 0 : -1,
        onKeyDown: (event: { nativeEvent: KeyboardEvent }) => onKey(day.dayKey, event.nativeEvent),
      } as object)
    : { accessibilityRole: 'button' as const };
  return (
    <Pressable
      ref={cellRef}
      {...web}
      accessibilityLabel={label}
      aria-selected={look === 'selected'}
      testID={`calendar.day.${day.dayKey}`}
      onPress={() => onSelectDay(day.dayKey)}
      style={styles.cell}
    >
      <View style={[styles.square, squareStyles[look]]}>
        <Text variant="light" size="sm" color={look === 'selected' ? 'textOnDark' : 'text'}>
          {day.day}
        </Text>
      </View>
      <View style={[styles.dot, isBusy ? styles.dotShown : null]} />
    </Pressable>
  );
}

const SQUARE = 30;
const DOT = 5;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    grid: {
      paddingHorizontal: spacing.sm,
      paddingBottom: spacing.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.separator,
    },
    week: {
      flexDirection: 'row',
    },
    cell: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: spacing.xxs,
    },
    square: {
      width: SQUARE,
      height: SQUARE,
      borderRadius: radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: {
      width: DOT,
      height: DOT,
      borderRadius: DOT / 2,
      marginTop: spacing.xxs,
    },
    dotShown: {
      backgroundColor: theme.colors.dayDot,
    },
  }),
);

const useSquareStyles = makeStyles((theme) =>
  StyleSheet.create({
    selected: { backgroundColor: theme.colors.daySelected },
    today: { backgroundColor: theme.colors.dayToday },
    plain: {},
  }),
);
