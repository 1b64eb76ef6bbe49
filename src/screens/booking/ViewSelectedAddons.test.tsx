/*
 * Checks that the chosen add-ons are drawn one line each in the order given, and that a missing
 * list leaves no output at all.
 */
import { render, screen } from '@testing-library/react-native';

import { buildSelectedAddon } from '@/api/recordBuilders.testing';
import { readSelectedAddons } from '@/api/state/booking';
import { ViewSelectedAddons } from '@/screens/booking/ViewSelectedAddons';

describe('ViewSelectedAddons', () => {
  it('draws one line per add-on in the order given', () => {
    render(
      <ViewSelectedAddons
        addons={readSelectedAddons([
          buildSelectedAddon({ name: 'Album', quantity: 2 }),
          buildSelectedAddon({ name: 'Prints', quantity: 1 }),
        ])}
      />,
    );

    // Each Text holds a single string as its child, so the children compare directly. A quantity
    // of 1 shows the name alone.
    expect(screen.queryAllByText(/.*/).map((node) => node.props.children)).toEqual([
      '2 of Album',
      'Prints',
    ]);
  });

  it.each([
    { name: 'no list', addons: null },
    { name: 'an undefined list', addons: undefined },
  ])('draws nothing at all for $name', ({ addons }) => {
    render(<ViewSelectedAddons addons={readSelectedAddons(addons)} />);

    // The view reads addons.length, so readSelectedAddons has to turn null and undefined into an
    // empty list first.
    expect(screen.toJSON()).toBeNull();
  });
});
