import { Pressable, StyleSheet } from 'react-native';

import { useActionSheet } from '@expo/react-native-action-sheet';

import type { FullSession } from '@/api/state/sessions';
import { appOrigin } from '@/config/appOrigin';
import { sessionDateEvent } from '@/model/calendarEvent';
import { clientViewLink, manageSessionLink, sessionPageAddress } from '@/model/siteLinks';
import { fullSessionSlot } from '@/screens/sessions/fullSessionSlot';
import { addToCalendar } from '@/ui/addToCalendar';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { useNotice } from '@/ui/Notice';
import { openLink } from '@/ui/openLink';
import { shareLink } from '@/ui/shareLink';
import { headerControlEdge } from '@/ui/stackHeaderOptions';
import { sheetColors } from '@/ui/theme/sheetColors';
import { spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type SessionMenuProps = {
  session: Pick<FullSession, 'id' | 'uuid' | 'name' | 'session_type' | 'dates' | 'no_date_slots'>;
};

type MenuOption = { label: string; choose: () => void };

/**
 * The options of the menu, in their fixed order. One whose link the session lacks the
 * identifier for is left out, rather than opening a page of some other session or none.
 */
function menuOptions(session: SessionMenuProps['session'], onCopied: () => void): MenuOption[] {
  const clientView = clientViewLink(session.uuid);
  const manage = manageSessionLink(session.id);
  const options: MenuOption[] = [];
  if (clientView) {
    options.push({ label: 'Client View', choose: () => openLink(clientView) });
    options.push({
      label: 'Share',
      choose: () => {
        // A browser without a share sheet copies the link instead, and says so.
        void shareLink(session.name ?? null, clientView).then((outcome) => {
          if (outcome === 'copied') onCopied();
        });
      },
    });
  }
  if (manage) options.push({ label: 'Manage Session', choose: () => openLink(manage) });
  // A full session's one date; a mini session offers each of its dates on the page instead.
  const theDate = session.session_type === 'MULTI' ? null : fullSessionSlot(session).theDate;
  const event = theDate
    ? sessionDateEvent(session.name, theDate, sessionPageAddress(appOrigin(), session.id))
    : undefined;
  if (event) options.push({ label: 'Add to calendar', choose: () => addToCalendar(event) });
  return options;
}

/** The header control that opens, shares or manages the session outside the app. */
export function SessionMenu({ session }: SessionMenuProps) {
  const theme = useTheme();
  const { showActionSheetWithOptions } = useActionSheet();
  const showNotice = useNotice();

  const showMenu = () => {
    const options = menuOptions(session, () => showNotice('Link copied'));
    showActionSheetWithOptions(
      {
        title: 'Session Options',
        options: [...options.map((option) => option.label), 'Close'],
        cancelButtonIndex: options.length,
        ...sheetColors(theme),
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
      style={styles.button}
    >
      <MaterialCommunityIcons name="dots-horizontal" size={24} color={theme.colors.headerTint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginRight: headerControlEdge,
  },
});
