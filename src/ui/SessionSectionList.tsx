import { memo, type ReactElement } from 'react';
import { type RefreshControlProps, SectionList, StyleSheet, View } from 'react-native';

import type { SessionOccurrence, SessionSection } from '@/model/processList';
import { fixedSectionLayout } from '@/ui/sectionListLayout';
import { SESSION_ITEM_HEIGHT, SessionItemCard } from '@/ui/SessionItemCard';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';

export type SessionSectionListProps = {
  sections: SessionSection[];
  onPressSession: (occurrence: SessionOccurrence) => void;
  footer?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
};

const HEADER_HEIGHT = 40;
const itemLayout = fixedSectionLayout({
  headerHeight: HEADER_HEIGHT,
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
  return (
    <SectionList
      testID="sessions.list"
      sections={sections}
      keyExtractor={(item) => item.key}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      renderItem={({ item }) => <SessionRow occurrence={item} onPressSession={onPressSession} />}
      ListFooterComponent={footer}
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

// The list draws its rows again whenever its window moves; a row whose occurrence and action are
// the ones it was drawn with is left as it is.
const SessionRow = memo(function SessionRow({
  occurrence,
  onPressSession,
}: {
  occurrence: SessionOccurrence;
  onPressSession: (occurrence: SessionOccurrence) => void;
}) {
  return (
    <SessionItemCard
      session={occurrence}
      day={occurrence.day}
      onPress={() => onPressSession(occurrence)}
    />
  );
});

const SectionHeader = memo(function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text variant="light" color="textDim" headingLevel={2}>
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.background,
  },
  header: {
    height: HEADER_HEIGHT,
    justifyContent: 'flex-end',
    backgroundColor: colors.background,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xs,
  },
});
