// The two site files that let a host's addresses open the phone app: Apple's
// apple-app-site-association (universal links) and Android's assetlinks.json (verified app links).
// Both are built from settings, so that a deployment serves the same files from its own host.
// They name the app and its signing identity, which are public; nothing secret goes in them.

/** The app's identifiers, as app.json gives them. */
export const IOS_BUNDLE_ID = 'com.tavrin.companion';
export const ANDROID_PACKAGE = 'com.tavrin.companion';

/** The first segments of the app's addresses (app.config.ts, src/app/navigators/linking.ts). */
export const APP_LINK_PATH_PREFIXES = ['/sessions', '/galleries', '/calendar', '/account'];

export const SITE_ASSOCIATION_PATHS = {
  apple: '/.well-known/apple-app-site-association',
  android: '/.well-known/assetlinks.json',
} as const;

export type SiteAssociationSettings = {
  /** The Apple Developer team identifier that signs the iOS app (10 letters and digits). */
  appleTeamId?: string;
  /** SHA-256 fingerprints of the Android signing certificates ("AB:CD:…", 32 bytes). */
  androidCertFingerprints?: string[];
};

/** Reads APPLE_TEAM_ID; throws with the setting's name when it is not a team identifier. */
export function parseAppleTeamId(raw: string | undefined): string | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const teamId = raw.trim().toUpperCase();
  if (!/^[A-Z0-9]{10}$/.test(teamId)) {
    throw new Error('APPLE_TEAM_ID must be the 10 letters and digits of an Apple team identifier');
  }
  return teamId;
}

/**
 * Reads ANDROID_CERT_SHA256: fingerprints separated by commas, each 32 bytes in hexadecimal with
 * or without colons. Throws with the setting's name when one is not a fingerprint.
 */
export function parseCertFingerprints(raw: string | undefined): string[] | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  return raw.split(',').map((entry) => {
    const hex = entry.trim().replace(/:/g, '').toUpperCase();
    if (!/^[0-9A-F]{64}$/.test(hex)) {
      throw new Error(
        'ANDROID_CERT_SHA256 must hold SHA-256 certificate fingerprints (32 bytes in hexadecimal), separated by commas',
      );
    }
    return hex.match(/../g)?.join(':') ?? hex;
  });
}

/**
 * Apple's file: the app, signed by the team, handles the app's addresses. Without a team
 * identifier it names no app, so no phone opens the host's addresses in the app.
 */
export function appleAppSiteAssociation({ appleTeamId }: SiteAssociationSettings) {
  const components = APP_LINK_PATH_PREFIXES.flatMap((prefix) => [
    { '/': prefix },
    { '/': `${prefix}/*` },
  ]);
  return {
    applinks: {
      details: appleTeamId ? [{ appIDs: [`${appleTeamId}.${IOS_BUNDLE_ID}`], components }] : [],
    },
  };
}

/** Android's file: the app signed with these certificates handles every address of the host. */
export function assetLinks({ androidCertFingerprints }: SiteAssociationSettings) {
  if (!androidCertFingerprints?.length) return [];
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: ANDROID_PACKAGE,
        sha256_cert_fingerprints: androidCertFingerprints,
      },
    },
  ];
}

/** The site file at `pathname` as JSON text, or null when the path names neither. */
export function siteAssociationFile(
  pathname: string,
  settings: SiteAssociationSettings,
): string | null {
  if (pathname === SITE_ASSOCIATION_PATHS.apple) {
    return JSON.stringify(appleAppSiteAssociation(settings));
  }
  if (pathname === SITE_ASSOCIATION_PATHS.android) return JSON.stringify(assetLinks(settings));
  return null;
}
