import { memo, type ReactElement } from 'react';
import { type RefreshControlProps, SectionList, View } from 'react-native';

import type { FullSession } from '@/api/state/sessions';
import { MiniDate } from '@/screens/sessions/MiniDate';
import { miniSessionDates, slotKey } from '@/screens/sessions/miniSessionDates';
import { MiniSessionHeader } from '@/screens/sessions/MiniSessionHeader';
import { useMiniSessionStyles } from '@/screens/sessions/miniSessionStyles';
import { MiniSlot } from '@/screens/sessions/MiniSlot';
import { Notes } from '@/screens/sessions/Notes';

export type MiniSessionViewProps = {
  session: FullSession;
  /** What the screen draws above the figures: the session's name and type. */
  header: ReactElement;
  refreshControl: ReactElement<RefreshControlProps>;
};

/**
 * A mini session: its figures, every date with its slots, then its notes. A mini session can
 * hold hundreds of slots, so the dates and slots are a virtualised list that is also the
 * screen's scroll view.
 */
export function MiniSessionView({ session, header, refreshControl }: MiniSessionViewProps) {
  const styles = useMiniSessionStyles();
  const sections = miniSessionDates(session);

  return (
    <SectionList
      style={styles.page}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={slotKey}
      ListHeaderComponent={
        <View style={styles.header}>
          {header}
          <MiniSessionHeader session={session} />
        </View>
      }
      renderSectionHeader={({ section }) => <DateHeading date={section.date} session={session} />}
      renderItem={({ item }) => <SlotRow slot={item} sessionId={session.id} />}
      renderSectionFooter={() => <View style={styles.dateEnd} />}
      ListFooterComponent={<Notes notes={session.notes} />}
      stickySectionHeadersEnabled={false}
      refreshControl={refreshControl}
      // Date headers differ in height, so the list measures as it goes; a small window keeps the
      // drawing each scrolled frame needs short on a slow phone.
      initialNumToRender={20}
      maxToRenderPerBatch={10}
      windowSize={7}
    />
  );
}

// The list draws its rows again whenever its window moves; a row whose slot is the one it was
// drawn with is left as it is.
const SlotRow = memo(MiniSlot);
const DateHeading = memo(MiniDate);
