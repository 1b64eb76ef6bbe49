import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { segmentAfterKey } from '@/model/keyMoves';

/**
 * The keys of a row of segments in the browser (the tabs pattern): the row is one Tab stop, the
 * selected segment, and the arrow keys, Home and End move the selection and the focus with it.
 * Spread `segmentProps(index)` on each segment's pressable. Phones keep their own gestures and
 * get nothing from it.
 */
export function useSegmentKeys(
  count: number,
  selectedIndex: number,
  onSelect: (index: number) => void,
): (index: number) => object {
  const segments = useRef<(HTMLElement | null)[]>([]);
  // The segment a key moved to: it takes the focus once the new selection has been drawn.
  const keyedTo = useRef<number | null>(null);
  useEffect(() => {
    const index = keyedTo.current;
    if (index === null) return;
    keyedTo.current = null;
    segments.current[index]?.focus();
  });

  if (Platform.OS !== 'web') return () => ({});
  const tabStop = selectedIndex >= 0 && selectedIndex < count ? selectedIndex : 0;
  return (index: number) => ({
    // In the browser a segment is its page element.
    ref: (segment: HTMLElement | null) => {
      segments.current[index] = segment;
    },
    tabIndex: index === tabStop ? 0 : -1,
    onKeyDown: ({ nativeEvent }: { nativeEvent: KeyboardEvent }) => {
      const target = segmentAfterKey(nativeEvent, index, count);
      if (target === null) return;
      nativeEvent.preventDefault();
      if (target === selectedIndex) {
        segments.current[target]?.focus();
        return;
      }
      keyedTo.current = target;
      onSelect(target);
    },
  });
}
