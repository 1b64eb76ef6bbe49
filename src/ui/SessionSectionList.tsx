import { type RefreshControlProps, SectionList, StyleSheet } from 'react-native';
import type { ReactElement } from 'react';

import type { SessionOccurrence, SessionSection } from '@/model/processList';
import { fixedSectionLayout } from '@/ui/sectionListLayout';
import { SESSION_ITEM_HEIGHT } from '@/ui/SessionItemCard';
import { SESSION_SECTION_HEADER_HEIGHT, SessionSectionHeader } from '@/ui/SessionSectionHeader';
import { SessionSectionRow } from '@/ui/SessionSectionRow';
import { makeStyles } from '@/ui/theme/makeStyles';

export type SessionSectionListProps = {
  sections: SessionSection[];
  onPressSession: (occurrence: SessionOccurrence) => void;
  footer?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
};

const itemLayout = fixedSectionLayout({
  headerHeight: SESSION_SECTION_HEADER_HEIGHT,
  itemHeight: SESSION_ITEM_HEIGHT,
});

/**
 * Session occurrences in month sections, one row each, virtualised. Headers and rows have fixed
 * heights, so a long list is placed without measuring, and a small window keeps each scrolled
 * frame's drawing short on a slow phone.
 */
export function SessionSectionList({
  sections,
  onPressSession,
  footer,
  refreshControl,
}: SessionSectionListProps) {
  const styles = useStyles();
  return (
    <SectionList
      testID="sessions.list"
      sections={sections}
      keyExtractor={(item) => item.key}
      renderSectionHeader={({ section }) => <SessionSectionHeader title={section.title} />}
      renderItem={({ item }) => (
        <SessionSectionRow occurrence={item} onPressSession={onPressSession} />
      )}
      ListFooterComponent={footer ?? undefined}
      refreshControl={refreshControl}
      stickySectionHeadersEnabled
      getItemLayout={itemLayout}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={7}
      style={styles.list}
    />
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    list: {
      flex: 1,
      backgroundColor: theme.colors.background,
    },
  }),
);
