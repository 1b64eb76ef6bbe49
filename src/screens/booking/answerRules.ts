import type { AnswerView } from '@/api/state/booking';

/** Statements are text the client read, not questions, so they have no answer to show. */
export function shownAnswers(answers: readonly AnswerView[]): AnswerView[] {
  return answers.filter((answer) => answer.type !== 'STATEMENT');
}

/** The lines inside an answer's box, top to bottom; none for an empty box. */
export function answerLines(
  answer: Pick<AnswerView, 'type' | 'answer' | 'selected_options'>,
): string[] {
  switch (answer.type) {
    case 'MULTI_SELECT':
      return answer.selected_options;
    case 'BOOLEAN':
      // The service writes a no as exactly "FALSE"; anything else, even nothing, counts as yes.
      return [answer.answer === 'FALSE' ? 'No' : 'Yes'];
    default:
      return answer.answer !== undefined ? [answer.answer] : [];
  }
}
