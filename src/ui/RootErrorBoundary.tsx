import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { errorMessage } from '@/ui/ErrorView';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { spacing } from '@/ui/theme/spacing';

export type RootErrorBoundaryProps = {
  /** Draws the app. It is called again, for a fresh tree, when the owner reloads. */
  children: ReactNode;
};

type State = { hasFailed: boolean; generation: number };

const reloadLabel = 'Reload';

/**
 * The last net under the whole app: when drawing fails outside any screen's own boundary, the
 * app is replaced by a full-screen message instead of a blank page. "Reload" draws the app
 * again from the start (the sign-in check included), as a fresh launch would. Nothing of the
 * failure is shown.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, State> {
  state: State = { hasFailed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { hasFailed: true };
  }

  private reload = () => {
    this.setState((held) => ({ hasFailed: false, generation: held.generation + 1 }));
  };

  render() {
    if (!this.state.hasFailed) {
      // A new key gives the app a new tree: nothing of the failed one is kept.
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    return <Failed onReload={this.reload} />;
  }
}

function Failed({ onReload }: { onReload: () => void }) {
  const styles = useStyles();
  return (
    <View testID="app.failed" style={styles.failed}>
      <Text variant="light" color="textDim" align="center" accessibilityRole="alert">
        {errorMessage}
      </Text>
      <Button text={reloadLabel} onPress={onReload} />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    failed: {
      flex: 1,
      justifyContent: 'center',
      gap: spacing.lg,
      padding: spacing.xl,
      backgroundColor: theme.colors.background,
    },
  }),
);
