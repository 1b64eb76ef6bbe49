/*
 * Shows up to three questionnaires of one booking on a single scrolling page. FullSlotInnerPage
 * provides the data through context; QuestionnairePage hands each list of answers to a Section,
 * which draws itself only when there is something in it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AnswerView } from '@/api/state/booking';
import type { SessionsScreenProps } from '@/app/navigators/types';
import { FullSlotInnerPage, useFullSessionPageContext } from '@/screens/booking/FullSlotInnerPage';
import { ViewAnswers } from '@/screens/booking/ViewAnswers';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';

/** Every questionnaire of a booking: the inquiry's, the booking's and the post-booking one. */
export function FullSessionQuestionnaire({
  route,
}: SessionsScreenProps<'FullSessionQuestionnaire'>) {
  return (
    <FullSlotInnerPage route={route}>
      <QuestionnairePage />
    </FullSlotInnerPage>
  );
}

function QuestionnairePage() {
  // The inquiry's answers sit on the page context itself, next to the slot, while the other two
  // lists belong to the slot.
  const page = useFullSessionPageContext();
  const slot = page?.slot;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Section title="Inquiry questionnaire" answers={page?.inquiryAnswers} />
      <Section title="Booking questionnaire" answers={slot?.answers} />
      <Section title="Post-booking questionnaire" answers={slot?.answers2} />
    </ScrollView>
  );
}

function Section({ title, answers }: { title: string; answers: AnswerView[] | undefined }) {
  // Missing and empty lists are treated alike: no heading and no gap, so a page without answers is
  // blank.
  if (!answers || answers.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text size="lg" headingLevel={2}>
        {title}
      </Text>
      <ViewAnswers answers={answers} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    gap: spacing.xl,
    paddingBottom: spacing.xxl,
  },
  section: {
    gap: spacing.xs,
  },
});
