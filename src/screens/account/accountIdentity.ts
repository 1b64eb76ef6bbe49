import type { Viewer } from '@/api/records';

/**
 * The monogram: the first character of the business name once blanks are trimmed. It takes a
 * whole code point, so a name that starts with an emoji shows the emoji, not half of it.
 */
export function accountInitial(businessName: string | null | undefined): string {
  const [first] = Array.from((businessName ?? '').trim());
  return first ?? '';
}

/** The owner's public booking page, or null when the service sent no home page. */
export function bookingSiteAddress(
  baseUrl: string,
  homepage: Viewer['homepage'] | undefined,
): string | null {
  const uuid = homepage?.uuid;
  return uuid ? `${baseUrl}/i/${uuid}` : null;
}
