import { useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useNavigation } from '@react-navigation/native';

import { errorMessage } from '@/ui/ErrorView';

const hideTitle = () => null;

/**
 * While a screen says "Something went wrong...", its header no longer says "Loading...": a phone's
 * header stands blank, and a browser's draws no title while its tab is named after the failure
 * (the message is then the screen's heading). The screen's own title comes back with its data.
 */
export function useFailureTitle(hasFailed: boolean): void {
  const navigation = useNavigation();
  const hasSet = useRef(false);
  useLayoutEffect(() => {
    if (hasFailed) {
      hasSet.current = true;
      navigation.setOptions(
        Platform.OS === 'web' ? { title: errorMessage, headerTitle: hideTitle } : { title: '' },
      );
    } else if (hasSet.current) {
      hasSet.current = false;
      navigation.setOptions({ headerTitle: undefined });
    }
  }, [hasFailed, navigation]);
}
