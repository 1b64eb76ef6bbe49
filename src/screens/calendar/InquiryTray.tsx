/*
 * Draws a tray icon with a count badge that navigates to the inquiries when pressed. The count
 * comes from the signed-in user in the auth context, so the tray makes no request of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { CalendarStackParamList } from '@/app/navigators/types';
import { useAuthContext } from '@/auth/Auth';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { headerControlEdge } from '@/ui/stackHeaderOptions';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

/** The calendar header's button to the inquiries, with their count; nothing when none is open. */
export function InquiryTray() {
  const styles = useStyles();
  const theme = useTheme();
  const { user } = useAuthContext();
  const navigation = useNavigation<NativeStackNavigationProp<CalendarStackParamList>>();
  // A missing user and a missing count both end as null, which hides the tray. Only null hides it:
  // a 0 arriving here would be drawn, so a count with nothing open must be null already.
  const count = user?.inquiryCount ?? null;
  if (count === null) return null;

  // The label gives the count its meaning for screen readers: 1 reads "1 open inquiry", 3 reads "3
  // open inquiries". A count too wide for the badge shrinks to stay on one line.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${count} open ${count === 1 ? 'inquiry' : 'inquiries'}`}
      hitSlop={spacing.sm}
      onPress={() => navigation.navigate('Inquiries')}
      style={styles.tray}
    >
      <MaterialCommunityIcons name="tray-full" size={26} color={theme.colors.trayIcon} />
      <View style={styles.badge}>
        <Text size="sm" color="textOnDark" numberOfLines={1} adjustsFontSizeToFit>
          {String(count)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Width and height of the badge; half of it, 9, as the radius makes a circle.
 */
const BADGE = 18;
// The badge sits over the icon's upper-left corner only: the tray's glyph stays readable.
const BADGE_OFFSET = 12;

/**
 * The padding moves the icon 12 down and right while the badge stays at the top left corner, so
 * the 18 wide badge covers 18 - 12 = 6 of the icon each way. The padding also keeps the badge
 * within the pressable's bounds.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    tray: {
      paddingTop: BADGE_OFFSET,
      paddingLeft: BADGE_OFFSET,
      marginRight: headerControlEdge,
    },
    badge: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: BADGE,
      height: BADGE,
      borderRadius: BADGE / 2,
      backgroundColor: theme.colors.trayBadge,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.xxs,
    },
  }),
);
