import { View } from 'react-native';

import type { FullSession } from '@/api/state/sessions';
import { FullSessionBookedView } from '@/screens/sessions/FullSessionBookedView';
import { FullSessionNotBookedView } from '@/screens/sessions/FullSessionNotBookedView';
import { fullSessionSlot } from '@/screens/sessions/fullSessionSlot';
import { Notes } from '@/screens/sessions/Notes';
import { ErrorView } from '@/ui/ErrorView';

export type FullSessionViewProps = {
  session: FullSession;
};

/** The body of a session with one booking: its summary, or the not-booked view, then notes. */
export function FullSessionView({ session }: FullSessionViewProps) {
  const { theDate, theSlot, isBooked } = fullSessionSlot(session);
  const slotId = theSlot?.id;
  const sessionId = session.id;
  return (
    <View>
      {isBooked && slotId !== undefined && sessionId !== undefined ? (
        <FullSessionBookedView slotId={slotId} date={theDate} sessionId={sessionId} />
      ) : isBooked ? (
        // A booking whose ids the answer lacks cannot be asked for.
        <ErrorView />
      ) : (
        <FullSessionNotBookedView date={theDate} />
      )}
      <Notes notes={session.notes} />
    </View>
  );
}
