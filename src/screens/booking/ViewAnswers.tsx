/*
 * Draws a questionnaire as a column of entries, each with its question above a tinted box. The
 * rules in answerRules decide which answers appear and how each one splits into lines; the
 * components here only lay out the result.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnswerView } from '@/api/state/booking';
import { answerLines, shownAnswers } from '@/screens/booking/answerRules';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';

export type ViewAnswersProps = {
  answers: readonly AnswerView[];
};

/** One questionnaire's answers, each question over its answer box. */
export function ViewAnswers({ answers }: ViewAnswersProps) {
  return (
    <View>
      {shownAnswers(answers).map((answer, index) => (
        // Answers carry no id, and the list is never reordered while it is shown.
        <ViewAnswer key={index} answer={answer} />
      ))}
    </View>
  );
}

/**
 * A missing question is drawn as empty text, so the answer box still appears. Each line is its own
 * Text, which puts several selected options under one another.
 */
function ViewAnswer({ answer }: { answer: AnswerView }) {
  const styles = useStyles();
  return (
    <View style={styles.entry}>
      <Text variant="light">{answer.text ?? ''}</Text>
      <AnswerContainer>
        {answerLines(answer).map((line, index) => (
          <Text key={index} variant="light">
            {line}
          </Text>
        ))}
      </AnswerContainer>
    </View>
  );
}

/**
 * Takes the lines as children, so one box surrounds them all however many there are.
 */
function AnswerContainer({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.box}>{children}</View>;
}

/**
 * Built from the theme because the box's background is a theme colour.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    entry: {
      marginTop: spacing.lg,
    },
    box: {
      marginTop: spacing.xs,
      padding: spacing.md,
      borderRadius: radius.md,
      backgroundColor: theme.colors.answerBox,
    },
  }),
);
