import { FlatList, StyleSheet, View } from 'react-native';

import { useQuery } from '@apollo/client/react';

import { InquiriesDocument, type InquiryListItem } from '@/api/queries/calendar';
import type { CalendarScreenProps } from '@/app/navigators/types';
import { useCloseOnEscape } from '@/app/navigators/useCloseOnEscape';
import { WebAppBaseUrl } from '@/config/config';
import { readRecord, readRecords, readText } from '@/model/readAnswer';
import { InquiryItem } from '@/screens/calendar/InquiryItem';
import { ErrorView } from '@/ui/ErrorView';
import { inBrowser } from '@/ui/inBrowser';
import { LoadingView } from '@/ui/LoadingView';
import { ModalHeader } from '@/ui/ModalHeader';
import { openLink } from '@/ui/openLink';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { spacing } from '@/ui/theme/spacing';

/** The inquiries that can be listed, by their id; null when the answer holds no list at all. */
function inquiriesOf(list: InquiryListItem[] | null | undefined): InquiryListItem[] | null {
  if (!Array.isArray(list)) return null;
  return readRecords(list).filter((item) => readText(item.id) !== undefined);
}

/** The clients' open inquiries; each opens the web application, where they are reviewed. */
export function Inquiries({ navigation }: CalendarScreenProps<'Inquiries'>) {
  const styles = useStyles();
  useCloseOnEscape();
  // Every opening asks the service again, showing what the cache holds meanwhile.
  const { data, loading, refetch } = useQuery(InquiriesDocument, {
    fetchPolicy: 'cache-and-network',
  });
  const inquiries = inquiriesOf(readRecord(data?.viewer)?.inquiries);
  const close = () => navigation.goBack();

  if (!inquiries && loading) return <LoadingView />;

  return (
    <View style={styles.screen}>
      <ModalHeader title="Inquiries" onClose={close} />
      {inquiries ? (
        <FlatList
          data={inquiries}
          keyExtractor={(inquiry) => inquiry.id}
          ListHeaderComponent={
            <Text variant="light" style={styles.hint}>
              Tap on an inquiry to review and approve in your browser
            </Text>
          }
          renderItem={({ item }) => (
            <InquiryItem inquiry={item} onPress={() => openLink(`${WebAppBaseUrl}/calendar`)} />
          )}
        />
      ) : (
        <ErrorView
          onRetry={inBrowser(() => {
            // A failed retry shows through the query's own state.
            refetch().catch(() => undefined);
          })}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: theme.colors.background,
    },
    hint: {
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
    },
  }),
);
