import type * as ChunkModule from '@/app/afterWelcome';

// What each part of the later chunk runs, noted as its modules run.
const mockRan: string[] = [];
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

describe('the chunk of everything after the welcome screen', () => {
  it('runs none of its parts when it arrives, and each only when it is asked for', () => {
    const chunk = jest.requireActual<typeof ChunkModule>('@/app/afterWelcome');
    expect(mockRan).toEqual([]);

    expect(chunk.loginScreen()).toBe('Login');
    expect(mockRan).toEqual(['log-in screen']);

    expect(chunk.signedInWorld()).toEqual({
      LoggedInTabNavigation: 'LoggedInTabNavigation',
      SheetProvider: 'SheetProvider',
    });
    expect(chunk.signInApi()).toEqual({ createClient: 'createClient' });
    expect(mockRan).toEqual(['log-in screen', 'tabs', 'action sheet', 'API code']);
  });
});
