import { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { SlotGalleryDocument } from '@/api/queries/gallery';
import type { SessionsScreenProps } from '@/app/navigators/types';
import { useCloseOnEscape } from '@/app/navigators/useCloseOnEscape';
import { readNonEmptyText, readRecord } from '@/model/readAnswer';
import { GalleryHeader } from '@/screens/gallery/GalleryHeader';
import { GalleryItemRenderer } from '@/screens/gallery/GalleryItemRenderer';
import {
  galleryCounts,
  galleryItems,
  galleryTitle,
  listedPhotos,
  type Segment,
  segmentTitles,
  shownPhotos,
  type Stage,
} from '@/screens/gallery/galleryRules';
import { ErrorView } from '@/ui/ErrorView';
import { inBrowser } from '@/ui/inBrowser';
import { LoadingView } from '@/ui/LoadingView';
import { ModalHeader } from '@/ui/ModalHeader';
import { RefreshControl } from '@/ui/RefreshControl';

const PHOTO_GAP = 8;
const FOOTER_HEIGHT = 192;

/** A booked slot's photo gallery, with its counters, filters and soft-proof stages. */
export function SessionGallery({ navigation, route }: SessionsScreenProps<'SessionGallery'>) {
  useCloseOnEscape();
  const { slot_id } = route.params;
  const { data, error, loading, networkStatus, refetch } = useQuery(SlotGalleryDocument, {
    variables: { slotId: slot_id },
  });
  // Both outlive a refresh and end with the screen.
  const [segment, setSegment] = useState<Segment>(0);
  const [stage, setStage] = useState<Stage>(0);

  const gallery = readRecord(readRecord(data?.viewer)?.flite_slot_gallery) ?? null;
  const title = galleryTitle(gallery);

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  const refresh = () => {
    // A failed refresh shows through the query's own error.
    refetch().catch(() => undefined);
  };
  const failed = <ErrorView variant="screen" onRetry={inBrowser(refresh)} />;

  if (error || (!loading && !data)) return failed;
  // Only the first load: a refresh keeps the photos and shows in the refresh control.
  if (!data) return <LoadingView />;
  // Without a gallery, or a name to give it, there is nothing to title the screen with.
  if (!gallery || !title) return failed;

  const items = galleryItems(gallery.gallery_items);
  const shown = shownPhotos(items);
  const counts = galleryCounts(items, shown);
  const titles = segmentTitles(counts, gallery);
  const listed = listedPhotos(shown, gallery, segment, stage);

  return (
    <View style={styles.screen}>
      <ModalHeader title={title} onClose={() => navigation.goBack()} />
      <FlatList
        data={listed}
        // The service always sends an id; a record without one still gets a key of its own.
        keyExtractor={(item, index) => readNonEmptyText(item.id) ?? `photo-at-${index}`}
        renderItem={({ item, index }) => (
          <GalleryItemRenderer item={item} position={index + 1} total={listed.length} />
        )}
        ListHeaderComponent={
          <GalleryHeader
            gallery={gallery}
            counts={counts}
            titles={titles}
            segment={segment}
            stage={stage}
            onSegmentChange={setSegment}
            onStageChange={setStage}
          />
        }
        ItemSeparatorComponent={PhotoGap}
        ListFooterComponent={ListFooter}
        showsVerticalScrollIndicator={false}
        // Fewer screenfuls kept drawn than the default: each photo is a large decoded picture.
        windowSize={11}
        refreshControl={
          <RefreshControl
            refreshing={networkStatus === NetworkStatus.refetch}
            onRefresh={refresh}
          />
        }
      />
    </View>
  );
}

function PhotoGap() {
  return <View style={styles.gap} />;
}

function ListFooter() {
  return <View style={styles.footer} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  gap: {
    height: PHOTO_GAP,
  },
  footer: {
    height: FOOTER_HEIGHT,
  },
});
