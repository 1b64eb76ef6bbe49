// Its twin SessionSearchField.web.tsx imports only types from here: in the web build this name
// resolves to the twin itself.
export type SessionSearchFieldProps = {
  /** The text the field starts with; it then holds what is typed itself. */
  defaultValue: string;
  onChangeText: (text: string) => void;
};

/**
 * On phones the sessions search is the native header's search bar (its options are set by the
 * screen that holds the text), so nothing is drawn above the list. The browser's field is in
 * SessionSearchField.web.tsx.
 */
export function SessionSearchField(_props: SessionSearchFieldProps) {
  return null;
}
