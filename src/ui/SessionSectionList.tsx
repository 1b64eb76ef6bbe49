import { type RefreshControlProps, SectionList, StyleSheet, View } from 'react-native';
import type { ReactElement } from 'react';

import type { SessionOccurrence, SessionSection } from '@/model/processList';
import { SessionItemCard } from '@/ui/SessionItemCard';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';

export type SessionSectionListProps = {
  sections: SessionSection[];
  onPressSession: (occurrence: SessionOccurrence) => void;
  footer?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** Session occurrences in month sections, one row each, virtualised. */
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
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <Text variant="light" color="textDim" headingLevel={2}>
            {section.title}
          </Text>
        </View>
      )}
      renderItem={({ item }) => (
        <SessionItemCard session={item} day={item.day} onPress={() => onPressSession(item)} />
      )}
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      stickySectionHeadersEnabled
      initialNumToRender={20}
      windowSize={11}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.background,
  },
  header: {
    backgroundColor: colors.background,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xs,
  },
});
