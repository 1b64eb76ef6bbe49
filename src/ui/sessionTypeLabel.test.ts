/*
 * A table of sessions goes through `sessionTypeLabel` one row at a time, and each result is
 * compared with the label and dot colour the row expects, or with null where no type line is
 * shown. The rows cover the kinds of session, then templates lacking a name or a colour.
 */
import type { SessionKind } from '@/api/state/sessions';
import { type SessionTypeLabel, sessionTypeLabel } from '@/ui/sessionTypeLabel';
import { defaultColors } from '@/ui/theme/colors';

type Template = SessionKind['session_template'];

/**
 * The mini session row uses this too, and still expects `defaultColors.miniSession`: for MULTI the
 * function returns before it reads the template's highlight colour.
 */
const newborn = { name: 'Newborn', highlight_color: 'rgb(127, 163, 127)' };
/**
 * An empty name is not a missing one: `sessionTypeLabel` gives up on a null label alone, so ''
 * comes through with 'red' beside it.
 */
const unnamed = { name: '', highlight_color: 'red' };

const cases: {
  name: string;
  session_type: SessionKind['session_type'];
  session_template: Template;
  expected: SessionTypeLabel | null;
}[] = [
  {
    name: 'a mini session',
    session_type: 'MULTI',
    session_template: undefined,
    expected: { label: 'Mini Session', color: defaultColors.miniSession },
  },
  {
    name: 'a mini session from a template',
    session_type: 'MULTI',
    session_template: newborn,
    expected: { label: 'Mini Session', color: defaultColors.miniSession },
  },
  {
    name: 'a full session from a template',
    session_type: 'SINGLE',
    session_template: newborn,
    expected: { label: 'Newborn', color: newborn.highlight_color },
  },
  {
    name: 'an inquiry session from a template',
    session_type: 'INQUIRY',
    session_template: newborn,
    expected: { label: 'Newborn', color: newborn.highlight_color },
  },
  {
    name: 'a full session without a template',
    session_type: 'SINGLE',
    session_template: undefined,
    expected: null,
  },
  {
    name: 'a template without a name',
    session_type: 'SINGLE',
    session_template: { highlight_color: 'red' },
    expected: null,
  },
  {
    name: 'a template with an empty name',
    session_type: 'SINGLE',
    session_template: unnamed,
    expected: { label: '', color: unnamed.highlight_color },
  },
  {
    name: 'a template without a colour',
    session_type: 'SINGLE',
    session_template: { name: 'Newborn' },
    expected: { label: 'Newborn', color: null },
  },
  {
    name: 'an unknown session type',
    session_type: 'WORKSHOP',
    session_template: newborn,
    expected: null,
  },
  { name: 'no session type', session_type: undefined, session_template: newborn, expected: null },
];

describe('sessionTypeLabel', () => {
  it.each(cases)('labels $name', ({ session_type, session_template, expected }) => {
    // `toEqual` skips undefined properties but tells null from undefined, so a template without a
    // colour has to give null.
    expect(sessionTypeLabel({ session_type, session_template })).toEqual(expected);
  });
});
