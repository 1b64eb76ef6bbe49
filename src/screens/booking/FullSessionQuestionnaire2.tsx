/*
 * Shows only the post-booking answers of one slot, read from the context that FullSlotInnerPage
 * provides around the page.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { SessionsScreenProps } from '@/app/navigators/types';
import { FullSlotInnerPage, useFullSessionPageContext } from '@/screens/booking/FullSlotInnerPage';
import { SlotPageHeading } from '@/screens/booking/SlotPageHeading';
import { ViewAnswers } from '@/screens/booking/ViewAnswers';
import { spacing } from '@/ui/theme/spacing';

/** The answers a client gave to the questionnaire sent after booking. */
export function FullSessionQuestionnaire2({
  route,
}: SessionsScreenProps<'FullSessionQuestionnaire2'>) {
  return (
    <FullSlotInnerPage route={route}>
      <PostBookingPage />
    </FullSlotInnerPage>
  );
}

function PostBookingPage() {
  // This is answers2, not answers, which holds the booking questionnaire. The heading does not
  // depend on it, so it stays in place even when there are no answers to list.
  const answers = useFullSessionPageContext()?.slot.answers2;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <SlotPageHeading text="Post-booking questionnaire" />
      {answers ? <ViewAnswers answers={answers} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: spacing.xxl,
  },
});
