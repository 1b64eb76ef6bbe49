import { type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useActionSheet } from '@expo/react-native-action-sheet';

import { inBrowser } from '@/ui/inBrowser';
import { openLink } from '@/ui/openLink';
import { sheetColors } from '@/ui/theme/sheetColors';
import { browserTargetLine } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type TelephoneWithMenuProps = {
  /** The number as stored; it goes into the links unchanged. */
  phone: string;
  /** The menu's title; the number stands in when it is missing or empty. */
  menuTitle?: string;
  children: ReactNode;
};

const CALL = 0;
const TEXT = 1;
const CLOSE = 2;
const OPTIONS = ['Call', 'Text', 'Close'];

/** Makes its content a control that offers to call or text the number. */
export function TelephoneWithMenu({ phone, menuTitle, children }: TelephoneWithMenuProps) {
  const theme = useTheme();
  const { showActionSheetWithOptions } = useActionSheet();

  const showMenu = () => {
    showActionSheetWithOptions(
      {
        options: OPTIONS,
        title: menuTitle ? menuTitle : phone,
        cancelButtonIndex: CLOSE,
        ...sheetColors(theme),
      },
      // "Close" and a dismissed sheet (no index) leave the number alone.
      (index) => {
        if (index === CALL) openLink(`tel:${phone}`);
        else if (index === TEXT) openLink(`sms:${phone}`);
      },
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={phone}
      onPress={showMenu}
      style={inBrowser(browserTargetLine)}
    >
      {children}
    </Pressable>
  );
}
