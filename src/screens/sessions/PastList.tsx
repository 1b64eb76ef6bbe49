import { useQuery } from '@apollo/client/react';

import { SmallSessionListDocument } from '@/api/queries/sessions';
import type { SessionsScreenProps } from '@/app/navigators/types';
import { processList } from '@/model/processList';
import { readRecord } from '@/model/readAnswer';
import { useSessionSearch } from '@/screens/sessions/useSessionSearch';
import { ErrorView } from '@/ui/ErrorView';
import { inBrowser } from '@/ui/inBrowser';
import { LoadingView } from '@/ui/LoadingView';
import { SearchableSessionList } from '@/ui/SearchableSessionList';

// The same query as the main list, so this opens with the answer the main list already holds.
export function PastList({ navigation }: SessionsScreenProps<'PastList'>) {
  const { data, loading, refetch } = useQuery(SmallSessionListDocument);
  const [query, setQuery] = useSessionSearch(navigation);
  const flites = readRecord(data?.viewer)?.flites;
  // Something other than a list is no answer: read as empty, it would say there are no sessions.
  const sessions = Array.isArray(flites) ? flites : undefined;

  if (!sessions) {
    if (loading) return <LoadingView />;
    return (
      <ErrorView
        onRetry={inBrowser(() => {
          refetch().catch(() => undefined);
        })}
      />
    );
  }

  const { past } = processList(sessions);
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
