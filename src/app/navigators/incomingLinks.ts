import { Linking } from 'react-native';

// Links that open the app on a phone: the one it was started with, and those that arrive while
// it runs. The link that started the app waits for the signed-in world, which opens it the first
// time it shows; only once, so that signing in again never reopens an old link.

let isLaunchLinkTaken = false;

/**
 * The link that started the app, the first time it is asked for in this run; null after that, or
 * when the app was started without one. The system may take a moment to say, so after 150 ms it
 * counts as none, as the navigation library's own default does.
 */
export async function takeLaunchLink(): Promise<string | null> {
  if (isLaunchLinkTaken) return null;
  isLaunchLinkTaken = true;
  try {
    const link = await Promise.race([
      Linking.getInitialURL(),
      new Promise<null>((resolve) => setTimeout(() => resolve(null), 150)),
    ]);
    return link ?? null;
  } catch {
    return null;
  }
}

/**
 * While nobody is signed in: calls `onLink` with each link that opens the running app, until the
 * returned stop is called. Such a link is newer than the one that started the app, which it
 * replaces.
 */
export function watchSignedOutLinks(onLink: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    isLaunchLinkTaken = true;
    onLink(url);
  });
  return () => subscription.remove();
}
