import { StyleSheet, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SessionSlot } from '@/api/state/sessions';
import type { SessionsStackParamList } from '@/app/navigators/types';
import { formatOffestTime } from '@/format/formatOffestTime';
import { breakLabel, isBreak, slotOpensDetails } from '@/screens/sessions/miniSlotRules';
import { Booked, Booking, Grey, Reserved } from '@/ui/Badges';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { PressableRow } from '@/ui/PressableRow';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

/** Every slot row has this height, so that a long date can place any slot without drawing it. */
export const MINI_SLOT_HEIGHT = 52;

export type MiniSlotProps = {
  slot: SessionSlot;
  /** Absent when the answer lacks it: the slot then opens nothing. */
  sessionId: string | undefined;
};

/** One slot of a mini session's date; a booked or reserved one opens its details. */
export function MiniSlot({ slot, sessionId }: MiniSlotProps) {
  const styles = useStyles();
  const theme = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<SessionsStackParamList>>();
  const time = formatOffestTime(slot.time_offset_start);
  const slotIsBreak = isBreak(slot);
  const clientName = slot.client?.name ?? '';
  const note = slot.reservation_note ?? '';
  const slotId = slot.id;

  const content = (
    <>
      <Text variant="light" color={slotIsBreak ? 'textDim' : 'text'} style={styles.time}>
        {time}
      </Text>
      <View style={styles.details}>
        {slotIsBreak ? <Grey text={breakLabel(slot.break_minutes)} style={styles.break} /> : null}
        {slot.status === 'BOOKED' ? (
          <>
            <Booked />
            <Text variant="light" numberOfLines={1} style={styles.fill}>
              {clientName}
            </Text>
            <MaterialCommunityIcons name="chevron-right" size={24} color={theme.colors.chevron} />
          </>
        ) : null}
        {slot.status === 'RESERVED' ? (
          <>
            <Reserved />
            <Text variant="light" numberOfLines={1} style={styles.fill}>
              {note}
            </Text>
          </>
        ) : null}
        {slot.status === 'PENDING' ? <Booking /> : null}
      </View>
    </>
  );

  const holder = slot.status === 'BOOKED' ? ['Booked', clientName] : ['Reserved', note];
  // Only a booked or reserved slot is a control; the others are plain rows, and so is one whose
  // ids the answer lacks: its details would be asked of no slot.
  const openDetails =
    slotOpensDetails(slot.status) && slotId !== undefined && sessionId !== undefined
      ? () => navigation.navigate('SlotDetails', { session_id: sessionId, slot_id: slotId })
      : undefined;
  return (
    <PressableRow
      onPress={openDetails}
      accessibilityLabel={[time, ...holder].filter(Boolean).join(', ')}
      style={styles.row}
    >
      {content}
    </PressableRow>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: MINI_SLOT_HEIGHT,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.separator,
    },
    time: {
      width: 84,
    },
    details: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
    },
    break: {
      minWidth: 140,
    },
    fill: {
      flex: 1,
    },
  }),
);
