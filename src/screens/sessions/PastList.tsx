/*
 * Shows the past part of the session list with its own search, opening a session by id when its
 * row is pressed.
 */
import { useSessionList } from '@/api/state/sessions';
import type { SessionsScreenProps } from '@/app/navigators/types';
import { processList } from '@/model/processList';
import { useSessionSearch } from '@/screens/sessions/useSessionSearch';
import { QueryStateView } from '@/ui/QueryStateView';
import { SearchableSessionList } from '@/ui/SearchableSessionList';

// The same query as the main list, so this opens with the answer the main list already holds.
export function PastList({ navigation }: SessionsScreenProps<'PastList'>) {
  const state = useSessionList();
  const [query, setQuery] = useSessionSearch(navigation);
  // Loading and failure share one inline view here, and the data is read only once the state is
  // ready.
  if (state.status !== 'ready') return <QueryStateView state={state} variant="inline" />;

  // A session that also has upcoming dates still belongs here for its past ones.
  const { past } = processList(state.data);
  return (
    <SearchableSessionList
      sections={past}
      query={query}
      onChangeQuery={setQuery}
      onPressSession={(occurrence) =>
        navigation.navigate('SessionDetail', { session_id: occurrence.session.id })
      }
    />
  );
}
