// Build-time settings. Each value is read as a literal `process.env.EXPO_PUBLIC_…` so that the
// bundler inlines it; a computed name would end up undefined in the bundle. The defaults serve
// local development against the service in service/, at EXPO_PUBLIC_LOCAL_SERVICE_URL
// (`npm start` sets it from PORT).

const LOCAL_SERVICE = process.env.EXPO_PUBLIC_LOCAL_SERVICE_URL || 'http://localhost:8080';

/** Base URL of the service's API host; the GraphQL endpoint is this plus "/query". */
export const ApiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || LOCAL_SERVICE;
export const BookingSiteBaseUrl =
  process.env.EXPO_PUBLIC_BOOKING_SITE_BASE_URL || `${LOCAL_SERVICE}/site`;
export const WebAppBaseUrl = process.env.EXPO_PUBLIC_WEB_APP_BASE_URL || `${LOCAL_SERVICE}/web`;
export const ReferralProgramUrl =
  process.env.EXPO_PUBLIC_REFERRAL_PROGRAM_URL || `${LOCAL_SERVICE}/pages/referrals`;
export const FacebookPageUrl =
  process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL || `${LOCAL_SERVICE}/pages/facebook`;
export const InstagramPageUrl =
  process.env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL || `${LOCAL_SERVICE}/pages/instagram`;
export const HelpCenterUrl = process.env.EXPO_PUBLIC_HELP_CENTER_URL || `${LOCAL_SERVICE}/hc/en-us`;
export const ContactPageUrl =
  process.env.EXPO_PUBLIC_CONTACT_PAGE_URL || `${LOCAL_SERVICE}/contact`;

/** The host name in an address or a host ("https://app.example.com:8443/x", "app.example.com"). */
export function hostOf(address: string): string {
  return /^(?:[a-z][a-z\d+.-]*:\/\/)?([^/:?#]*)/i.exec(address.trim())?.[1] ?? '';
}

/**
 * Host of the browser build. Its addresses (`https://<host>/sessions/101`) also open the phone
 * app, as universal links on iOS and verified app links on Android; the phone builds declare it
 * (app.config.ts reads the same variable the same way).
 */
export const AppLinkHost = hostOf(process.env.EXPO_PUBLIC_APP_LINK_HOST || LOCAL_SERVICE);
