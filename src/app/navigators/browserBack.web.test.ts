/*
 * Checks which tab an address belongs to. Only the first segment of the path counts:
 * '/sessions/101/slots/5' is judged by 'sessions' alone, and '/calendar/sessions/7' belongs to
 * Calendar although it also contains 'sessions'.
 */
import { isAddressOfTab } from '@/app/navigators/browserBack.web';

describe('isAddressOfTab', () => {
  // The const assertion at the end keeps the tab names literal, as isAddressOfTab accepts only tab
  // keys.
  it.each([
    { name: 'the list in Sessions', tab: 'Sessions', path: '/sessions', is: true },
    { name: 'a slot in Sessions', tab: 'Sessions', path: '/sessions/101/slots/5', is: true },
    { name: 'a gallery in Sessions', tab: 'Sessions', path: '/galleries/5', is: true },
    { name: 'the calendar not in Sessions', tab: 'Sessions', path: '/calendar', is: false },
    { name: 'the quick view in Calendar', tab: 'Calendar', path: '/calendar/sessions/7', is: true },
    { name: 'a session not in Calendar', tab: 'Calendar', path: '/sessions/7', is: false },
    { name: 'the account in Account', tab: 'Account', path: '/account', is: true },
    { name: 'the log-in in no tab', tab: 'Account', path: '/login', is: false },
  ] as const)('$name', ({ tab, path, is }) => {
    expect(isAddressOfTab(tab, path)).toBe(is);
  });
});
