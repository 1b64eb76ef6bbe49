import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { ApiClient } from '@/api/client';
import { AppleAddDeviceTokenDocument, FcmAddDeviceTokenDocument } from '@/api/queries/devices';
import { addAppleToKeychain, addFCMToKeychain } from '@/notifications/keychain';
import { fixedColors } from '@/ui/theme/colors';

const NOTIFICATION_CHANNEL_ID = 'default';

const notificationChannel: Notifications.NotificationChannelInput = {
  name: 'Tavrin Notifications',
  importance: Notifications.AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: fixedColors.notificationLight,
};

async function isPermissionGranted(): Promise<boolean> {
  const first = await Notifications.requestPermissionsAsync();
  if (first.status === 'granted') return true;
  const second = await Notifications.requestPermissionsAsync();
  return second.status === 'granted';
}

/**
 * Registers this phone for pushes with the service, one awaited step after another. Any failure
 * rejects and skips the steps after it, so a token the service did not accept is never stored.
 * Emulators and simulators have no push token; they only get the notification channel.
 */
export async function registerForPushNotificationsAsync(client: ApiClient): Promise<void> {
  if (Device.isDevice) {
    if (!(await isPermissionGranted())) return;

    const token = await Notifications.getDevicePushTokenAsync();
    if (token.type === 'android') {
      await client.mutate({
        mutation: FcmAddDeviceTokenDocument,
        variables: { token: token.data },
      });
      await addFCMToKeychain(token.data);
    } else if (token.type === 'ios') {
      await client.mutate({
        mutation: AppleAddDeviceTokenDocument,
        variables: { token: token.data },
      });
      await addAppleToKeychain(token.data);
    }
  }
  // Where the platform has no channels (iOS) this resolves without doing anything.
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, notificationChannel);
}
