import { View } from 'react-native';

import type { FullSessionDate } from '@/api/queries/sessions';
import { formatDuration } from '@/format/formatDuration';
import { readNonEmptyText, readNumber } from '@/model/readAnswer';
import { Text } from '@/ui/Text';

export type DateMetaDataProps = {
  date: Pick<FullSessionDate, 'meta_duration_minutes' | 'location'>;
};

/** How long a session date runs and, when it has one, where. */
export function DateMetaData({ date }: DateMetaDataProps) {
  const location = readNonEmptyText(date.location);
  return (
    <View>
      <Text variant="light" color="textDim">
        {formatDuration(readNumber(date.meta_duration_minutes) ?? null)}
      </Text>
      {location ? (
        <Text variant="light" color="textDim">
          {location}
        </Text>
      ) : null}
    </View>
  );
}
