// Phones hold the whole app in one bundle: each later screen's modules run when it first opens.
export * from '@/app/navigators/laterScreens';

/** Fetches the later screens ahead of need; a phone has them already. */
export function prefetchLaterScreens(): void {}
