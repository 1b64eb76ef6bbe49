import { useEffect, useRef } from 'react';

import * as ExpoNotifications from 'expo-notifications';

import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';

import { handleData } from '@/notifications/handleData';
import { registerForPushNotificationsAsync } from '@/notifications/registration';

/**
 * Registers the phone for pushes each time the signed-in world mounts, and opens what a tapped
 * notification speaks of. It draws nothing; it sits inside the signed-in navigation container,
 * beside the tabs, so that it can navigate. The browser build uses Notifications.web.tsx instead.
 */
export function Notifications() {
  const client = useApolloClient();
  const navigation = useNavigation();
  // Undefined until the service has answered, then null or the most recent tap (also the one
  // that started the app).
  const lastResponse = ExpoNotifications.useLastNotificationResponse();
  const isMounted = useRef(false);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    // A refused permission or a failed step ends this run quietly; the next sign-in tries again.
    registerForPushNotificationsAsync(client).catch(() => undefined);
  }, [client]);

  useEffect(() => {
    if (!lastResponse) return;
    handleData(lastResponse.notification.request.content.data, (action) => {
      // Signed out while the tap waited: the screens it would open are gone with this world.
      if (isMounted.current) navigation.dispatch(action);
    });
  }, [lastResponse, navigation]);

  return null;
}
