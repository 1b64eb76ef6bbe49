/*
 * Checks the wording of one add-on line, with the quantity shown only from two upwards and a
 * missing name written as empty text.
 */
import type { SelectedAddon } from '@/api/records';
import { readSelectedAddons } from '@/api/state/booking';
import { addonLine } from '@/screens/booking/addonLine';

describe('addonLine', () => {
  it.each<{ name: string; addon: Pick<SelectedAddon, 'name' | 'quantity'>; expected: string }>([
    { name: 'none taken', addon: { name: 'Album', quantity: 0 }, expected: 'Album' },
    { name: 'one taken', addon: { name: 'Album', quantity: 1 }, expected: 'Album' },
    { name: 'no quantity', addon: { name: 'Album', quantity: null }, expected: 'Album' },
    { name: 'two taken', addon: { name: 'Album', quantity: 2 }, expected: '2 of Album' },
    { name: 'three taken', addon: { name: 'Prints', quantity: 3 }, expected: '3 of Prints' },
    { name: 'a nameless add-on', addon: { name: null, quantity: 1 }, expected: '' },
  ])('writes $name as "$expected"', ({ addon, expected }) => {
    // The cases give only a name and a quantity; amount_cents completes the record and plays no
    // part in the line.
    const [read] = readSelectedAddons([{ amount_cents: null, ...addon }]);
    // If the reader dropped the record, read would be undefined, which fails even the case that
    // expects ''.
    expect(read && addonLine(read)).toBe(expected);
  });
});
