import type { SelectedAddon } from '@/api/records';

/** "2 of Album" when the client took more than one, the name alone otherwise. */
export function addonLine(addon: Pick<SelectedAddon, 'name' | 'quantity'>): string {
  const name = addon.name ?? '';
  const { quantity } = addon;
  return typeof quantity === 'number' && quantity > 1 ? `${quantity} of ${name}` : name;
}
