import { Pressable, StyleSheet, View } from 'react-native';

import type { DayKey } from '@/api/records';
import { formatDate } from '@/format/formatDate';
import type { CalendarDay, CalendarMonth } from '@/model/calendarMonth';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';

export type MonthGridProps = {
  month: CalendarMonth;
  selectedKey: DayKey | null;
  todayKey: DayKey;
  /** The days that show a dot; null while the month's days are not known (loading, failed). */
  busyKeys: ReadonlySet<DayKey> | null;
  onSelectDay: (dayKey: DayKey) => void;
};

const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

export type DayLook = 'selected' | 'today' | 'plain';

/** How a day of the shown month is drawn: the selection wins over today. */
export function dayLook(dayKey: DayKey, selectedKey: DayKey | null, todayKey: DayKey): DayLook {
  if (dayKey === selectedKey) return 'selected';
  if (dayKey === todayKey) return 'today';
  return 'plain';
}

/** The weekday letters over a month's weeks, Sunday first, with a dot under each busy day. */
export function MonthGrid({ month, selectedKey, todayKey, busyKeys, onSelectDay }: MonthGridProps) {
  const styles = useStyles();
  return (
    <View style={styles.grid}>
      <View style={styles.week}>
        {WEEKDAYS.map((letter, index) => (
          <View key={index} style={styles.cell}>
            <Text variant="light" size="sm" color="textDim" importantForAccessibility="no">
              {letter}
            </Text>
          </View>
        ))}
      </View>
      {month.weeks.map((week) => (
        <View key={week.days[0]?.dayKey} style={styles.week}>
          {week.days.map((day) =>
            day.isInCurrent ? (
              <DayCell
                key={day.dayKey}
                day={day}
                look={dayLook(day.dayKey, selectedKey, todayKey)}
                isBusy={busyKeys ? busyKeys.has(day.dayKey) : null}
                onSelectDay={onSelectDay}
              />
            ) : (
              // A neighbouring month's day keeps its column but shows and does nothing.
              <View key={day.dayKey} style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

type DayCellProps = {
  day: CalendarDay;
  look: DayLook;
  /** Null when unknown: the name then says nothing about what the day holds. */
  isBusy: boolean | null;
  onSelectDay: (dayKey: DayKey) => void;
};

function DayCell({ day, look, isBusy, onSelectDay }: DayCellProps) {
  const squareStyles = useSquareStyles();
  const styles = useStyles();
  const date = formatDate(day.dayKey, 'EEEE, MMMM d, yyyy');
  const label = isBusy === null ? date : `${date}, ${isBusy ? 'has items' : 'nothing scheduled'}`;
  return (
    <Pressable
      accessibilityRole="button"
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
