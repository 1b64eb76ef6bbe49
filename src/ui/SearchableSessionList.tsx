import { type ReactElement, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { matchSessions, searchWords } from '@/model/matchSessions';
import { SessionSearchField } from '@/ui/SessionSearchField';
import { SessionSectionList, type SessionSectionListProps } from '@/ui/SessionSectionList';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';

export type SearchableSessionListProps = SessionSectionListProps & {
  /** What is typed in the search field; the screen holds it. */
  query: string;
  onChangeQuery: (query: string) => void;
  /** Drawn between the search field and the list while nothing is searched. */
  banner?: ReactElement | null;
};

/**
 * The sessions list with its search: only the rows whose session matches what is typed, in the
 * same sections (a month without a match is left out), or "No sessions match “…”" above the
 * footer when none does. On phones the field is the header's search bar; a browser draws it here.
 * A search hides the banner.
 */
export function SearchableSessionList({
  sections,
  query,
  onChangeQuery,
  onPressSession,
  footer,
  refreshControl,
  banner,
}: SearchableSessionListProps) {
  // The matches are worked out and drawn after the keystroke, in a render that the next keystroke
  // interrupts, so that typing never waits for a long list. (The screens' own updates of the
  // search are transitions already; this keeps any other update of it from waiting.)
  const searched = useDeferredValue(query);
  const matched = matchSessions(sections, searched);
  const words = searchWords(searched).join(' ');
  const hasNoMatch = words !== '' && matched.length === 0;
  // The list's props are named one by one, not spread from the rest: a keystroke then draws the
  // field again and leaves the list as it was until the matches change.

  return (
    <View style={styles.fill}>
      <SessionSearchField defaultValue={query} onChangeText={onChangeQuery} />
      {words === '' ? banner : null}
      <SessionSectionList
        // A search starts its matches at the top, and clearing it starts the whole list there.
        // Narrowing a search keeps the list, so rows that still match are not drawn again.
        key={words === '' ? 'all' : 'search'}
        sections={matched}
        footer={
          hasNoMatch ? (
            <>
              <NoMatch query={searched.trim()} />
              {footer}
            </>
          ) : (
            footer
          )
        }
        onPressSession={onPressSession}
        refreshControl={refreshControl}
      />
    </View>
  );
}

function NoMatch({ query }: { query: string }) {
  return (
    <View style={styles.noMatch}>
      <Text variant="light" color="textDim" align="center" accessibilityLiveRegion="polite">
        {`No sessions match “${query}”`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  noMatch: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xxl,
  },
});
