import { useSessionList } from '@/api/state/sessions';
import type { SessionsScreenProps } from '@/app/navigators/types';
import { processList } from '@/model/processList';
import { QueryStateView } from '@/ui/QueryStateView';
import { SessionSectionList } from '@/ui/SessionSectionList';

// The same query as the main list, so this opens with the answer the main list already holds.
export function PastList({ navigation }: SessionsScreenProps<'PastList'>) {
  const state = useSessionList();
  if (state.status !== 'ready') return <QueryStateView state={state} variant="inline" />;

  const { past } = processList(state.data);
  return (
    <SessionSectionList
      sections={past}
      onPressSession={(occurrence) =>
        navigation.navigate('SessionDetail', { session_id: occurrence.session.id })
      }
    />
  );
}
