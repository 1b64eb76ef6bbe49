// Typed records for tests. Each builder gives a small, complete record with fixed ids and takes
// shallow overrides. Nested records take their ids from the parent's, so two parents built with
// different ids never share a nested record in a normalising cache. Every record carries its
// service type name, as the service's answers do, so the records can be served through a mocked
// client unchanged.

import type {
  Answer,
  Block,
  CalendarDate,
  Client,
  Contract,
  Gallery,
  GalleryCover,
  GalleryItem,
  Image,
  ImageVariant,
  Inquiry,
  Invoice,
  InvoiceLineItem,
  Reservation,
  SelectedAddon,
  SelectedPackage,
  Session,
  SessionDate,
  SessionNote,
  SessionTemplate,
  Slot,
  SmallSession,
  Viewer,
} from '@/api/records';

type WithTypename<T> = T & { __typename: string };

/**
 * The type name comes first and the record is spread over it, so a `__typename` already in the
 * record wins. Passing a built record as overrides therefore keeps its own type name.
 */
function withTypename<T extends object>(typename: string, record: T): WithTypename<T> {
  return { __typename: typename, ...record };
}

/**
 * As in the other builders, the overrides are spread last and replace whole values: a new
 * `homepage` has to bring its own `__typename`, and a key set to undefined wipes the default.
 */
export function buildViewer(overrides: Partial<Viewer> = {}): WithTypename<Viewer> {
  return withTypename('Viewer', {
    id: 'viewer-1',
    email: 'owner@example.com',
    business_name: 'Golden Hour Studio',
    name: 'Avery Lane',
    homepage: withTypename('Homepage', { uuid: 'homepage-uuid-1' }),
    inquiry_count: 0,
    payment: withTypename('Payment', { currency_symbol: '$' }),
    ...overrides,
  });
}

export function buildSessionTemplate(
  overrides: Partial<SessionTemplate> = {},
): WithTypename<SessionTemplate> {
  return withTypename('SessionTemplate', {
    id: 'template-1',
    name: 'Family Portrait',
    // The service's colour for the template, not one of the app's own.
    highlight_color: '#8fb8de',
    ...overrides,
  });
}

export function buildSessionNote(overrides: Partial<SessionNote> = {}): WithTypename<SessionNote> {
  return withTypename('SessionNote', {
    id: 'note-1',
    note: 'Bring the blue blanket.',
    ...overrides,
  });
}

export function buildImageVariant(
  overrides: Partial<ImageVariant> = {},
): WithTypename<ImageVariant> {
  return withTypename('ImageVariant', {
    url: 'https://images.example.com/image-1/lg.jpg',
    width: 1200,
    height: 800,
    ...overrides,
  });
}

export function buildImage(overrides: Partial<Image> = {}): WithTypename<Image> {
  // Read ahead of the record because the addresses of the variants are made from it: the id
  // `cover-1-image` gives a large variant ending in `cover-1-image/lg.jpg`.
  const id = overrides.id ?? 'image-1';
  // The three sizes below keep one shape, 3 to 2: 1200 by 800, 600 by 400 and 4800 by 3200. A test
  // that overrides one variant should keep the ratio unless it is testing a mismatch.
  const variant = (size: string, width: number, height: number) =>
    buildImageVariant({ url: `https://images.example.com/${id}/${size}.jpg`, width, height });
  return withTypename('Image', {
    id,
    blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    status: 'COMPLETE',
    lg: variant('lg', 1200, 800),
    md: variant('md', 600, 400),
    original: variant('original', 4800, 3200),
    ...overrides,
  });
}

export function buildGalleryItem(overrides: Partial<GalleryItem> = {}): WithTypename<GalleryItem> {
  // The image's id follows the item's, so `item-2` holds `item-2-image`. Without this, several
  // items in one gallery would share a single image in the cache.
  const id = overrides.id ?? 'item-1';
  return withTypename('GalleryItem', {
    id,
    sort_order: 1,
    favorite: false,
    downloaded: false,
    softproof_selected: false,
    softproof_delivered: false,
    final_edit: false,
    image: buildImage({ id: `${id}-image` }),
    ...overrides,
  });
}

export function buildGalleryCover(
  overrides: Partial<GalleryCover> = {},
): WithTypename<GalleryCover> {
  const id = overrides.id ?? 'cover-1';
  // Carries the same type name as a full gallery item. In a cache keyed by type name and id, a
  // cover and an item with equal ids are therefore one record, and their images match too, as both
  // builders derive the image's id in the same way.
  return withTypename('GalleryItem', {
    id,
    image: buildImage({ id: `${id}-image` }),
    ...overrides,
  });
}

/**
 * The id does not depend on a parent, so a builder that nests a client passes one in, as
 * `buildBookedSlot` does.
 */
export function buildClient(overrides: Partial<Client> = {}): WithTypename<Client> {
  return withTypename('Client', {
    id: 'client-1',
    name: 'Jordan Rivera',
    email: 'jordan@example.com',
    phone: '555-0100',
    address1: '12 Harbor Road',
    address2: null,
    city: 'Portland',
    region: 'OR',
    postal: '97201',
    country: 'US',
    ...overrides,
  });
}

export function buildReservation(overrides: Partial<Reservation> = {}): WithTypename<Reservation> {
  return withTypename('Reservation', {
    note: 'Held for the Rivera family',
    uuid: 'reservation-uuid-1',
    ...overrides,
  });
}

export function buildInvoiceLineItem(
  overrides: Partial<InvoiceLineItem> = {},
): WithTypename<InvoiceLineItem> {
  return withTypename('InvoiceLineItem', {
    kind: 'PACKAGE',
    description: 'Session fee',
    amount_cents: 20000,
    ...overrides,
  });
}

/**
 * The amount equals that of its single line item, 20000 cents, but nothing adds the items up:
 * overriding `amount_cents` alone leaves the line item at 20000.
 */
export function buildInvoice(overrides: Partial<Invoice> = {}): WithTypename<Invoice> {
  return withTypename('Invoice', {
    id: 'invoice-1',
    is_paid: false,
    amount_cents: 20000,
    payment_type: 'FULL',
    tax_cents: 0,
    date_paid: null,
    currency_symbol: '$',
    gift_card_amount_cents: 0,
    line_items: [buildInvoiceLineItem()],
    ...overrides,
  });
}

/**
 * Nothing ties `type`, `answer` and `selected_options` together, so a test for another kind of
 * question should override them together.
 */
export function buildAnswer(overrides: Partial<Answer> = {}): WithTypename<Answer> {
  return withTypename('Answer', {
    text: 'Who will be in the photos?',
    type: 'SHORT_TEXT',
    answer: 'Two adults and a dog',
    selected_options: null,
    ...overrides,
  });
}

/**
 * The price equals the default invoice's 20000 cents, so a booked slot's package and invoice agree
 * until one of them is overridden.
 */
export function buildSelectedPackage(
  overrides: Partial<SelectedPackage> = {},
): WithTypename<SelectedPackage> {
  return withTypename('SelectedPackage', {
    name: 'Classic',
    price: withTypename('PackagePrice', { payment_cents: 20000 }),
    ...overrides,
  });
}

export function buildSelectedAddon(
  overrides: Partial<SelectedAddon> = {},
): WithTypename<SelectedAddon> {
  return withTypename('SelectedAddon', {
    name: 'Extra prints',
    amount_cents: 2500,
    quantity: 1,
    ...overrides,
  });
}

export function buildContract(overrides: Partial<Contract> = {}): WithTypename<Contract> {
  return withTypename('Contract', {
    html: '<p>The photographer will deliver the photos within two weeks.</p>',
    ...overrides,
  });
}

/** The date record of a slot, which holds only the day. */
export function buildSlotDate(
  overrides: Partial<NonNullable<Slot['date']>> = {},
): WithTypename<NonNullable<Slot['date']>> {
  // Has the type name of a full session date but no id, so by Apollo's default keys it stays
  // inside its slot and does not merge with a record from `buildSessionDate`.
  return withTypename('SessionDate', { date: '2024-03-05', location: null, ...overrides });
}

/** An open slot from 9:00 to 9:30 with nothing booked. */
export function buildSlot(overrides: Partial<Slot> = {}): WithTypename<Slot> {
  const id = overrides.id ?? 'slot-1';
  // The offsets are minutes from midnight: 540 is 9 times 60, and 570 is half an hour later. Lists
  // are made anew on each call, so a test that changes one does not affect another slot.
  return withTypename('Slot', {
    id,
    uuid: `${id}-uuid`,
    time_offset_start: 540,
    time_offset_end: 570,
    status: 'AVAILABLE',
    break_minutes: 0,
    client: null,
    has_gallery: false,
    gallery_cover: null,
    reservation: null,
    has_contract: false,
    has_contract2: false,
    contract: null,
    contract2: null,
    answers: [],
    answers2: [],
    selected_package: null,
    selected_addons: [],
    date: null,
    invoices: [],
    ...overrides,
  });
}

/** A slot booked by a client, with a package and one unpaid invoice. */
export function buildBookedSlot(overrides: Partial<Slot> = {}): WithTypename<Slot> {
  // Needed here as well as in `buildSlot`, because the client and the invoice take their ids from
  // it: `slot-2` gives `slot-2-client` and `slot-2-invoice`.
  const id = overrides.id ?? 'slot-1';
  // The caller's overrides go over the booked values, and `buildSlot` then puts the result over
  // its open defaults. What is not named here, such as the reservation and the contracts, keeps
  // its empty default. Overriding only `status` leaves the client and the invoice in place.
  return buildSlot({
    id,
    status: 'BOOKED',
    client: buildClient({ id: `${id}-client` }),
    selected_package: buildSelectedPackage(),
    invoices: [buildInvoice({ id: `${id}-invoice` })],
    ...overrides,
  });
}

/** 5 March 2024 from 9:00 for two hours, without slots. */
export function buildSessionDate(overrides: Partial<SessionDate> = {}): WithTypename<SessionDate> {
  // 540 plus 120 minutes ends the day's session at 660, or 11:00. The times are not worked out
  // from `slots`, so a test that adds slots outside them has to set the two `meta_` values itself.
  return withTypename('SessionDate', {
    id: 'date-1',
    date: '2024-03-05',
    location: null,
    meta_start_time_offset_minutes: 540,
    meta_duration_minutes: 120,
    meta_gap_minutes: 0,
    meta_stagger: false,
    slots: [],
    ...overrides,
  });
}

/** A mini session in the shape the lists and the calendar select. */
export function buildSmallSession(
  overrides: Partial<SmallSession> = {},
): WithTypename<SmallSession> {
  const id = overrides.id ?? 'session-1';
  // The type name and default id are those of `buildSession`, and the date's id is formed in the
  // same way, `session-1-date-1`. In a normalising cache the short and the full form of a session
  // therefore meet in one record, as they do when the service answers both queries. The date holds
  // only the fields that the small selection asks for.
  return withTypename('Flite', {
    id,
    name: 'Spring Minis',
    session_type: 'MULTI',
    published: true,
    uuid: `${id}-uuid`,
    archived: false,
    session_template: null,
    dates: [
      withTypename('SessionDate', {
        id: `${id}-date-1`,
        date: '2024-03-05',
        meta_start_time_offset_minutes: 540,
        meta_duration_minutes: 120,
      }),
    ],
    ...overrides,
  });
}

/** A mini session with one date and no slots, in its full shape. */
export function buildSession(overrides: Partial<Session> = {}): WithTypename<Session> {
  const id = overrides.id ?? 'session-1';
  // `slot` is the single slot that the booking query looks up by id, separate from the slots
  // listed under `dates`. It starts as null, so a test of the booking screen has to override it,
  // for example with `buildBookedSlot`.
  return withTypename('Flite', {
    id,
    name: 'Spring Minis',
    session_type: 'MULTI',
    published: true,
    uuid: `${id}-uuid`,
    archived: false,
    hero_image_url: null,
    num_views: 0,
    total_revenue_cents: 0,
    notes: [],
    session_template: null,
    dates: [buildSessionDate({ id: `${id}-date-1` })],
    no_date_slots: [],
    inquiry: null,
    slot: null,
    ...overrides,
  });
}

export function buildInquiry(overrides: Partial<Inquiry> = {}): WithTypename<Inquiry> {
  // The client's id comes from the inquiry's, so `inquiry-2` has `inquiry-2-client`. That client
  // has only an id and a name, as the shared inquiry selection asks, which is why `buildClient` is
  // not used.
  const id = overrides.id ?? 'inquiry-1';
  return withTypename('Inquiry', {
    id,
    requested_date: null,
    calendar_date_requested: '2024-03-20',
    client: withTypename('Client', { id: `${id}-client`, name: 'Morgan Lee' }),
    session_template: buildSessionTemplate(),
    answers: [],
    ...overrides,
  });
}

export function buildBlock(overrides: Partial<Block> = {}): WithTypename<Block> {
  return withTypename('Block', {
    id: 'block-1',
    note: 'Studio closed',
    ...overrides,
  });
}

/** An empty day: every list present and empty. */
export function buildCalendarDate(
  overrides: Partial<CalendarDate> = {},
): WithTypename<CalendarDate> {
  // The day matches the default date of the session builders. Overriding `date` does not move the
  // sessions put into the day, so their own dates need the same change.
  return withTypename('CalendarDate', {
    date: '2024-03-05',
    sessions: [],
    blocks: [],
    inquiries: [],
    ...overrides,
  });
}

/** An unpublished ordinary gallery without photos. */
export function buildGallery(overrides: Partial<Gallery> = {}): WithTypename<Gallery> {
  // The nested slot and client take their ids from this one, `gallery-1-slot` and
  // `gallery-1-client`, so they do not merge with the default `slot-1`. To join a gallery to a
  // slot built elsewhere, override `slot` with a record of the same id.
  const id = overrides.id ?? 'gallery-1';
  return withTypename('Gallery', {
    id,
    title: 'Rivera Family',
    status: 'UNPUBLISHED',
    password: '',
    client_access_code: 'ACCESS1',
    link_uuid: `${id}-link`,
    delivery_type: 'STANDARD',
    gallery_items: [],
    slot: withTypename('Slot', {
      id: `${id}-slot`,
      client: withTypename('Client', { id: `${id}-client`, name: 'Jordan Rivera' }),
    }),
    ...overrides,
  });
}
