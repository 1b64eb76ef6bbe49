import type { Answer } from '@/api/records';
import { readRecords, readTexts } from '@/model/readAnswer';

/** Statements are text the client read, not questions, so they have no answer to show. */
export function shownAnswers(answers: readonly Answer[] | null | undefined): Answer[] {
  return readRecords(answers).filter((answer) => answer.type !== 'STATEMENT');
}

/** The lines inside an answer's box, top to bottom; none for an empty box. */
export function answerLines(
  answer: Pick<Answer, 'type' | 'answer' | 'selected_options'>,
): string[] {
  switch (answer.type) {
    case 'MULTI_SELECT':
      return readTexts(answer.selected_options);
    case 'BOOLEAN':
      // The service writes a no as exactly "FALSE"; anything else, even nothing, counts as yes.
      return [answer.answer === 'FALSE' ? 'No' : 'Yes'];
    default:
      return typeof answer.answer === 'string' ? [answer.answer] : [];
  }
}
