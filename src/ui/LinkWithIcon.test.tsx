/*
 * Checks what a press on a contact row leads to: the call-or-text sheet for a telephone row, the
 * row's own link for other kinds, and nothing for a row without text. Each test puts spies on the
 * native sheet and on `Linking.openURL` before it renders and presses, then compares both, so a
 * press that takes the wrong route fails as well as one that does nothing. The spies are undone
 * after each test.
 */
import { ActionSheetIOS, Linking } from 'react-native';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { LinkWithIcon, type LinkWithIconProps } from '@/ui/LinkWithIcon';

function spySheet() {
  // The empty implementation never calls back, so no menu entry is chosen and a test sees only
  // that the sheet opened.
  return jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
}

// The test environment's Linking is already a mock that keeps its calls, so start it afresh.
function spyOpenURL() {
  return jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
}

function renderRow(props: LinkWithIconProps) {
  render(
    <ActionSheetProvider>
      <LinkWithIcon {...props} />
    </ActionSheetProvider>,
  );
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('LinkWithIcon', () => {
  it('opens the call-or-text menu for a telephone row, not its link', async () => {
    const sheet = spySheet();
    const openURL = spyOpenURL();
    renderRow({ icon: 'tel', link: 'tel:555-0100', text: '555-0100' });

    // The query waits for the row to appear and finds it by its text, which must also be the
    // control's accessible name.
    fireEvent.press(await screen.findByRole('button', { name: '555-0100' }));

    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet.mock.calls[0]?.[0]).toEqual(expect.objectContaining({ title: '555-0100' }));
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each<{ name: string; props: LinkWithIconProps; glyph: string; opens?: string }>([
    {
      name: 'an e-mail',
      props: { icon: 'email', link: 'mailto:jordan@example.com', text: 'jordan@example.com' },
      glyph: 'at',
    },
    {
      name: 'an address',
      props: { icon: 'map-marker', link: 'geo:0,0?q=12%20Harbor%20Road', text: '12 Harbor Road' },
      glyph: 'map-marker',
      // The tests run as iOS, which has no handler for geo: links: Apple Maps searches instead.
      opens: 'https://maps.apple.com/?q=12%20Harbor%20Road',
    },
    {
      name: 'a web link',
      props: {
        icon: 'link',
        link: 'https://book.example.com/b/1',
        text: 'https://book.example.com/b/1',
      },
      glyph: 'link-variant',
    },
    {
      name: 'an unknown kind',
      props: { icon: 'fax', link: 'https://example.com/fax', text: 'Fax us' },
      glyph: 'link-variant',
    },
    {
      name: 'no kind',
      props: { link: 'https://example.com', text: 'Our site' },
      glyph: 'link-variant',
    },
  ])('opens its own link for $name, with the $glyph glyph', async ({ props, glyph, opens }) => {
    const sheet = spySheet();
    const openURL = spyOpenURL();
    renderRow(props);

    fireEvent.press(await screen.findByRole('button', { name: props.text ?? '' }));

    // Comparing the whole call list proves one call with one argument: the address row expects its
    // `opens` URL, the e-mail row its own `mailto:` link.
    expect(openURL.mock.calls).toEqual([[opens ?? props.link]]);
    expect(sheet).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe(glyph);
  });

  it.each<{ name: string; props: LinkWithIconProps }>([
    { name: 'a telephone row without a number', props: { icon: 'tel', link: 'tel:', text: null } },
    {
      name: 'a telephone row with an empty number',
      props: { icon: 'tel', link: 'tel:', text: '' },
    },
    { name: 'an e-mail row without an address', props: { icon: 'email', link: 'mailto:' } },
  ])('draws $name, which does nothing when pressed', async ({ props }) => {
    const sheet = spySheet();
    const openURL = spyOpenURL();
    renderRow(props);

    const glyph = screen.UNSAFE_getByType(MaterialCommunityIcons);
    // This table holds only telephone and e-mail rows; another kind added to it needs its own
    // glyph here.
    expect(glyph.props.name).toBe(props.icon === 'tel' ? 'phone' : 'at');
    expect(screen.queryByRole('button')).toBeNull();
    // A press on the glyph bubbles up to the nearest handler, so it would still trigger a control
    // wrapped around the row.
    fireEvent.press(glyph);

    expect(openURL).not.toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
  });
});
