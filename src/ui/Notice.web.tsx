import { createContext, type ReactNode, use, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShowNotice } from '@/ui/Notice';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';

const SHOWN_MS = 3000;

// A polite live region: screen readers read the message without moving there.
const statusRole = { role: 'status' } as object;

const NoticeContext = createContext<ShowNotice>(() => undefined);

/** Shows a short message, such as "Link copied", for a few seconds. */
export function useNotice(): ShowNotice {
  return use(NoticeContext);
}

/**
 * Draws the notices that the screens below it show, over their content at the bottom. Only the
 * browser build has any: there a shared link may be copied instead of shared.
 */
export function NoticeProvider({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const [notice, setNotice] = useState<{ message: string; id: number } | null>(null);

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const show: ShowNotice = (message) => setNotice({ message, id: Date.now() });

  return (
    <NoticeContext value={show}>
      <View style={styles.fill}>
        {children}
        <View pointerEvents="none" style={styles.layer} {...statusRole}>
          {notice ? (
            <View style={styles.notice}>
              <Text variant="light" color="textOnDark" align="center">
                {notice.message}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </NoticeContext>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    fill: {
      flex: 1,
    },
    layer: {
      position: 'absolute',
      left: spacing.lg,
      right: spacing.lg,
      bottom: spacing.xxxl * 2,
      alignItems: 'center',
    },
    notice: {
      borderRadius: radius.pill,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.lg,
      backgroundColor: theme.colors.brandDark,
    },
  }),
);
