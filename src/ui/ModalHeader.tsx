import { StyleSheet, View } from 'react-native';

import { CloseButton } from '@/ui/CloseButton';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { spacing } from '@/ui/theme/spacing';

export type ModalHeaderProps = {
  title: string;
  onClose: () => void;
};

/**
 * The title row with a close control at the top of a modal screen's own content. The screen's
 * header above already carries its title as the top-level heading, so this one is a level
 * below it.
 */
export function ModalHeader({ title, onClose }: ModalHeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text size="lg" style={styles.title} headingLevel={2}>
        {title}
      </Text>
      <CloseButton onPress={onClose} color="headerTint" style={styles.close} />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.separator,
    },
    title: {
      flex: 1,
      flexShrink: 1,
    },
    close: {
      marginLeft: spacing.md,
      paddingTop: spacing.xxs,
    },
  }),
);
