import type {
  takeLaunchLink as NativeTakeLaunchLink,
  watchSignedOutLinks as NativeWatch,
} from '@/app/navigators/incomingLinks';

// In the browser a link is the address the page was loaded at. It is read when this module
// loads, before a navigation container rewrites the address bar (the signed-out world shows the
// welcome screen at "/"). A new address loads the page anew, so nothing arrives while it runs.

const launchPath =
  typeof window === 'undefined' ? null : `${window.location.pathname}${window.location.search}`;

let isLaunchLinkTaken = false;

function takeLaunchPath(): string | null {
  if (isLaunchLinkTaken) return null;
  isLaunchLinkTaken = true;
  return launchPath;
}

/** The address the page was loaded at, the first time it is asked for; null after that. */
export const takeLaunchLink: typeof NativeTakeLaunchLink = async () => takeLaunchPath();

/**
 * While nobody is signed in: hands over the address the page was loaded at, unless the signed-in
 * world has already shown it. The signed-out world rewrites the address bar, so this is the one
 * chance to read it.
 */
export const watchSignedOutLinks: typeof NativeWatch = (onLink) => {
  const path = takeLaunchPath();
  if (path !== null) onLink(path);
  return () => undefined;
};
