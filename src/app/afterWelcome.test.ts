/*
 * Proves that requiring the browser build's chunk modules runs none of the screens or API code
 * they lead to, and that asking for a part runs that part alone. Mocked modules push a label onto
 * the shared `mockRan` list when their factory runs, so the list records which modules ran and in
 * what order. The imports above the list are type-only and load nothing; each test requires the
 * real chunk module itself.
 */
import type * as ChunkModule from '@/app/afterWelcome';
import type * as LoginChunkModule from '@/app/loginChunk';
import type * as LaterScreensModule from '@/app/navigators/laterScreens';

// What each part of the later chunks runs, noted as its modules run.
const mockRan: string[] = [];
// Jest lifts these calls above the declarations and lets a factory use an outer variable only if
// its name starts with "mock". The factories run on first require, when the list already exists.
jest.mock('@/auth/signInApi', () => {
  mockRan.push('API code');
  return { createClient: 'createClient' };
});
jest.mock('@/screens/Login/Login', () => {
  mockRan.push('log-in screen');
  return { Login: 'Login' };
});
jest.mock('@/app/navigators/LoggedInTabNavigation', () => {
  mockRan.push('tabs');
  return { LoggedInTabNavigation: 'LoggedInTabNavigation' };
});
jest.mock('@/ui/SheetProvider', () => {
  mockRan.push('action sheet');
  return { SheetProvider: 'SheetProvider' };
});
jest.mock('@/app/navigators/CalendarNav', () => {
  mockRan.push('calendar');
  return { CalendarNav: 'CalendarNav' };
});
jest.mock('@/screens/sessions/SessionDetail', () => {
  mockRan.push('session');
  return { SessionDetail: 'SessionDetail' };
});

beforeEach(() => {
  // Emptied in place, since the factories push onto this same array.
  mockRan.length = 0;
});

describe('the chunks after the welcome screen', () => {
  it('run none of their parts when they arrive, and each only when it is asked for', () => {
    const chunk = jest.requireActual<typeof ChunkModule>('@/app/afterWelcome');
    expect(mockRan).toEqual([]);

    expect(chunk.signedInWorld()).toEqual({
      LoggedInTabNavigation: 'LoggedInTabNavigation',
      SheetProvider: 'SheetProvider',
    });
    expect(chunk.signInApi()).toEqual({ createClient: 'createClient' });
    expect(mockRan).toEqual(['tabs', 'action sheet', 'API code']);

    // Required directly, so the unchanged list below shows that the chunk's arrival ran no screen
    // code.
    const login = jest.requireActual<typeof LoginChunkModule>('@/app/loginChunk');
    expect(mockRan).toEqual(['tabs', 'action sheet', 'API code']);
    expect(login.loginScreen()).toBe('Login');
    expect(mockRan).toEqual(['tabs', 'action sheet', 'API code', 'log-in screen']);
  });

  it('run a later screen only when it first opens', () => {
    const later = jest.requireActual<typeof LaterScreensModule>('@/app/navigators/laterScreens');
    expect(mockRan).toEqual([]);
    expect(later.sessionDetailScreen()).toBe('SessionDetail');
    expect(later.calendarNav()).toBe('CalendarNav');
    expect(mockRan).toEqual(['session', 'calendar']);
  });
});
