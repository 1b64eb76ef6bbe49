import { StyleSheet, View } from 'react-native';

import type { LandmarkProps } from '@/ui/Landmark';

/**
 * A landmark region of the page. A hidden region is `inert`: a tab that is not shown stays in
 * the page, and without this its controls would still take focus and be read.
 */
export function Landmark({ kind, label, isHidden = false, children }: LandmarkProps) {
  // react-native-web passes `role` and `inert` through to the element; the types only know
  // phones' props.
  const web = { role: kind, 'aria-label': label, inert: isHidden } as object;
  return (
    <View {...web} style={kind === 'main' ? styles.main : null}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  main: {
    flex: 1,
  },
});
