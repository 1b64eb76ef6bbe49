import { useEffect } from 'react';

import { watchSignedOutLinks } from '@/app/navigators/incomingLinks';
import { keepArrivingLink } from '@/app/navigators/linking';

/** While the signed-out world shows, keeps each link that arrives, for the sign-in to open. */
export function useKeepArrivingLinks() {
  useEffect(() => watchSignedOutLinks(keepArrivingLink), []);
}
