import { Platform } from 'react-native';

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { makeStyles } from '@/ui/theme/makeStyles';
import { fontSize, textFont } from '@/ui/theme/typography';

/** The header every screen of the signed-in stacks starts from, in the current palette. */
export const useStackHeaderOptions = makeStyles((theme): NativeStackNavigationOptions => ({
  headerTitleStyle: {
    fontSize: fontSize.lg,
    ...(Platform.OS === 'android' ? { fontWeight: '600' } : null),
  },
  headerLargeTitleStyle: { fontSize: fontSize.xxl, fontWeight: 'normal' },
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: theme.colors.headerTint,
}));

/** The regular brand face at the larger size, which the screens set as their title style. */
export const screenTitleStyle = {
  fontFamily: textFont.regular,
  fontSize: fontSize.lg,
} as const;

/**
 * The space between the window's edge and a control at the right of a browser's header: the back
 * control's own margin at the left. A phone's header places its controls itself.
 */
export const headerControlEdge = Platform.OS === 'web' ? 11 : 0;
