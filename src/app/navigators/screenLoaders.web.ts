import type { ComponentType } from 'react';

import { lazyChunk } from '@/app/lazyChunk';
import type * as LaterScreensModule from '@/app/navigators/laterScreens';

type LaterScreens = typeof LaterScreensModule;

const laterScreens = () => import('@/app/navigators/laterScreens');

/**
 * A later screen for React Navigation's `getComponent`: the chunk of the later screens is fetched
 * when one of them first opens (if it has not arrived ahead of need), and the screen's own
 * modules run then. Until then its place shows a spinner, and "Something went wrong..." with "Try
 * again" when the chunk cannot be fetched.
 */
function laterScreen(name: keyof LaterScreens): () => ComponentType<object> {
  const chunk = lazyChunk(async () => (await laterScreens())[name]() as ComponentType<object>);
  return () => chunk.Component;
}

export const calendarNav = laterScreen('calendarNav');
export const accountNav = laterScreen('accountNav');
export const fullSessionAddonsScreen = laterScreen('fullSessionAddonsScreen');
export const fullSessionContractScreen = laterScreen('fullSessionContractScreen');
export const fullSessionContract2Screen = laterScreen('fullSessionContract2Screen');
export const fullSessionInvoicesScreen = laterScreen('fullSessionInvoicesScreen');
export const fullSessionQuestionnaireScreen = laterScreen('fullSessionQuestionnaireScreen');
export const fullSessionQuestionnaire2Screen = laterScreen('fullSessionQuestionnaire2Screen');
export const slotDetailsScreen = laterScreen('slotDetailsScreen');
export const sessionGalleryScreen = laterScreen('sessionGalleryScreen');
export const pastListScreen = laterScreen('pastListScreen');
export const sessionDetailScreen = laterScreen('sessionDetailScreen');

/**
 * Fetches the later screens' chunk ahead of need, so that opening one does not wait for the
 * network. Nothing of it runs but the module above; a failure is met again, and shown, when a
 * screen opens.
 */
export function prefetchLaterScreens(): void {
  laterScreens().catch(() => undefined);
}
