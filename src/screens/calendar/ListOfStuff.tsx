import { FlatList, StyleSheet, View } from 'react-native';
import type { ReactElement } from 'react';

import type { BlockView, InquiryView } from '@/api/state/calendar';
import type { AgendaEntry } from '@/model/agenda';
import { DotWithLabel } from '@/ui/DotWithLabel';
import { SessionItemCard } from '@/ui/SessionItemCard';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';

export type ListOfStuffProps = {
  entries: AgendaEntry[];
  /** What scrolls above the entries: the month. */
  header?: ReactElement;
  /** What stands in the room below the header when there are no entries. */
  empty?: ReactElement;
  onPressSession: (sessionId: string) => void;
};

/**
 * A day's blocks, inquiries and sessions, under the month that they scroll with as one page, so
 * that a short window or large text still reaches every entry; a long day stays virtualised.
 */
export function ListOfStuff({ entries, header, empty, onPressSession }: ListOfStuffProps) {
  const styles = useStyles();
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      data={entries}
      keyExtractor={(entry) => entry.id}
      renderItem={({ item }) => {
        switch (item.kind) {
          case 'block':
            return <BlockBox block={item.block} />;
          case 'inquiry':
            return <InquiryBox inquiry={item.inquiry} />;
          case 'session':
            return (
              <SessionItemCard
                session={item.session}
                onPress={() => onPressSession(item.session.id)}
              />
            );
        }
      }}
    />
  );
}

function BlockBox({ block }: { block: BlockView }) {
  const styles = useStyles();
  const note = block.note?.trim() ? block.note : 'Block';
  return (
    <View style={[styles.box, styles.block]}>
      <Text variant="light" align="center">
        {note}
      </Text>
    </View>
  );
}

function InquiryBox({ inquiry }: { inquiry: InquiryView }) {
  const styles = useStyles();
  const name = inquiry.clientName;
  const template = inquiry.session_template;
  return (
    <View style={[styles.box, styles.inquiry]}>
      <Text>Inquiry</Text>
      {name ? (
        <Text variant="light" size="lg">
          {name}
        </Text>
      ) : null}
      {template ? (
        <View style={styles.template}>
          <DotWithLabel color={template.highlight_color ?? null} label={template.name} />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    list: {
      flex: 1,
    },
    content: {
      // The empty state fills the room under the month, centred there.
      flexGrow: 1,
      paddingBottom: spacing.sm,
    },
    box: {
      marginHorizontal: spacing.lg,
      marginVertical: spacing.xs,
      padding: spacing.md,
      borderRadius: radius.md,
    },
    block: {
      backgroundColor: theme.colors.blockBackground,
      alignItems: 'center',
    },
    inquiry: {
      backgroundColor: theme.colors.inquiryBackground,
      gap: spacing.xxs,
    },
    template: {
      marginTop: spacing.xs,
    },
  }),
);
