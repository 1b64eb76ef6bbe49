import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SlotView } from '@/api/state/booking';
import type { SessionsStackParamList } from '@/app/navigators/types';
import { GalleryCover } from '@/ui/GalleryCover';

export type SlotGalleryCoverProps = {
  slot: Pick<SlotView, 'id' | 'has_gallery' | 'gallery_cover' | 'client'>;
};

/** A booked slot's gallery cover, opening the slot's gallery. */
export function SlotGalleryCover({ slot }: SlotGalleryCoverProps) {
  const navigation = useNavigation<NativeStackNavigationProp<SessionsStackParamList>>();
  const galleryId = slot.id;
  return (
    <GalleryCover
      data={slot}
      clientName={slot.client?.name}
      onPress={
        // A gallery opened for no slot would ask the service for none.
        galleryId ? () => navigation.navigate('SessionGallery', { slot_id: galleryId }) : undefined
      }
    />
  );
}
