import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { Image } from 'expo-image';

import type { SlotView } from '@/api/state/booking';
import { onPhones } from '@/ui/inBrowser';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';

export type GalleryCoverProps = {
  data: Pick<SlotView, 'has_gallery' | 'gallery_cover'>;
  /** Opens the gallery; absent when it cannot be opened, and the cover is then no control. */
  onPress?: () => void;
  /** Names the picture for screen readers: "Gallery cover for <client>". */
  clientName?: string;
};

/**
 * A booked slot's gallery cover with its "View gallery" pill; the whole cover is the control. A
 * slot without a gallery draws nothing, and a cover without a large picture reads as no cover.
 * Without `onPress` the cover shows without the pill and does nothing when tapped.
 */
export function GalleryCover({ data, onPress, clientName }: GalleryCoverProps) {
  const styles = useStyles();
  if (!data.has_gallery) return null;

  const { url, blurhash } = data.gallery_cover;
  const coverText = clientName ? `Gallery cover for ${clientName}` : 'Gallery cover';

  if (!url) {
    return (
      <CoverBox onPress={onPress} style={styles.emptyBox} isNamedByContent>
        <Text variant="light" color="textDim" align="center">
          No gallery cover set
        </Text>
        {onPress ? <ViewGalleryButton /> : null}
      </CoverBox>
    );
  }

  return (
    <CoverBox onPress={onPress} style={styles.cover}>
      <Image
        source={{ uri: url }}
        alt={coverText}
        accessibilityLabel={coverText}
        placeholder={blurhash ? { blurhash } : undefined}
        contentFit="cover"
        placeholderContentFit="cover"
        transition={500}
        style={StyleSheet.absoluteFill}
      />
      {onPress ? (
        <View style={styles.overPicture}>
          <ViewGalleryButton />
        </View>
      ) : null}
    </CoverBox>
  );
}

type CoverBoxProps = {
  onPress?: () => void;
  style: ViewStyle;
  /** In a browser the control is named by the texts it shows, so the name holds all of them. */
  isNamedByContent?: boolean;
  children: ReactNode;
};

/** The cover's frame: the control that opens the gallery, or a plain frame without a way in. */
function CoverBox({ onPress, style, isNamedByContent = false, children }: CoverBoxProps) {
  if (!onPress) return <View style={style}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isNamedByContent ? onPhones('View gallery') : 'View gallery'}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** The pill's look only: the press belongs to the whole cover. */
function ViewGalleryButton() {
  const styles = useStyles();
  return (
    <View style={styles.pillRow}>
      <View style={styles.pill}>
        <Text variant="light" size="sm" color="textOnDark">
          View gallery
        </Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    emptyBox: {
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
      minHeight: 140,
      padding: spacing.lg,
      borderRadius: radius.md,
      backgroundColor: theme.colors.panel,
    },
    cover: {
      alignSelf: 'stretch',
      height: 220,
      borderRadius: radius.md,
      overflow: 'hidden',
      backgroundColor: theme.colors.panel,
    },
    overPicture: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: spacing.lg,
    },
    pillRow: {
      alignSelf: 'stretch',
      alignItems: 'center',
    },
    pill: {
      borderRadius: radius.pill,
      paddingVertical: spacing.xs + spacing.xxs,
      paddingHorizontal: spacing.lg,
      backgroundColor: theme.colors.viewGalleryPill,
    },
  }),
);
