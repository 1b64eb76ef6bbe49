import { Image, ImageBackground, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WelcomeScreenProps } from '@/app/navigators/types';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';
import { useColumnWidth } from '@/ui/useColumnWidth';

const background: ImageSourcePropType = require('@/assets/welcome.png');
const logo: ImageSourcePropType = require('@/assets/logo.png');

export function WelcomeScreen({ navigation }: WelcomeScreenProps<'WelcomeScreen'>) {
  const styles = useStyles();
  // The app's width: the window on a phone, the column in a wide browser window.
  const width = useColumnWidth();
  const insets = useSafeAreaInsets();

  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.photo}
      testID="welcome.photo"
    >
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
      <Image
        source={logo}
        resizeMode="contain"
        accessibilityLabel="Tavrin"
        style={[styles.logo, { width: width / 3, height: width / 3, top: insets.top + spacing.lg }]}
      />
    </ImageBackground>
  );
}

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
    // The photograph's own size would otherwise stand in for the screen's in a browser.
    photo: {
      width: '100%',
      height: '100%',
    },
    logo: {
      position: 'absolute',
      left: spacing.lg,
    },
  }),
);
