/*
 * Stacks a gallery's status badge, its client link and access code, and the segment filter, with a
 * further stage filter for softproof galleries. The status decides whether the client's details
 * show, while the chosen segment and the gallery's kind decide on the stage filter. Both
 * selections belong to the caller: a change goes out through a callback and comes back as a prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { GalleryView } from '@/api/state/gallery';
import { galleryLink } from '@/model/siteLinks';
import {
  type GalleryCounts,
  isSoftproof,
  type Segment,
  type Stage,
} from '@/screens/gallery/galleryRules';
import { SoftproofSegmentedControl } from '@/screens/gallery/SoftproofSegmentedControl';
import { Blue, Green, Grey } from '@/ui/Badges';
import { openLink } from '@/ui/openLink';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';

export type GalleryHeaderProps = {
  gallery: Pick<GalleryView, 'status' | 'link_uuid' | 'client_access_code' | 'delivery_type'>;
  /**
   * Read here only for the stage filter's three totals; the segment labels do not take their text
   * from it.
   */
  counts: GalleryCounts;
  /**
   * In segment order, since the selected segment is used directly as the index into these three.
   */
  titles: [string, string, string];
  segment: Segment;
  stage: Stage;
  onSegmentChange: (segment: Segment) => void;
  onStageChange: (stage: Stage) => void;
};

/** Above the photos: the publication state, the client's way in, and the filters. */
export function GalleryHeader({
  gallery,
  counts,
  titles,
  segment,
  stage,
  onSegmentChange,
  onStageChange,
}: GalleryHeaderProps) {
  const styles = useStyles();
  const isPublished = gallery.status === 'PUBLISHED';
  // An unpublished or scheduled gallery gets no link. A published one whose link comes back empty
  // loses the link row but keeps the client code row.
  const link = isPublished ? galleryLink(gallery.link_uuid) : undefined;

  // A published gallery without an access code still shows the code row, with an empty box. The
  // stage filter needs both the last segment (2) and a softproof gallery, so changing segment
  // hides it, while the stage itself stays with the caller.
  return (
    <View style={styles.header}>
      <View style={styles.badge}>
        <StatusBadge status={gallery.status} />
      </View>
      {link ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={link}
          onPress={() => openLink(link)}
          style={styles.linkRow}
        >
          <Text variant="light" size="sm">
            {link}
          </Text>
        </Pressable>
      ) : null}
      {isPublished ? (
        <View style={styles.codeRow}>
          <Text size="sm" style={styles.codeLabel}>
            Client code
          </Text>
          <View style={styles.codeBox}>
            <Text variant="light" size="sm" selectable>
              {gallery.client_access_code ?? ''}
            </Text>
          </View>
        </View>
      ) : null}
      <SegmentedControl
        testID="gallery.segments"
        values={titles}
        selectedIndex={segment}
        onChange={(event) => onSegmentChange(toSegment(event.nativeEvent.selectedSegmentIndex))}
        style={styles.segments}
      />
      {segment === 2 && isSoftproof(gallery) ? (
        <View style={styles.stages}>
          <SoftproofSegmentedControl
            selected={stage}
            onChange={onStageChange}
            totalSoftproofSelected={counts.finals}
            totalSoftproofFinalEdit={counts.delivery}
            totalSoftproofDelivered={counts.delivered}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Narrows the control's plain number to a segment. 1 and 2 pass through, and anything else, such
 * as -1, falls back to the first segment, 0.
 */
function toSegment(index: number): Segment {
  return index === 1 || index === 2 ? index : 0;
}

function StatusBadge({ status }: { status: GalleryView['status'] }) {
  switch (status) {
    case 'UNPUBLISHED':
      return <Grey text="Unpublished" />;
    case 'PUBLISHED':
      return <Green text="Published" />;
    case 'SCHEDULED':
      return <Blue text="Scheduled" />;
    default:
      // Any other status draws no badge; the wrapper around it remains, so the header's gap below
      // it does too.
      return null;
  }
}

/**
 * The header's gap spaces its rows, so a row that is left out takes its spacing with it.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    header: {
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.lg,
      paddingBottom: spacing.md,
      gap: spacing.md,
    },
    badge: {
      flexDirection: 'row',
    },
    linkRow: {
      paddingBottom: spacing.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.separator,
    },
    codeRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
    },
    codeLabel: {
      fontWeight: 'bold',
    },
    codeBox: {
      paddingVertical: spacing.xxs,
      paddingHorizontal: spacing.sm,
      borderRadius: radius.sm,
      backgroundColor: theme.colors.clientCodeBox,
    },
    segments: {
      alignSelf: 'stretch',
    },
    stages: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.separator,
    },
  }),
);
