import { registerRootComponent } from 'expo';

import { registerApp } from '@/app/registerApp.web';

// The browser's first script runs its modules in two turns: the platform's with the script, the
// app's own after the page has had a turn.
const mockRan: string[] = [];
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/app/App', () => {
  mockRan.push('app modules');
  return { App: 'App' };
});

describe("the browser's registration", () => {
  it("runs the app's modules and draws the app only after the page has had a turn", () => {
    jest.useFakeTimers();
    try {
      registerApp();
      expect(mockRan).toEqual([]);
      expect(registerRootComponent).not.toHaveBeenCalled();

      jest.runOnlyPendingTimers();
      expect(mockRan).toEqual(['app modules']);
      expect(registerRootComponent).toHaveBeenCalledWith('App');
    } finally {
      jest.useRealTimers();
    }
  });
});
