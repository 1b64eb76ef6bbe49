/*
 * Installs the foreground handler against a mocked module, then takes the handler that was
 * registered and checks its answer: banner and list on, sound and badge off.
 */
import * as Notifications from 'expo-notifications';

import { installForegroundPresentation } from '@/notifications/presentation';

// Only the handler is needed; loading the real module warns about Expo Go push support.
jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));

describe('installForegroundPresentation', () => {
  it('shows a notification that arrives in the foreground, silently and without a badge', async () => {
    installForegroundPresentation();

    // `lastCall` is undefined if nothing was registered, and the expectation below then fails.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.lastCall?.[0];
    const notification = {} as Notifications.Notification;
    await expect(handler?.handleNotification(notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});
