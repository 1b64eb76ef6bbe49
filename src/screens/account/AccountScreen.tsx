/*
 * Shows who is signed in and gathers the ways out of the app: the booking site, the referral,
 * social and help pages, the account page of the web app, and logging out. The identity comes from
 * the auth context, and the web pages all open through one link helper. Logging out runs in a
 * fixed order, device token removal and then the sign-out, so a failed removal leaves the owner
 * signed in. Small local components draw the repeated cards and rows and share one themed style
 * sheet.
 */
import { Linking, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { useDeviceTokenRemoval } from '@/api/state/signIn';
import type { AccountScreenProps } from '@/app/navigators/types';
import { useAuthContext } from '@/auth/Auth';
import {
  ContactPageUrl,
  FacebookPageUrl,
  HelpCenterUrl,
  InstagramPageUrl,
  ReferralProgramUrl,
  WebAppBaseUrl,
} from '@/config/config';
import { Button } from '@/ui/Button';
import { FontAwesome, type FontAwesomeGlyph } from '@/ui/icons/FontAwesome';
import { MaterialIcons } from '@/ui/icons/MaterialIcons';
import { onPhones } from '@/ui/inBrowser';
import { openLink } from '@/ui/openLink';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

function openNotificationSettings() {
  // The browser has no settings page for the app.
  if (Platform.OS === 'web') return;
  // The call returns a promise. Swallowing a rejection means a tap that cannot open the settings
  // does nothing, instead of leaving an unhandled rejection.
  Linking.openSettings().catch(() => undefined);
}

export function AccountScreen(_props: AccountScreenProps<'AccountOverview'>) {
  const styles = useStyles();
  const theme = useTheme();
  const { user, logout } = useAuthContext();
  // isRemoving disables the Log Out button while the removal runs, which keeps a second tap from
  // starting another one.
  const { removeDeviceTokens, isRemoving } = useDeviceTokenRemoval();

  // With no user the screen still renders: the three texts become empty strings and the booking
  // site row is left out. These defaults replace undefined only, not null.
  const { businessName = '', email = '', initial = '', bookingSite } = user ?? {};

  // Both steps share one try block, so an error in either ends here and the returned promise does
  // not reject.
  const onLogOut = async () => {
    try {
      // Has to come before logout and be awaited: when it throws, logout is skipped. In the other
      // order a failed removal would surface only after the owner was already signed out.
      await removeDeviceTokens();
      await logout();
    } catch {
      // The owner stays signed in and can tap again.
    }
  };

  // Two parts depend on conditions: the booking site row needs an address, and the notifications
  // card is left out in a browser, matching the early return in openNotificationSettings.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.identity}>
        <View style={styles.monogram}>
          <Text size="display" color="textOnDark">
            {initial}
          </Text>
        </View>
        <Text size="xl" align="center">
          {businessName}
        </Text>
        <Text variant="light" color="textDim" align="center">
          {email}
        </Text>
        {bookingSite ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={onPhones(`Your Booking Site, ${bookingSite}`)}
            onPress={() => openLink(bookingSite)}
            style={styles.bookingSite}
          >
            <Text align="center">Your Booking Site</Text>
            <Text variant="light" color="textDim" align="center" selectable>
              {bookingSite}
            </Text>
          </Pressable>
        ) : null}
      </View>

      <Card
        icon={<FontAwesome name="money" size={24} color={theme.colors.text} />}
        title="Referral Program"
        text="Get rewarded for sharing Tavrin!"
        onPress={() => openLink(ReferralProgramUrl)}
      />
      {/* A browser has no settings page for the app, so there is nothing to enable there. */}
      {Platform.OS === 'web' ? null : (
        <Card
          icon={<MaterialIcons name="notifications" size={24} color={theme.colors.text} />}
          title="Enable Notifications"
          text="Enable push notifications to instantly get notified of new bookings and inquiries."
          onPress={openNotificationSettings}
        />
      )}

      <Text size="lg" headingLevel={2} style={styles.heading}>
        {"Let's be friends"}
      </Text>
      <LinkRow
        icon={<MaterialIcons name="facebook" size={22} color={theme.colors.text} />}
        label="Facebook"
        url={FacebookPageUrl}
      />
      <LinkRow icon={<Glyph name="instagram" />} label="Instagram" url={InstagramPageUrl} />

      <Text size="lg" headingLevel={2} style={styles.heading}>
        Support
      </Text>
      <LinkRow icon={<Glyph name="support" />} label="Help Center" url={HelpCenterUrl} />
      <LinkRow icon={<Glyph name="user" />} label="Contact Us" url={ContactPageUrl} />

      <View style={styles.buttons}>
        <Button
          variant="outline"
          text="Manage Account"
          onPress={() => openLink(`${WebAppBaseUrl}/#/account`)}
          style={styles.button}
        />
        <Button
          variant="outline"
          text="Log Out"
          disabled={isRemoving}
          onPress={() => {
            // The press handler does not wait for the promise, and void marks that as intended.
            // Nothing is lost, since onLogOut catches its own errors.
            void onLogOut();
          }}
          style={styles.button}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Gives the FontAwesome icons of the link rows one size and the theme's text colour. The 22
 * matches the Facebook icon, which comes from the other icon set and is sized by hand.
 */
function Glyph({ name }: { name: FontAwesomeGlyph }) {
  const theme = useTheme();
  return <FontAwesome name={name} size={22} color={theme.colors.text} />;
}

/**
 * The icon arrives as a finished element, so a card can take one from either icon set and does not
 * need to know which.
 */
type CardProps = { icon: ReactNode; title: string; text: string; onPress: () => void };

/**
 * The whole card is one button. It passes only its title to onPhones for the accessible name; the
 * longer text is left out of that label.
 */
function Card({ icon, title, text, onPress }: CardProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={onPhones(title)}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.cardIcon}>{icon}</View>
      <View style={styles.cardText}>
        <Text variant="medium">{title}</Text>
        <Text variant="light" size="sm">
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Takes an address where a card takes a handler, because opening a page is all a row does.
 */
type LinkRowProps = { icon: ReactNode; label: string; url: string };

/**
 * The label serves as both the visible text and the accessible name, so the two cannot drift
 * apart.
 */
function LinkRow({ icon, label, url }: LinkRowProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => openLink(url)}
      style={styles.linkRow}
    >
      <View style={styles.linkIcon}>{icon}</View>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Used for both width and height, which keeps the monogram square.
 */
const MONOGRAM = 88;

/**
 * The icon columns have fixed widths, 32 in cards holding icons of size 24 and 28 in rows holding
 * icons of size 22, so the texts line up whatever the glyph's own width. The two buttons each take
 * flex 1 and so share their row equally.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: theme.colors.background,
    },
    content: {
      padding: spacing.lg,
      gap: spacing.md,
    },
    identity: {
      backgroundColor: theme.colors.panel,
      borderRadius: radius.lg,
      padding: spacing.xl,
      alignItems: 'center',
      gap: spacing.sm,
    },
    monogram: {
      width: MONOGRAM,
      height: MONOGRAM,
      borderRadius: radius.md,
      backgroundColor: theme.colors.brandDark,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: spacing.sm,
    },
    bookingSite: {
      marginTop: spacing.sm,
      alignItems: 'center',
      gap: spacing.xxs,
    },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: radius.lg,
      padding: spacing.lg,
      gap: spacing.md,
    },
    cardIcon: {
      width: 32,
      alignItems: 'center',
    },
    cardText: {
      flex: 1,
      gap: spacing.xxs,
    },
    heading: {
      marginTop: spacing.lg,
    },
    linkRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: spacing.sm,
      gap: spacing.md,
    },
    linkIcon: {
      width: 28,
      alignItems: 'center',
    },
    buttons: {
      flexDirection: 'row',
      gap: spacing.md,
      marginTop: spacing.xl,
    },
    button: {
      flex: 1,
    },
  }),
);
