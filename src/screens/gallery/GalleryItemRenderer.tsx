import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Image, type ImageLoadEventData } from 'expo-image';
import { useActionSheet } from '@expo/react-native-action-sheet';

import type { GalleryPhotoView } from '@/api/state/gallery';
import { PHOTO_MARGIN, photoHeight } from '@/screens/gallery/photoHeight';
import { ProgressRing } from '@/screens/gallery/ProgressRing';
import { saveImage } from '@/screens/gallery/saveImage';
import { inBrowser } from '@/ui/inBrowser';
import { makeStyles } from '@/ui/theme/makeStyles';
import { sheetColors } from '@/ui/theme/sheetColors';
import { radius, spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useColumnWidth } from '@/ui/useColumnWidth';

export type GalleryItemRendererProps = {
  item: GalleryPhotoView;
  /** The photo's place in the list, from 1, and the number of photos listed. */
  position: number;
  total: number;
};

const SAVE = 'Save original to photos';
const MENU = [SAVE, 'Close'];

/** One photo of the gallery, across the column at its own proportions; a tap offers to save its original. */
export function GalleryItemRenderer({ item, position, total }: GalleryItemRendererProps) {
  const styles = useStyles();
  const theme = useTheme();
  // The column's width: a browser draws the app in a column narrower than a wide window.
  const width = useColumnWidth();
  const { showActionSheetWithOptions } = useActionSheet();
  // Saves in flight and the progress of the latest; a second save may start before the first ends.
  const [saving, setSaving] = useState(0);
  const [progress, setProgress] = useState<number | null>(null);
  // The picture's own size, for an answer that does not give both sides of it.
  const [picture, setPicture] = useState<{ width: number; height: number } | undefined>();

  const height = photoHeight(width, item.lg, picture);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (!item.lg?.width || !item.lg?.height) {
      setPicture({ width: source.width, height: source.height });
    }
  };
  const url = item.lg?.url;
  const blurhash = item.blurhash;

  async function save(originalUrl: string) {
    setSaving((count) => count + 1);
    setProgress(null);
    await saveImage(originalUrl, setProgress);
    setSaving((count) => count - 1);
  }

  function showMenu() {
    showActionSheetWithOptions(
      {
        options: MENU,
        cancelButtonIndex: MENU.length - 1,
        ...sheetColors(theme),
      },
      (index) => {
        if (index !== 0) return;
        // An item without an original fails as any other save would; saveImage says so.
        void save(item.originalUrl ?? '');
      },
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Photo ${position} of ${total}`}
      onPress={showMenu}
      style={[styles.box, { height }]}
    >
      {url ? (
        <Image
          source={{ uri: url }}
          placeholder={blurhash ? { blurhash } : undefined}
          contentFit="fill"
          placeholderContentFit="fill"
          transition={500}
          onLoad={onLoad}
          // The button around the picture names it ("Photo 2 of 6"); to a browser the picture
          // itself is then decoration, as it is to a phone's screen reader inside the button.
          accessibilityLabel={inBrowser('')}
          style={[styles.picture, { height }]}
        />
      ) : (
        <View style={[styles.picture, styles.missing, { height }]} />
      )}
      {saving > 0 ? (
        <View style={styles.ring}>
          <ProgressRing progress={progress} />
        </View>
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: {
      marginHorizontal: PHOTO_MARGIN,
    },
    picture: {
      width: '100%',
      borderRadius: radius.md,
      overflow: 'hidden',
    },
    missing: {
      backgroundColor: theme.colors.panel,
    },
    ring: {
      position: 'absolute',
      top: spacing.sm,
      right: spacing.sm,
    },
  }),
);
