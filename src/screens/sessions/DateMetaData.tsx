/*
 * Stacks a session date's formatted duration over its location, both in the same light, dimmed
 * text.
 */
import { View } from 'react-native';

import type { SessionDay } from '@/api/state/sessions';
import { formatDuration } from '@/format/formatDuration';
import { Text } from '@/ui/Text';

export type DateMetaDataProps = {
  date: Pick<SessionDay, 'meta_duration_minutes' | 'location'>;
};

/** How long a session date runs and, when it has one, where. */
export function DateMetaData({ date }: DateMetaDataProps) {
  // Null and an empty string are both falsy, so either one leaves out the second line.
  const location = date.location;
  return (
    <View>
      <Text variant="light" color="textDim">
        {formatDuration(date.meta_duration_minutes)}
      </Text>
      {location ? (
        <Text variant="light" color="textDim">
          {location}
        </Text>
      ) : null}
    </View>
  );
}
