import { BookingSiteBaseUrl, WebAppBaseUrl } from '@/config/config';

// The links the app builds from an identifier in an answer. Each returns undefined when the
// identifier is missing, empty, blank or not a text: a link ending in "null", in spaces or in
// nothing would open some other page, so the caller leaves the link (its row, its menu option)
// out instead.

function linkTo(base: string, path: string, id: unknown): string | undefined {
  if (typeof id !== 'string' || id.trim() === '') return undefined;
  return `${base}${path}${encodeURIComponent(id)}`;
}

/** The client's booking page of a slot: booking site "/b/" + the slot's `uuid`. */
export function bookingLink(slotUuid: unknown): string | undefined {
  return linkTo(BookingSiteBaseUrl, '/b/', slotUuid);
}

/** The reservation page of a held slot: booking site "/r/" + the reservation's `uuid`. */
export function reservationLink(reservationUuid: unknown): string | undefined {
  return linkTo(BookingSiteBaseUrl, '/r/', reservationUuid);
}

/** The public page of a session, as its clients see it: booking site "/s/" + its `uuid`. */
export function clientViewLink(sessionUuid: unknown): string | undefined {
  return linkTo(BookingSiteBaseUrl, '/s/', sessionUuid);
}

/** The public gallery: booking site "/gallery/" + the gallery's `link_uuid`. */
export function galleryLink(linkUuid: unknown): string | undefined {
  return linkTo(BookingSiteBaseUrl, '/gallery/', linkUuid);
}

/** The owner's public booking home page: booking site "/i/" + the home page's `uuid`. */
export function homepageLink(homepageUuid: unknown): string | undefined {
  return linkTo(BookingSiteBaseUrl, '/i/', homepageUuid);
}

/** The session in the full web application: web app "/#/flites/" + the session's `id`. */
export function manageSessionLink(sessionId: unknown): string | undefined {
  return linkTo(WebAppBaseUrl, '/#/flites/', sessionId);
}

/**
 * The e-mail link to a client. The address is their own text: encoded, a "?" or "&" in it cannot
 * add recipients or a message to the mail the owner writes. The "@" stays readable.
 */
export function mailtoLink(email: unknown): string {
  return `mailto:${encodeURIComponent(typeof email === 'string' ? email : '').replace(/%40/g, '@')}`;
}

// What a dialler reads as part of a number beside its digits: the spacing people type.
const NUMBER_START = /^\s*(\+?)([\d\s().\-/]*)/;

/**
 * The "tel:" and "sms:" links of a client's number, as typed on the booking form: its digits,
 * with a leading "+" when it has one. Anything after the number itself (an extension, a pause,
 * a "?body=" or a dialling code such as "*21*") is left out, so a number cannot dial more than
 * itself or fill in a message. Undefined when no digit is left: there is nothing to call.
 */
export function phoneLinks(phone: unknown): { call: string; text: string } | undefined {
  const match = NUMBER_START.exec(typeof phone === 'string' ? phone : '');
  const digits = match?.[2]?.replace(/\D/g, '') ?? '';
  if (digits === '') return undefined;
  const number = `${match?.[1] ?? ''}${digits}`;
  return { call: `tel:${number}`, text: `sms:${number}` };
}

/**
 * A session's page in the browser build (`<origin>/sessions/101`), or one of its slots'
 * (`/sessions/101/slots/5`) when a slot is named. The same addresses open the phone app.
 */
export function sessionPageAddress(
  origin: string,
  sessionId: unknown,
  slotId?: unknown,
): string | undefined {
  const session = linkTo(origin, '/sessions/', sessionId);
  if (session === undefined || slotId === undefined) return session;
  return linkTo(session, '/slots/', slotId);
}
