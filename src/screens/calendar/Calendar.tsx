import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DayKey } from '@/api/records';
import { useCalendar } from '@/api/state/calendar';
import type { CalendarScreenProps } from '@/app/navigators/types';
import { dayKey } from '@/format/dayKey';
import { parseDate } from '@/format/parseDate';
import { buildAgenda } from '@/model/agenda';
import { getMonths, monthOf, type MonthOfYear, shiftMonth } from '@/model/calendarMonth';
import { ListOfStuff } from '@/screens/calendar/ListOfStuff';
import { MonthBar } from '@/screens/calendar/MonthBar';
import { MonthGrid } from '@/screens/calendar/MonthGrid';
import { QueryStateView } from '@/ui/QueryStateView';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { spacing } from '@/ui/theme/spacing';

type Shown = MonthOfYear & { selectedKey: DayKey | null };

export function Calendar({ navigation }: CalendarScreenProps<'CalendarView'>) {
  // The compiler would cache the clock reading below with the shown month, and today's square
  // would then stay where it was after midnight. Each draw must read the clock afresh.
  'use no memo';
  const styles = useStyles();
  const [shown, setShown] = useState<Shown>(() => {
    const now = new Date();
    return { ...monthOf(now), selectedKey: dayKey(now) };
  });
  // Taken at every draw, so the today square moves at the first draw after midnight.
  const now = new Date();
  const todayKey = dayKey(now);
  const range = getMonths(1, shown.month, shown.year, now);
  const month = range.months[0]!;

  const state = useCalendar({ start: range.startDate, end: range.endDate });
  const calendar = state.status === 'ready' ? state.data : null;
  const selectedDay =
    calendar && shown.selectedKey ? calendar.days.get(shown.selectedKey) : undefined;

  const move = (step: 1 | -1) =>
    setShown((current) => ({ ...shiftMonth(current, step), selectedKey: null }));

  // Until the month's answer is in, the agenda says so: an empty agenda would read as a free day.
  // A month that failed offers to try again on phones too, since the calendar has no pull.
  const empty =
    state.status !== 'ready' ? (
      <QueryStateView state={state} shouldOfferRetry />
    ) : (
      <View style={styles.message}>
        <Text variant="light" color="textDim" align="center">
          {shown.selectedKey ? 'Nothing scheduled for this day' : 'Select a day'}
        </Text>
      </View>
    );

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
                setShown({ ...monthOf(today), selectedKey: dayKey(today) });
              }}
            />
            <MonthGrid
              month={month}
              selectedKey={shown.selectedKey}
              todayKey={todayKey}
              busyKeys={calendar ? calendar.busyKeys : null}
              // A key may move the selection into the month before or after: it then shows.
              onSelectDay={(key) => setShown({ ...monthOf(parseDate(key)), selectedKey: key })}
            />
          </>
        }
        entries={buildAgenda(selectedDay)}
        empty={empty}
        onPressSession={(session_id) => navigation.navigate('SessionQuickView', { session_id })}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: theme.colors.background,
    },
    message: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.xl,
    },
  }),
);
