import type { SelectedAddonView } from '@/api/state/booking';

/** "2 of Album" when the client took more than one, the name alone otherwise. */
export function addonLine(addon: Pick<SelectedAddonView, 'name' | 'quantity'>): string {
  const name = addon.name ?? '';
  return addon.quantity !== undefined && addon.quantity > 1 ? `${addon.quantity} of ${name}` : name;
}
