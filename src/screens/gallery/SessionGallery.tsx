import { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useSlotGallery } from '@/api/state/gallery';
import type { SessionsScreenProps } from '@/app/navigators/types';
import { useCloseOnEscape } from '@/app/navigators/useCloseOnEscape';
import { useFailureTitle } from '@/app/navigators/useFailureTitle';
import { GalleryHeader } from '@/screens/gallery/GalleryHeader';
import { GalleryItemRenderer } from '@/screens/gallery/GalleryItemRenderer';
import {
  galleryCounts,
  listedPhotos,
  type Segment,
  segmentTitles,
  shownPhotos,
  type Stage,
} from '@/screens/gallery/galleryRules';
import { ModalHeader } from '@/ui/ModalHeader';
import { QueryStateView } from '@/ui/QueryStateView';
import { RefreshControl } from '@/ui/RefreshControl';
import { RefreshFailedNotice } from '@/ui/RefreshFailedNotice';

const PHOTO_GAP = 8;
const FOOTER_HEIGHT = 192;

/** A booked slot's photo gallery, with its counters, filters and soft-proof stages. */
export function SessionGallery({ navigation, route }: SessionsScreenProps<'SessionGallery'>) {
  useCloseOnEscape();
  const { slot_id } = route.params;
  const state = useSlotGallery(slot_id);
  // Both outlive a refresh and end with the screen.
  const [segment, setSegment] = useState<Segment>(0);
  const [stage, setStage] = useState<Stage>(0);
  const title = state.status === 'ready' ? state.data.title : undefined;
  useFailureTitle(state.status === 'failed');

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  // A refresh keeps the photos and shows in the refresh control; one that fails says so above them.
  if (state.status !== 'ready') return <QueryStateView state={state} isHeading />;

  const gallery = state.data;
  const shown = shownPhotos(gallery.items);
  const counts = galleryCounts(gallery.items, shown);
  const titles = segmentTitles(counts, gallery);
  const listed = listedPhotos(shown, gallery, segment, stage);

  return (
    <View style={styles.screen}>
      <ModalHeader title={gallery.title} onClose={() => navigation.goBack()} />
      <RefreshFailedNotice isShown={state.refreshFailed} />
      <FlatList
        data={listed}
        // The service always sends an id; a record without one still gets a key of its own.
        keyExtractor={(item, index) => item.id ?? `photo-at-${index}`}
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
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={state.refresh} />}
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
