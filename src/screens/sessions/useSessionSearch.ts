import { startTransition, useLayoutEffect, useState } from 'react';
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
  const [query, setTypedQuery] = useState('');
  useLayoutEffect(() => {
    if (Platform.OS === 'web') return;
    const search = (text: string) => startTransition(() => setTypedQuery(text));
    navigation.setOptions({
      headerSearchBarOptions: {
        placeholder: SESSION_SEARCH_LABEL,
        // Kept in view: it is how the owner sees that the list is filtered.
        hideWhenScrolling: false,
        onChangeText: (event) => search(event.nativeEvent.text),
        onCancelButtonPress: () => search(''),
        onClose: () => search(''),
      },
    });
  }, [navigation]);
  // Both fields hold their own text, so no keystroke waits for the list: drawing the matches is
  // a transition, which the next keystroke interrupts.
  const setQuery = (text: string) => startTransition(() => setTypedQuery(text));
  return [query, setQuery] as const;
}
