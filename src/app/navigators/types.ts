/*
 * Ties each route name to the parameters it takes, and derives from that the props its screen
 * receives. The three signed-in stacks sit under the tabs, so a tab's parameter names a route
 * inside its stack, while the welcome stack stands apart. These are types alone: adding a route
 * here registers nothing with a navigator.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Screens pass each other identifiers only: records travel through the API client's cache.

export type WelcomeStackParamList = {
  WelcomeScreen: undefined;
  Login: undefined;
  ExplainAfterLogin: { token: string };
};

/** The slot of a session: the parameters of every booking screen. */
export type SlotParams = { session_id: string; slot_id: string };

export type SessionsStackParamList = {
  List: undefined;
  PastList: undefined;
  SessionDetail: { session_id: string };
  FullSessionContract: SlotParams;
  FullSessionContract2: SlotParams;
  FullSessionInvoices: SlotParams;
  FullSessionQuestionnaire: SlotParams;
  FullSessionQuestionnaire2: SlotParams;
  FullSessionAddons: SlotParams;
  SlotDetails: SlotParams;
  /**
   * Takes the slot alone, unlike SlotParams, so its screen has no session_id to read.
   */
  SessionGallery: { slot_id: string };
};

export type CalendarStackParamList = {
  CalendarView: undefined;
  Inquiries: undefined;
  SessionQuickView: { session_id: string };
};

export type AccountStackParamList = {
  AccountOverview: undefined;
};

export type TabParamList = {
  /**
   * Reaching a screen from another tab names it inside the tab, as in navigate('Sessions', {
   * screen: 'SessionDetail', params: { session_id: '1' } }).
   */
  Sessions: NavigatorScreenParams<SessionsStackParamList>;
  Calendar: NavigatorScreenParams<CalendarStackParamList>;
  Account: NavigatorScreenParams<AccountStackParamList>;
};

export type WelcomeScreenProps<T extends keyof WelcomeStackParamList> = NativeStackScreenProps<
  WelcomeStackParamList,
  T
>;

/**
 * The stack's props come first and set the type of `route`; the tab's props add the tab routes to
 * what `navigation` accepts.
 */
export type SessionsScreenProps<T extends keyof SessionsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SessionsStackParamList, T>,
  BottomTabScreenProps<TabParamList>
>;

export type CalendarScreenProps<T extends keyof CalendarStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<CalendarStackParamList, T>,
  BottomTabScreenProps<TabParamList>
>;

export type AccountScreenProps<T extends keyof AccountStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AccountStackParamList, T>,
  BottomTabScreenProps<TabParamList>
>;

declare global {
  // The signed-in world's container is the one that routes across tabs.

  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions
    interface RootParamList extends TabParamList {}
  }
}
