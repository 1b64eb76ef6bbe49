import { Pressable } from 'react-native';

import { useActionSheet } from '@expo/react-native-action-sheet';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { FullSessionRecord } from '@/api/queries/sessions';
import { BookingSiteBaseUrl, WebAppBaseUrl } from '@/config/config';
import { decorative } from '@/ui/decorative';
import { useNotice } from '@/ui/Notice';
import { openLink } from '@/ui/openLink';
import { shareLink } from '@/ui/shareLink';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';

export type SessionMenuProps = {
  session: Pick<FullSessionRecord, 'id' | 'uuid' | 'name'>;
};

const CLIENT_VIEW = 0;
const SHARE = 1;
const MANAGE = 2;
const CLOSE = 3;
const OPTIONS = ['Client View', 'Share', 'Manage Session', 'Close'];

/** The header control that opens, shares or manages the session outside the app. */
export function SessionMenu({ session }: SessionMenuProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const showNotice = useNotice();
  const clientView = `${BookingSiteBaseUrl}/s/${encodeURIComponent(session.uuid)}`;

  const showMenu = () => {
    showActionSheetWithOptions(
      {
        title: 'Session Options',
        options: OPTIONS,
        cancelButtonIndex: CLOSE,
        tintColor: colors.actionSheetTint,
      },
      (index) => {
        if (index === CLIENT_VIEW) openLink(clientView);
        else if (index === SHARE) {
          // A browser without a share sheet copies the link instead, and says so.
          void shareLink(session.name, clientView).then((outcome) => {
            if (outcome === 'copied') showNotice('Link copied');
          });
        } else if (index === MANAGE) {
          openLink(`${WebAppBaseUrl}/#/flites/${encodeURIComponent(session.id)}`);
        }
      },
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Session Options"
      hitSlop={spacing.md}
      onPress={showMenu}
    >
      <MaterialCommunityIcons
        name="dots-horizontal"
        size={24}
        color={colors.headerTint}
        {...decorative}
      />
    </Pressable>
  );
}
