/*
 * Chooses the body of a full session from what fullSessionSlot finds: the booked summary, which
 * gets only ids and the date, or the not-booked view. The notes follow in both cases.
 */
import { View } from 'react-native';

import type { FullSessionRecord } from '@/api/queries/sessions';
import { FullSessionBookedView } from '@/screens/sessions/FullSessionBookedView';
import { FullSessionNotBookedView } from '@/screens/sessions/FullSessionNotBookedView';
import { fullSessionSlot } from '@/screens/sessions/fullSessionSlot';
import { Notes } from '@/screens/sessions/Notes';

export type FullSessionViewProps = {
  session: FullSessionRecord;
};

/** The body of a session with one booking: its summary, or the not-booked view, then notes. */
export function FullSessionView({ session }: FullSessionViewProps) {
  // The slot is tested along with isBooked below because its id is needed for the summary; a
  // missing slot falls to the not-booked view.
  const { theDate, theSlot, isBooked } = fullSessionSlot(session);
  return (
    <View>
      {isBooked && theSlot ? (
        <FullSessionBookedView slotId={theSlot.id} date={theDate} sessionId={session.id} />
      ) : (
        <FullSessionNotBookedView date={theDate} />
      )}
      <Notes notes={session.notes} />
    </View>
  );
}
