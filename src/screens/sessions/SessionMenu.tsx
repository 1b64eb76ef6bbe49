import { Pressable, Share } from 'react-native';

import { useActionSheet } from '@expo/react-native-action-sheet';

import type { FullSessionRecord } from '@/api/queries/sessions';
import { BookingSiteBaseUrl, WebAppBaseUrl } from '@/config/config';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { openLink } from '@/ui/openLink';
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

function share(title: string | null, message: string) {
  // A cancelled share, or a browser that cannot share (it rejects), leaves things as they were.
  Share.share({ title: title ?? undefined, message }).catch(() => undefined);
}

/** The header control that opens, shares or manages the session outside the app. */
export function SessionMenu({ session }: SessionMenuProps) {
  const { showActionSheetWithOptions } = useActionSheet();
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
        else if (index === SHARE) share(session.name, clientView);
        else if (index === MANAGE) {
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
      <MaterialCommunityIcons name="dots-horizontal" size={24} color={colors.headerTint} />
    </Pressable>
  );
}
