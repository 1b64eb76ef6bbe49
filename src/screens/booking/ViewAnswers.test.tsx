/*
 * Checks which texts ViewAnswers draws and in what order, feeding it built records passed through
 * readAnswers.
 */
import { render, screen } from '@testing-library/react-native';

import { buildAnswer } from '@/api/recordBuilders.testing';
import { readAnswers } from '@/api/state/booking';
import { ViewAnswers } from '@/screens/booking/ViewAnswers';

/**
 * The pattern matches any text, even an empty one, so an unexpected line shows up in the list. The
 * query form returns an empty list when nothing is drawn, where the get form would throw.
 */
function shownTexts(): string[] {
  return screen.queryAllByText(/.*/).map((node) => String(node.props.children));
}

describe('ViewAnswers', () => {
  it('draws each question over its answer, leaving out statements', () => {
    render(
      <ViewAnswers
        answers={readAnswers([
          buildAnswer({ type: 'STATEMENT', text: 'Please read our policy.', answer: null }),
          buildAnswer({ type: 'BOOLEAN', text: 'Outdoors?', answer: 'FALSE' }),
          buildAnswer({ type: 'MULTI_SELECT', text: 'Who?', selected_options: ['A', 'B'] }),
          buildAnswer({ type: 'SHORT_TEXT', text: 'Anything else?', answer: 'No pets' }),
        ])}
      />,
    );

    // The statement adds nothing, FALSE reads as No, and the two selected options take a line
    // each.
    expect(shownTexts()).toEqual([
      'Outdoors?',
      'No',
      'Who?',
      'A',
      'B',
      'Anything else?',
      'No pets',
    ]);
  });

  it.each([
    {
      name: 'only statements',
      answers: [buildAnswer({ type: 'STATEMENT', text: 'Welcome!' })],
    },
    { name: 'an empty list', answers: [] },
  ])('draws no entry for $name', ({ answers }) => {
    render(<ViewAnswers answers={readAnswers(answers)} />);

    expect(shownTexts()).toEqual([]);
  });
});
