import { type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useActionSheet } from '@expo/react-native-action-sheet';

import { phoneLinks } from '@/model/siteLinks';
import { inBrowser } from '@/ui/inBrowser';
import { openLink } from '@/ui/openLink';
import { sheetColors } from '@/ui/theme/sheetColors';
import { browserTargetLine } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type TelephoneWithMenuProps = {
  /** The number as stored: shown as it is, dialled by its digits alone. */
  phone: string;
  /** The menu's title; the number stands in when it is missing or empty. */
  menuTitle?: string;
  children: ReactNode;
};

const CALL = 0;
const TEXT = 1;
const CLOSE = 2;
const OPTIONS = ['Call', 'Text', 'Close'];

/**
 * Makes its content a control that offers to call or text the number. A number without a digit
 * (a name, say) cannot be called: its content is drawn as it is.
 */
export function TelephoneWithMenu({ phone, menuTitle, children }: TelephoneWithMenuProps) {
  const theme = useTheme();
  const { showActionSheetWithOptions } = useActionSheet();
  const links = phoneLinks(phone);
  if (links === undefined) return children;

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
        if (index === CALL) openLink(links.call);
        else if (index === TEXT) openLink(links.text);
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
