import { View } from 'react-native';

import type { FullSessionDate } from '@/api/queries/sessions';
import { formatDuration } from '@/format/formatDuration';
import { Text } from '@/ui/Text';

export type DateMetaDataProps = {
  date: Pick<FullSessionDate, 'meta_duration_minutes' | 'location'>;
};

/** How long a session date runs and, when it has one, where. */
export function DateMetaData({ date }: DateMetaDataProps) {
  return (
    <View>
      <Text variant="light" color="textDim">
        {formatDuration(date.meta_duration_minutes)}
      </Text>
      {date.location ? (
        <Text variant="light" color="textDim">
          {date.location}
        </Text>
      ) : null}
    </View>
  );
}
