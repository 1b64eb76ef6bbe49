import { useEffect } from 'react';

import { useIsFocused, useNavigation } from '@react-navigation/native';

/**
 * Escape closes the modal screen that calls this: one line in each modal screen. The listener
 * is there only while the screen is the one shown, and it leaves Escape alone while an action
 * sheet is open (the sheet takes it, and marks the event as handled) or another layer has
 * already handled it.
 */
export function useCloseOnEscape(): void {
  const navigation = useNavigation();
  const isFocused = useIsFocused();

  useEffect(() => {
    if (!isFocused) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      if (!navigation.canGoBack()) return;
      event.preventDefault();
      navigation.goBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isFocused, navigation]);
}
