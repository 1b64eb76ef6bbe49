import { Pressable, Share } from 'react-native';

import { useActionSheet } from '@expo/react-native-action-sheet';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { FullSessionRecord } from '@/api/queries/sessions';
import { readText } from '@/model/readAnswer';
import { clientViewLink, manageSessionLink } from '@/model/siteLinks';
import { openLink } from '@/ui/openLink';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';

export type SessionMenuProps = {
  session: Pick<FullSessionRecord, 'id' | 'uuid' | 'name'>;
};

type MenuOption = { label: string; choose: () => void };

function share(title: string | undefined, message: string) {
  // A cancelled share, or a browser that cannot share (it rejects), leaves things as they were.
  Share.share({ title, message }).catch(() => undefined);
}

/**
 * The options of the menu, in their fixed order. One whose link the session lacks the
 * identifier for is left out, rather than opening a page of some other session or none.
 */
function menuOptions(session: SessionMenuProps['session']): MenuOption[] {
  const clientView = clientViewLink(session.uuid);
  const manage = manageSessionLink(session.id);
  const options: MenuOption[] = [];
  if (clientView) {
    options.push({ label: 'Client View', choose: () => openLink(clientView) });
    options.push({ label: 'Share', choose: () => share(readText(session.name), clientView) });
  }
  if (manage) options.push({ label: 'Manage Session', choose: () => openLink(manage) });
  return options;
}

/** The header control that opens, shares or manages the session outside the app. */
export function SessionMenu({ session }: SessionMenuProps) {
  const { showActionSheetWithOptions } = useActionSheet();

  const showMenu = () => {
    const options = menuOptions(session);
    showActionSheetWithOptions(
      {
        title: 'Session Options',
        options: [...options.map((option) => option.label), 'Close'],
        cancelButtonIndex: options.length,
        tintColor: colors.actionSheetTint,
      },
      // The cancel option, and a dismissed sheet, fall outside the options and do nothing.
      (index) => (index === undefined ? undefined : options[index]?.choose()),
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
