import { CommonActions, type NavigationAction } from '@react-navigation/native';

/** How long a tapped notification waits before it navigates. */
const NOTIFICATION_ROUTING_DELAY_MS = 1000;

function identifier(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function isPayload(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null;
}

/**
 * Where a tapped notification's data leads, as a navigate action for the root of the signed-in
 * world, or null when it names nothing the app opens. With `initial` false the opened screen goes
 * on top of what its tab's stack shows, and a stack never drawn before starts at its first screen
 * beneath it, so closing it never leaves the tab empty.
 */
export function notificationAction(data: unknown): NavigationAction | null {
  if (!isPayload(data)) return null;
  switch (data['tavrin-action']) {
    case 'open-session':
      // Missing identifiers stay missing: the slot screen then says it could not load the slot.
      return CommonActions.navigate('Sessions', {
        screen: 'SlotDetails',
        params: {
          session_id: identifier(data['tavrin-session-id']),
          slot_id: identifier(data['tavrin-slot-id']),
        },
        initial: false,
      });
    case 'open-inquiry':
      return CommonActions.navigate('Calendar', { screen: 'Inquiries', initial: false });
    default:
      return null;
  }
}

/**
 * Routes one tapped notification: after the delay, hands its action to `dispatch`. Each tap has its
 * own timer; a later tap does not cancel an earlier one.
 */
export function handleData(data: unknown, dispatch: (action: NavigationAction) => void): void {
  const action = notificationAction(data);
  if (!action) return;
  setTimeout(() => dispatch(action), NOTIFICATION_ROUTING_DELAY_MS);
}
