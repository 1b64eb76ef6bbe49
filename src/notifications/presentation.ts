import * as Notifications from 'expo-notifications';

/** How a notification that arrives while the app is open is shown: visibly, but silently. */
const foregroundPresentation: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/** Installed once at start-up, before anything draws; on web the call does nothing. */
export function installForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => foregroundPresentation,
  });
}
