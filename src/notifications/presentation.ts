import * as Notifications from 'expo-notifications';

/** How a notification that arrives while the app is open is shown: visibly, but silently. */
const foregroundPresentation: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

export type InstallForegroundPresentation = () => void;

/** Installed once at start-up, before anything draws; the web build has its own, empty one. */
export const installForegroundPresentation: InstallForegroundPresentation = () => {
  Notifications.setNotificationHandler({
    handleNotification: async () => foregroundPresentation,
  });
};
