/*
 * Checks which answers are shown and which lines each one gets. Records go through readAnswers
 * first, so the nulls of the service's records are covered along with the rules that work on the
 * read form. The two groups are independent: shownAnswers filters a list, answerLines looks at a
 * single answer.
 */
import { buildAnswer } from '@/api/recordBuilders.testing';
import type { Answer } from '@/api/records';
import { readAnswers } from '@/api/state/booking';
import { answerLines, shownAnswers } from '@/screens/booking/answerRules';

describe('shownAnswers', () => {
  // Only the exact type "STATEMENT" is left out. Q3, which has no type, and Q4, whose type is in
  // lower case, both stay.
  it.each<{ name: string; answers: Answer[] | null | undefined; expected: string[] }>([
    { name: 'no list', answers: null, expected: [] },
    { name: 'an empty list', answers: [], expected: [] },
    {
      name: 'only statements',
      answers: [buildAnswer({ type: 'STATEMENT', text: 'Read this' })],
      expected: [],
    },
    {
      name: 'statements among questions, keeping the order',
      answers: [
        buildAnswer({ type: 'BOOLEAN', text: 'Q1' }),
        buildAnswer({ type: 'STATEMENT', text: 'S' }),
        buildAnswer({ type: 'SHORT_TEXT', text: 'Q2' }),
        buildAnswer({ type: null, text: 'Q3' }),
        buildAnswer({ type: 'statement', text: 'Q4' }),
      ],
      expected: ['Q1', 'Q2', 'Q3', 'Q4'],
    },
  ])('keeps the questions of $name', ({ answers, expected }) => {
    expect(shownAnswers(readAnswers(answers)).map((answer) => answer.text)).toEqual(expected);
  });
});

describe('answerLines', () => {
  // An empty text and a missing one differ: '' gives one blank line, null gives no line. A boolean
  // does not make that difference, since whatever is not exactly "FALSE" reads as Yes, the
  // lower-case "false" included.
  it.each<{ name: string; answer: Partial<Answer>; expected: string[] }>([
    { name: 'a boolean "FALSE"', answer: { type: 'BOOLEAN', answer: 'FALSE' }, expected: ['No'] },
    { name: 'a boolean "TRUE"', answer: { type: 'BOOLEAN', answer: 'TRUE' }, expected: ['Yes'] },
    {
      name: 'a boolean lower-case "false"',
      answer: { type: 'BOOLEAN', answer: 'false' },
      expected: ['Yes'],
    },
    { name: 'an empty boolean', answer: { type: 'BOOLEAN', answer: '' }, expected: ['Yes'] },
    { name: 'a missing boolean', answer: { type: 'BOOLEAN', answer: null }, expected: ['Yes'] },
    {
      name: 'a multiple choice, one option a line in order',
      answer: { type: 'MULTI_SELECT', answer: 'ignored', selected_options: ['A', 'B'] },
      expected: ['A', 'B'],
    },
    {
      name: 'a multiple choice without options',
      answer: { type: 'MULTI_SELECT', selected_options: [] },
      expected: [],
    },
    {
      name: 'a multiple choice with no option list',
      answer: { type: 'MULTI_SELECT', selected_options: null },
      expected: [],
    },
    {
      name: 'a free text, unchanged',
      answer: { type: 'SHORT_TEXT', answer: '  FALSE <b>and</b> more ' },
      expected: ['  FALSE <b>and</b> more '],
    },
    { name: 'a free text left empty', answer: { type: 'LONG_TEXT', answer: '' }, expected: [''] },
    { name: 'a missing free text', answer: { type: 'SHORT_TEXT', answer: null }, expected: [] },
    { name: 'an answer without a type', answer: { type: null, answer: 'Hi' }, expected: ['Hi'] },
  ])('shows $name as $expected', ({ answer, expected }) => {
    // The case is spread after selected_options, so only the multiple-choice cases replace the
    // null. answerLines returns the options as they are, so the reader must already have made a
    // null list into [].
    const [read] = readAnswers([buildAnswer({ selected_options: null, ...answer })]);
    expect(read && answerLines(read)).toEqual(expected);
  });
});
