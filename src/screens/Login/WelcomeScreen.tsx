/*
 * Fills the window with a photograph, sets a card with the way to the login form at the bottom and
 * a logo at the top left. The order of the children is the order of stacking: the photograph
 * first, the card over it, the logo last. The logo scales with the app's column width, and one
 * aspect ratio serves both its web description and its drawn height, so the two agree.
 */
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WelcomeScreenProps } from '@/app/navigators/types';
import { Button } from '@/ui/Button';
import { Picture } from '@/ui/Picture';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';
import { COLUMN_MAX_WIDTH, useColumnWidth } from '@/ui/useColumnWidth';

/**
 * Metro resolves these calls while bundling, so the paths have to stay literal strings.
 */
const background: ImageSourcePropType = require('@/assets/welcome.png');
const logo: ImageSourcePropType = require('@/assets/logo.png');

// The pictures' own proportions (scripts/make-images.py): width over height.
const PHOTO_ASPECT = 1080 / 1920;
const LOGO_ASPECT = 600 / 200;

// The photograph covers the column; on a tall window its height decides how wide it is drawn.
const photo = {
  name: 'welcome',
  widths: [480, 720, 1080],
  sizes: `max(min(100vw, ${COLUMN_MAX_WIDTH}px), ${(PHOTO_ASPECT * 100).toFixed(2)}vh)`,
  aspectRatio: PHOTO_ASPECT,
} as const;

/**
 * The logo is drawn a third of the column wide, and sizes tells the browser the same: about 130px
 * in a 390px window, capped at a third of the widest column. Change it together with logoWidth, or
 * the browser picks a copy for the wrong size.
 */
const logoCopies = {
  name: 'logo',
  widths: [160, 320, 480],
  sizes: `min(33.34vw, ${Math.ceil(COLUMN_MAX_WIDTH / 3)}px)`,
  aspectRatio: LOGO_ASPECT,
} as const;

export function WelcomeScreen({ navigation }: WelcomeScreenProps<'WelcomeScreen'>) {
  const styles = useStyles();
  // The app's width: the window on a phone, the column in a wide browser window.
  const width = useColumnWidth();
  // The insets move the card up and the logo down, clear of the system bars; the photograph
  // ignores them and runs to the edges.
  const insets = useSafeAreaInsets();
  // With a width of 390 the logo is 130 wide and 43.3 high, and its top moves down by a further
  // (130 - 43.3) / 2 = 43.3 to centre it in its square.
  const logoWidth = width / 3;
  const logoHeight = logoWidth / LOGO_ASPECT;

  // The photograph is absolutely positioned and takes no room in the layout, so the content view
  // gets the full height and can push the card to its end.
  return (
    <View style={styles.fill} testID="welcome.photo">
      <Picture
        source={background}
        web={photo}
        fit="cover"
        style={StyleSheet.absoluteFill}
        isDeferred
      />
      <View style={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}>
        <View style={styles.card}>
          <Text variant="medium" size="xl" color="textOnDark" align="center" headingLevel={1}>
            Stay in the know
          </Text>
          <Text variant="light" color="textOnDark" align="center" style={styles.lines}>
            {'System notifications and essential\nbooking details. Anytime, anywhere.'}
          </Text>
          <Button
            variant="light"
            text="Log in to your Tavrin account"
            onPress={() => navigation.navigate('Login')}
          />
        </View>
      </View>
      <Picture
        source={logo}
        web={logoCopies}
        fit="contain"
        accessibilityLabel="Tavrin"
        style={[
          styles.logo,
          {
            width: logoWidth,
            height: logoHeight,
            // The logo sits centred in a square a third of the width wide.
            top: insets.top + spacing.lg + (logoWidth - logoHeight) / 2,
          },
        ]}
      />
    </View>
  );
}

/**
 * The logo's left offset equals the content's side padding, which lines it up with the card's
 * edge. Its top and size depend on insets and width, so they are set inline.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    fill: {
      flex: 1,
    },
    content: {
      flex: 1,
      justifyContent: 'flex-end',
      paddingHorizontal: spacing.lg,
    },
    card: {
      backgroundColor: theme.colors.brandDark,
      borderRadius: radius.lg,
      padding: spacing.xl,
      alignItems: 'center',
      gap: spacing.lg,
    },
    lines: {
      lineHeight: 22,
    },
    logo: {
      position: 'absolute',
      left: spacing.lg,
    },
  }),
);
