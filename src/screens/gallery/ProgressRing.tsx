import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type ProgressRingProps = {
  /** The share done, 0 to 1; null while the total is unknown. */
  progress: number | null;
};

const DOTS = 12;
const SIZE = 28;
const DOT = 4;
const RADIUS = (SIZE - DOT) / 2 - 2;

/** The number of the ring's dots lit for `progress`. */
function litDots(progress: number | null): number {
  if (progress === null || !Number.isFinite(progress)) return 0;
  return Math.round(Math.min(1, Math.max(0, progress)) * DOTS);
}

/**
 * A small ring of dots that fill clockwise from the top as a download comes in; a spinner while
 * the size of the download is unknown.
 */
export function ProgressRing({ progress }: ProgressRingProps) {
  const styles = useStyles();
  const theme = useTheme();
  const lit = litDots(progress);
  return (
    <View
      style={styles.disc}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Saving photo"
      accessibilityValue={
        progress === null ? undefined : { min: 0, max: 100, now: Math.round(progress * 100) }
      }
    >
      {progress === null ? (
        <ActivityIndicator size="small" color={theme.colors.progressFill} />
      ) : (
        Array.from({ length: DOTS }, (_, index) => {
          const angle = (index / DOTS) * 2 * Math.PI;
          return (
            <View
              key={index}
              style={[
                styles.dot,
                {
                  left: SIZE / 2 - DOT / 2 + RADIUS * Math.sin(angle),
                  top: SIZE / 2 - DOT / 2 - RADIUS * Math.cos(angle),
                  backgroundColor:
                    index < lit ? theme.colors.progressFill : theme.colors.progressTrack,
                },
              ]}
            />
          );
        })
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    disc: {
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.progressBackdrop,
    },
    dot: {
      position: 'absolute',
      width: DOT,
      height: DOT,
      borderRadius: DOT / 2,
    },
  }),
);
