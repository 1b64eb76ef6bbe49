/*
 * Checks how `readSlotGallery` picks the title: the gallery's own first, then the name of the
 * slot's client. With neither there is no view at all, so the missing title and the missing
 * gallery both show up as undefined.
 */
import type { SlotGalleryData } from '@/api/queries/gallery';
import { buildGallery } from '@/api/recordBuilders.testing';
import { readSlotGallery } from '@/api/state/gallery';

const answerWith = (gallery: unknown) =>
  ({ viewer: { id: 'viewer-1', flite_slot_gallery: gallery } }) as SlotGalleryData;

describe('readSlotGallery title', () => {
  // The name may be null, which lets a case have a client on the slot and still nothing to call
  // the gallery by.
  const client = (name: string | null) => ({ id: 'slot-1', client: { id: 'c', name } });

  it.each([
    { name: 'the gallery title', gallery: buildGallery({ title: 'Spring' }), title: 'Spring' },
    {
      name: 'the client for an empty title',
      gallery: buildGallery({ title: undefined, slot: client('Jordan Rivera') }),
      title: 'Jordan Rivera',
    },
    {
      name: 'the client for no title',
      gallery: buildGallery({ title: null, slot: client('Jordan Rivera') }),
      title: 'Jordan Rivera',
    },
    {
      name: 'nothing without title or client',
      gallery: buildGallery({ title: undefined, slot: null }),
      title: undefined,
    },
    {
      name: 'nothing for a client without a name',
      gallery: buildGallery({ title: null, slot: client(null) }),
      title: undefined,
    },
    { name: 'nothing without a gallery', gallery: null, title: undefined },
  ])('$name', ({ gallery, title }) => {
    // A gallery with no name to give the screen reads as none.
    expect(readSlotGallery(answerWith(gallery))?.title).toBe(title);
  });
});
