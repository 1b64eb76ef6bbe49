import type { SelectedAddon } from '@/api/records';
import { readNumber, readText } from '@/model/readAnswer';

/** "2 of Album" when the client took more than one, the name alone otherwise. */
export function addonLine(addon: Pick<SelectedAddon, 'name' | 'quantity'>): string {
  const name = readText(addon.name) ?? '';
  const quantity = readNumber(addon.quantity);
  return quantity !== undefined && quantity > 1 ? `${quantity} of ${name}` : name;
}
