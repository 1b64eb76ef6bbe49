import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView } from '@/ui/ErrorView';
import { makeStyles } from '@/ui/theme/makeStyles';

export type ScreenErrorBoundaryProps = {
  children: ReactNode;
};

type State = { hasFailed: boolean };

/**
 * Stands in for a screen's content when drawing it throws: the screen's place says "Something
 * went wrong..." while its header, with the back or close control, and the other tabs keep
 * working. Leaving the screen and opening it again draws it afresh. Nothing of the failure is
 * shown. A class, since only a class component can catch what its children throw while drawing.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  render() {
    if (!this.state.hasFailed) return this.props.children;
    return <Failed />;
  }
}

function Failed() {
  const styles = useStyles();
  return (
    <View testID="screen.failed" style={styles.fill}>
      <ErrorView variant="screen" />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    fill: {
      flex: 1,
      backgroundColor: theme.colors.background,
    },
  }),
);
