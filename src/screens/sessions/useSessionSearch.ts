import { useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { SESSION_SEARCH_LABEL } from '@/ui/sessionSearchLabel';

type SetsOptions = { setOptions: (options: Partial<NativeStackNavigationOptions>) => void };

/**
 * What is typed in a sessions list's search, held by the screen for as long as it is open and
 * never stored. On phones the field is the native header's search bar, set up here; the browser
 * draws its own field above the list.
 */
export function useSessionSearch(navigation: SetsOptions) {
  const [query, setQuery] = useState('');
  useLayoutEffect(() => {
    if (Platform.OS === 'web') return;
    navigation.setOptions({
      headerSearchBarOptions: {
        placeholder: SESSION_SEARCH_LABEL,
        // Kept in view: it is how the owner sees that the list is filtered.
        hideWhenScrolling: false,
        onChangeText: (event) => setQuery(event.nativeEvent.text),
        onCancelButtonPress: () => setQuery(''),
        onClose: () => setQuery(''),
      },
    });
  }, [navigation]);
  return [query, setQuery] as const;
}
