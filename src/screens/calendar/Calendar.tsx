import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQuery } from '@apollo/client/react';

import { CalendarQueryDocument } from '@/api/queries/calendar';
import type { DayKey } from '@/api/records';
import type { CalendarScreenProps } from '@/app/navigators/types';
import { formatDate } from '@/format/formatDate';
import { parseDate } from '@/format/parseDate';
import { buildAgenda } from '@/model/agenda';
import {
  calendarDaysByKey,
  dateHasStuff,
  getMonths,
  monthOf,
  type MonthOfYear,
  shiftMonth,
} from '@/model/calendarMonth';
import { readRecord } from '@/model/readAnswer';
import { ListOfStuff } from '@/screens/calendar/ListOfStuff';
import { MonthBar } from '@/screens/calendar/MonthBar';
import { MonthGrid } from '@/screens/calendar/MonthGrid';
import { ErrorView } from '@/ui/ErrorView';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';

type Shown = MonthOfYear & { selectedKey: DayKey | null };

function todayKeyOf(now: Date): DayKey {
  return formatDate(now, 'yyyy-MM-dd');
}

export function Calendar({ navigation }: CalendarScreenProps<'CalendarView'>) {
  // The compiler would cache the clock reading below with the shown month, and today's square
  // would then stay where it was after midnight. Each draw must read the clock afresh.
  'use no memo';
  const [shown, setShown] = useState<Shown>(() => {
    const now = new Date();
    return { ...monthOf(now), selectedKey: todayKeyOf(now) };
  });
  // Taken at every draw, so the today square moves at the first draw after midnight.
  const now = new Date();
  const todayKey = todayKeyOf(now);
  const range = getMonths(1, shown.month, shown.year, now);
  const month = range.months[0]!;

  const { data, loading, refetch } = useQuery(CalendarQueryDocument, {
    variables: { start: range.startDate, end: range.endDate },
  });
  const dates = readRecord(data?.viewer)?.calendar_dates;
  // Without an answer the month would read as free; the agenda says so instead.
  const failed = !loading && !Array.isArray(dates);
  const days = calendarDaysByKey(loading ? null : dates);

  let busyKeys: Set<DayKey> | null = null;
  if (!loading && !failed) {
    busyKeys = new Set<DayKey>();
    for (const [key, day] of days) if (dateHasStuff(day)) busyKeys.add(key);
  }
  const selectedDay = shown.selectedKey ? days.get(shown.selectedKey) : undefined;

  const move = (step: 1 | -1) =>
    setShown((current) => ({ ...shiftMonth(current, step), selectedKey: null }));

  let empty;
  if (failed) {
    empty = (
      <ErrorView
        variant="screen"
        onRetry={() => {
          // A failed retry shows through the query's own state.
          refetch().catch(() => undefined);
        }}
      />
    );
  } else {
    empty = (
      <View style={styles.message}>
        <Text variant="light" color="textDim" align="center">
          {shown.selectedKey ? 'Nothing scheduled for this day' : 'Select a day'}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ListOfStuff
        header={
          <>
            <MonthBar
              title={month.month}
              onPrevious={() => move(-1)}
              onNext={() => move(1)}
              onToday={() => {
                const today = new Date();
                setShown({ ...monthOf(today), selectedKey: todayKeyOf(today) });
              }}
            />
            <MonthGrid
              month={month}
              selectedKey={shown.selectedKey}
              todayKey={todayKey}
              busyKeys={busyKeys}
              // A key may move the selection into the month before or after: it then shows.
              onSelectDay={(dayKey) =>
                setShown({ ...monthOf(parseDate(dayKey)), selectedKey: dayKey })
              }
            />
          </>
        }
        entries={!failed && dateHasStuff(selectedDay) ? buildAgenda(selectedDay) : []}
        empty={empty}
        onPressSession={(session_id) => navigation.navigate('SessionQuickView', { session_id })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  message: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
});
