/*
 * Builds one photographer's sample data as plain in-memory objects, with a day key as its sole
 * input. seedFixture is the entry point: it makes the galleries first and then the sessions,
 * blocks and inquiries, because slot covers are taken from gallery items that must already exist.
 * Small builders supply defaults for images, items, slots and contracts. Records refer to each
 * other by handwritten string ids, such as a gallery's slot_id, and nothing here checks that they
 * match. Clients, templates and answer lists are module constants shared by reference across
 * records and calls, while galleries, sessions and slots are created anew per call.
 */
import { addDays, unixSecondsAt } from './dates';
import {
  type AnswerRecord,
  type ClientRecord,
  type GalleryItemRecord,
  type GalleryRecord,
  type ImageRecord,
  type InvoiceRecord,
  type SessionTemplateRecord,
} from './records';
import { type Fixture, type FixtureSlot } from './store';
import { stableUuid } from './uuid';

// The demo owner's data. Every date is an offset from "today", so there are always sessions
// today, ahead and behind, and every screen of the app has something to show: mini sessions with
// slots in each status and breaks, booked, open and undated full sessions, an inquiry session,
// galleries of both delivery types in each publication state, blocks and inquiries.

const BLURHASHES = [
  'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
  'LGF5]+Yk^6#M@-5c,1J5@[or[Q6.',
  'L6PZfSi_.AyE_3t7t7R**0o#DgR4',
  'LKO2?U%2Tw=w]~RBVZRi};RPxuwH',
  'LKN]Rv%2Tw=w]~RBVZRi};RPxuwH',
  'L9AB*A%LPqys8_H=yDR5nMMeVXR5',
] as const;

/**
 * Each entry is a [width, height] pair, and the three sizes of a shape keep one ratio: portrait is
 * 2:3 at 1200 × 1800, 800 × 1200 and 4000 × 6000. The order inside the pair matters, as image
 * reads index 0 as the width and index 1 as the height. A new shape needs the lg, md and original
 * keys, because image builds all three.
 */
const SHAPES = {
  portrait: { lg: [1200, 1800], md: [800, 1200], original: [4000, 6000] },
  landscape: { lg: [1800, 1200], md: [1200, 800], original: [6000, 4000] },
  square: { lg: [1500, 1500], md: [1000, 1000], original: [4000, 4000] },
} as const;

/**
 * Taken from the keys of SHAPES, so a shape added there is accepted by image and item at once, and
 * a misspelt one fails type checking.
 */
type Shape = keyof typeof SHAPES;

/**
 * Sizes follow from the shape and the blurhash follows from the id, so the same arguments give
 * equal records on each run. The id has to be a numeric string, since it is used in arithmetic
 * below. A status passed as undefined counts as not given and becomes COMPLETE, which item relies
 * on when its flags name no status.
 */
function image(id: string, shape: Shape, status = 'COMPLETE'): ImageRecord {
  const sizes = SHAPES[shape];
  // Builds one size from its pair in SHAPES. For id 95012 in landscape, variant('lg') gives
  // /images/95012/lg.png with width 1800 and height 1200. The size key doubles as the file name in
  // the URL, so renaming a key in SHAPES also changes the path that the record points to.
  const variant = (size: keyof typeof sizes) => ({
    url: `/images/${id}/${size}.png`,
    width: sizes[size][0],
    height: sizes[size][1],
  });
  // Picks one of the six hashes by the remainder of the id, so neighbouring photos get different
  // placeholders and a given photo keeps its own. Id 95011 leaves 1 when divided by 6 and takes
  // the second hash; 95012 leaves 2 and takes the third. An id that isn't a number makes the index
  // NaN, the lookup undefined, and the first hash is used instead.
  const hash = BLURHASHES[Number(id) % BLURHASHES.length] ?? BLURHASHES[0];
  // All three variants are filled in whatever the status is, so a PROCESSING or FAILED image still
  // carries URLs and sizes. Status is what tells a reader of the record that the photo isn't
  // ready; an absent variant doesn't signal it here.
  return {
    id,
    blurhash: hash,
    status,
    lg: variant('lg'),
    md: variant('md'),
    original: variant('original'),
  };
}

/**
 * Two kinds of option travel in one object. The five picked booleans belong to the gallery item
 * itself, while shape and status describe the image inside it and must not end up on the item. All
 * are optional, so a call names just what departs from an unmarked, complete portrait photo.
 */
type ItemFlags = Partial<
  Pick<
    GalleryItemRecord,
    'favorite' | 'downloaded' | 'softproof_selected' | 'final_edit' | 'softproof_delivered'
  >
> & { shape?: Shape; status?: string };

/**
 * The image gets its own id by putting a 9 before the item's, so item 5011 holds image 95011 and
 * the two can't be mistaken for each other. The item id must therefore be made of digits, as image
 * calculates with the result. sort_order is given explicitly because it is independent of the
 * item's place in the array.
 */
function item(id: string, sort_order: number, flags: ItemFlags = {}): GalleryItemRecord {
  // Splits the flags by destination: shape and status are taken out for the image, and marks keeps
  // the rest for the item. Spreading flags directly would put shape and status on the gallery
  // item. Status gets no default here on purpose of the call below: left undefined, it lets image
  // apply its COMPLETE.
  const { shape = 'portrait', status, ...marks } = flags;
  // The order of the keys matters. The false defaults come first and marks is spread after them,
  // so a mark that was passed wins; the other way round, the defaults would wipe it out. With {
  // favorite: true }, the item ends with favorite true and the other four marks false. A mark
  // passed explicitly as undefined would replace its default too.
  return {
    id,
    sort_order,
    favorite: false,
    downloaded: false,
    softproof_selected: false,
    final_edit: false,
    softproof_delivered: false,
    ...marks,
    image: image(`9${id}`, shape, status),
  };
}

/** The item with its large variant's width or height left out, as the service may send it. */
function withoutLgSide(entry: GalleryItemRecord, side: 'width' | 'height'): GalleryItemRecord {
  // The record type lets the image or its large variant be absent, so both steps of the lookup
  // tolerate a gap and yield undefined instead of throwing.
  const lg = entry.image?.lg;
  // With no large variant there is no side to blank, and the very same entry is handed back, not a
  // copy. Testing entry.image as well lets the compiler know that it is present in the spread
  // below.
  if (!entry.image || !lg) return entry;
  // Copies just the three levels on the path to the changed side, so the entry passed in keeps its
  // sizes, while md and original stay shared with it. The computed key has to follow the lg spread
  // in order to override it. The key remains present with the value null: a landscape item without
  // its height has lg width 1800 and height null.
  return { ...entry, image: { ...entry.image, lg: { ...lg, [side]: null } } };
}

/** The cover of a slot: the same photo as one of its gallery's items. */
function coverOf(gallery: GalleryRecord, index = 0): GalleryItemRecord | null {
  // The index is a position in the array as written, not a sort_order. For gallery 503, index 1 is
  // item 5032, whose sort_order of 1 places it first once the items are sorted. Reordering a
  // gallery_items array therefore changes which photo a slot shows. A gallery without items, or an
  // index past the end, leads to null.
  const cover = gallery.gallery_items?.[index];
  // A cover carries just the id and the image; sort_order and the marks are left off, so code that
  // receives one can't count on them. The image is the gallery item's own object, which keeps the
  // cover identical to the photo in the gallery.
  return cover ? { id: cover.id, image: cover.image } : null;
}

/**
 * satisfies checks each entry against the record type but keeps the exact keys, so
 * templates.family is known to exist and a misspelt name is a compile error. The headshots entry
 * has no highlight_color, so readers of a template need to cope without one. Sessions and
 * inquiries point at these same objects, and a change made through one of them would show in the
 * others.
 */
const templates = {
  newborn: { id: '11', name: 'Newborn', highlight_color: '#7fa37f' },
  family: { id: '12', name: 'Family Portraits', highlight_color: '#d9a05b' },
  wedding: { id: '13', name: 'Wedding', highlight_color: '#8c7ab8' },
  headshots: { id: '14', name: 'Headshots' },
} satisfies Record<string, SessionTemplateRecord>;

/**
 * The records range from a full postal address to a bare name: 212 to 215 have neither email nor
 * phone, and 203 and 211 have an email but no phone. Several are reused, so one client can have
 * more than one booking: 202 holds slot 10117 and also slot 10311. Client ids are unique among
 * clients only; sessions use 201 to 210 as well, so an id has to be looked up together with its
 * kind.
 */
const clients = {
  ava: {
    id: '201',
    name: 'Ava Thompson',
    email: 'ava.thompson@example.com',
    phone: '(503) 555-0142',
    address1: '1420 NW Lovejoy St',
    address2: 'Apt 5B',
    city: 'Portland',
    region: 'OR',
    postal: '97209',
    country: 'US',
  },
  liam: { id: '202', name: 'Liam Patel', email: 'liam.patel@example.com', phone: '(503) 555-0199' },
  noor: { id: '203', name: 'Noor Haddad', email: 'noor.haddad@example.com' },
  grace: {
    id: '204',
    name: 'Grace Kim',
    email: 'grace.kim@example.com',
    phone: '(971) 555-0107',
    city: 'Beaverton',
    region: 'OR',
  },
  oliver: {
    id: '205',
    name: 'Oliver Brandt',
    email: 'oliver.brandt@example.com',
    phone: '(360) 555-0123',
  },
  adaeze: {
    id: '206',
    name: 'Adaeze Okafor',
    email: 'adaeze.okafor@example.com',
    phone: '(503) 555-0177',
    address1: '88 SE Alder St',
    city: 'Portland',
    region: 'OR',
    postal: '97214',
    country: 'US',
  },
  marisol: {
    id: '207',
    name: 'Marisol Vega',
    email: 'marisol@vegastudio.example.com',
    phone: '(503) 555-0150',
  },
  sofia: {
    id: '208',
    name: 'Sofia Marin',
    email: 'sofia.marin@example.com',
    phone: '(541) 555-0114',
  },
  mei: { id: '209', name: 'Mei Chen', email: 'mei.chen@example.com', phone: '(503) 555-0188' },
  hartley: {
    id: '210',
    name: 'Emma & Jack Hartley',
    email: 'hello@hartleywedding.example.com',
    phone: '(503) 555-0160',
    address1: '3001 Mountain View Rd',
    city: 'Hood River',
    region: 'OR',
    postal: '97031',
    country: 'US',
  },
  theo: { id: '211', name: 'Theo Nakamura', email: 'theo.nakamura@example.com' },
  priya: { id: '212', name: 'Priya Raman' },
  marcus: { id: '213', name: 'Marcus Bell' },
  hannah: { id: '214', name: 'Hannah Brooks' },
  diego: { id: '215', name: 'Diego Alvarez' },
} satisfies Record<string, ClientRecord>;

/**
 * Answers are strings whatever the question type: a BOOLEAN holds 'TRUE' or 'FALSE', and a
 * non-empty 'FALSE' is truthy in a plain check. A STATEMENT asks nothing and has a null answer.
 * The MULTI_SELECT gives its choices twice, joined by commas in answer and separately in
 * selected_options, and the two must be edited together. Order counts as well, since slot 20111
 * uses the first four entries: the statement, both text questions and the palette. The birthday is
 * a literal and doesn't move with today.
 */
const bookingAnswers: AnswerRecord[] = [
  {
    text: 'Thank you for booking! A few questions help us plan your session.',
    type: 'STATEMENT',
    answer: null,
  },
  {
    text: 'Who will be in the photos?',
    type: 'SHORT_TEXT',
    answer: 'Me, my husband and our two girls (4 and 7)',
  },
  {
    text: 'Anything we should know before the session?',
    type: 'LONG_TEXT',
    answer:
      'Our youngest is shy with new people at first, so a few minutes of play before we start would help.',
  },
  { text: 'Preferred colour palette', type: 'SINGLE_SELECT', answer: 'Earth tones' },
  {
    text: 'Which kinds of shots would you like?',
    type: 'MULTI_SELECT',
    answer: 'Candid moments, Posed family portraits',
    selected_options: ['Candid moments', 'Posed family portraits'],
  },
  { text: 'Are you bringing a pet?', type: 'BOOLEAN', answer: 'TRUE' },
  { text: 'Do you need a changing area?', type: 'BOOLEAN', answer: 'FALSE' },
  { text: "Youngest child's birthday", type: 'DATE', answer: '2020-06-14' },
];

/**
 * Serves as the second answer set, answers2, on slots 10111 and 20301. The second set doesn't
 * depend on the first: slot 20301 pairs it with an empty answers list, while slot 20111 has
 * answers and a null answers2. Code that shows the two sets should treat each on its own.
 */
const followUpAnswers: AnswerRecord[] = [
  { text: 'Help us share your photos', type: 'STATEMENT', answer: null },
  { text: 'May we share a few favourites on social media?', type: 'BOOLEAN', answer: 'TRUE' },
  {
    text: 'Where will you print your photos?',
    type: 'MULTI_SELECT',
    answer: 'Wall art, Holiday cards',
    selected_options: ['Wall art', 'Holiday cards'],
  },
];

/**
 * Used in two places that reach the app by different paths: the inquiry attached to session 205
 * and the standalone inquiry 6003. Both hold this same array. The guest count is a range kept as
 * text, so it can't be read as a number.
 */
const inquiryAnswers: AnswerRecord[] = [
  {
    text: 'Tell us about your day',
    type: 'LONG_TEXT',
    answer: 'A small lakeside ceremony with about forty guests.',
  },
  { text: 'Estimated guest count', type: 'SINGLE_SELECT', answer: '25–50' },
  { text: 'Do you need an engagement shoot as well?', type: 'BOOLEAN', answer: 'FALSE' },
  { text: 'How did you hear about us?', type: 'SHORT_TEXT', answer: 'A friend recommended you' },
];

/**
 * The client is a plain string, independent of the slot's client record: the contracts of slot
 * 20711 name one person, while its client record covers a couple. Both arguments go into the
 * markup exactly as given, so a character with a meaning in HTML has to be passed as an entity,
 * just as the business name below writes its ampersand.
 */
function contract(title: string, client: string): { html: string } {
  // Just the heading and the signature line vary; the three terms are the same for every contract,
  // whatever its title. The pieces are joined without line breaks, so the html value is a single
  // line.
  return {
    html:
      `<h2>${title}</h2>` +
      '<p>This agreement is between <strong>Juniper &amp; Oak Photography</strong> and the client named below.</p>' +
      '<ol><li>The retainer secures the date and is non-refundable.</li>' +
      '<li>Edited images are delivered through an online gallery within three weeks.</li>' +
      '<li>The photographer may share selected images unless the client opts out.</li></ol>' +
      `<p>Signed electronically by <em>${client}</em>.</p>`,
  };
}

/**
 * A function and not a constant, so that each seeding gets its own gallery objects. Each slot_id
 * must equal the id of a slot in seedFixture that has has_gallery set, and the two sides are kept
 * in step by hand: 501 with 10111, 502 with 10117, 503 with 10101, 504 with 20111 and 505 with
 * 20711. The input to stableUuid is the gallery id alone, so it doesn't vary with today.
 */
function galleries() {
  // Sort orders 1 to 10 each occur once, so sorting has no ties and begins 5012, 5014, 5013. Marks
  // and readiness are independent: 5015 is a favourite but still PROCESSING, so four items carry
  // the favourite mark and three of those have a COMPLETE image. The slot's cover is index 0, item
  // 5011, which comes fifth in sorted order. Moving another item to the front of the array would
  // change that cover.
  const springAva: GalleryRecord = {
    id: '501',
    slot_id: '10111',
    title: "Ava's Spring Minis",
    status: 'PUBLISHED',
    password: 'blossom',
    client_access_code: 'AVA-2291',
    link_uuid: stableUuid('gallery:501'),
    delivery_type: 'STANDARD',
    // Sort orders are deliberately out of list order, and two items are not ready to show.
    gallery_items: [
      item('5011', 5, { favorite: true }),
      item('5012', 1, { shape: 'landscape', downloaded: true }),
      item('5013', 3, { favorite: true, downloaded: true }),
      item('5014', 2, { shape: 'square' }),
      item('5015', 8, { status: 'PROCESSING', favorite: true }),
      item('5016', 4, { shape: 'landscape' }),
      item('5017', 7, { status: 'FAILED' }),
      item('5018', 6, { downloaded: true }),
      // Large variants that lack a side: drawn 200 pixels tall for its width, and square.
      withoutLgSide(item('50110', 9, { shape: 'landscape', favorite: true }), 'height'),
      withoutLgSide(item('50111', 10), 'width'),
    ],
  };
  // A proofing gallery that isn't published yet and has no password. All four items are selected,
  // but just 5023 is a final edit and none is delivered, and the selected 5024 is still PENDING,
  // so a count of selections differs from a count of photos ready to show. Its slot, 10117, has a
  // null gallery_cover although the gallery has items; has_gallery, not the cover, tells that a
  // gallery exists.
  const springLiam: GalleryRecord = {
    id: '502',
    slot_id: '10117',
    title: '',
    status: 'SCHEDULED',
    password: null,
    client_access_code: 'PATEL-7734',
    link_uuid: stableUuid('gallery:502'),
    delivery_type: 'SOFTPROOF',
    gallery_items: [
      item('5021', 2, { softproof_selected: true, downloaded: true }),
      item('5022', 1, { softproof_selected: true }),
      item('5023', 3, { shape: 'landscape', softproof_selected: true, final_edit: true }),
      item('5024', 4, { status: 'PENDING', softproof_selected: true }),
    ],
  };
  // The plainest of the galleries: no marks on its items and all images complete. The title is
  // null, so a heading for it has to come from somewhere else. Its slot uses index 1 as the cover,
  // the square item 5032, which is also first by sort_order.
  const pastMini: GalleryRecord = {
    id: '503',
    slot_id: '10101',
    title: null,
    status: 'UNPUBLISHED',
    password: 'meadow',
    client_access_code: 'KIM-1180',
    link_uuid: stableUuid('gallery:503'),
    delivery_type: 'STANDARD',
    gallery_items: [item('5031', 2), item('5032', 1, { shape: 'square' }), item('5033', 3)],
  };
  // Shows the proofing marks as steps that build on each other: a delivered item is also a final
  // edit, and a final edit is also selected. The seven items give five selected, three final edits
  // and one delivered, with 5046 and 5047 unmarked. Keep that nesting when editing, as it holds in
  // gallery 502 too. The cover is index 2, item 5043, the first by sort_order.
  const newborn: GalleryRecord = {
    id: '504',
    slot_id: '20111',
    title: 'Baby Chidi',
    status: 'PUBLISHED',
    password: 'welcome',
    client_access_code: 'OKA-5512',
    link_uuid: stableUuid('gallery:504'),
    delivery_type: 'SOFTPROOF',
    gallery_items: [
      item('5041', 6, {
        softproof_selected: true,
        final_edit: true,
        softproof_delivered: true,
        favorite: true,
      }),
      item('5042', 2, {
        shape: 'landscape',
        softproof_selected: true,
        final_edit: true,
        downloaded: true,
      }),
      item('5043', 1, { softproof_selected: true, final_edit: true, downloaded: true }),
      item('5044', 4, { softproof_selected: true, downloaded: true }),
      item('5045', 3, { shape: 'square', softproof_selected: true, favorite: true }),
      item('5046', 5),
      item('5047', 7, { status: 'PROCESSING' }),
    ],
  };
  // Generates 24 items with ids 50510 to 50533; adding 10 keeps the suffix at two digits.
  // Multiplying by 7 modulo 24 shuffles the order without repeats, because 7 and 24 share no
  // factor: positions 0 to 4 get 0, 7, 14, 21 and 4. A length divisible by 7 in both places would
  // produce duplicates. Sort orders start at 0 here, not 1. The marks also follow from the
  // position: 6 favourites, 8 landscapes and 8 downloads, with positions 4 and 16 both favourite
  // and downloaded.
  const wedding: GalleryRecord = {
    id: '505',
    slot_id: '20711',
    title: 'Emma & Jack — Hood River',
    status: 'PUBLISHED',
    password: 'forever',
    client_access_code: 'HART-0606',
    link_uuid: stableUuid('gallery:505'),
    delivery_type: 'STANDARD',
    gallery_items: Array.from({ length: 24 }, (_, i) =>
      item(`505${String(i + 10)}`, (i * 7) % 24, {
        shape: i % 3 === 0 ? 'landscape' : 'portrait',
        favorite: i % 4 === 0,
        downloaded: i % 3 === 1,
      }),
    ),
  };
  // Returned under names so that seedFixture can pick a particular gallery for a cover. It later
  // flattens the object with Object.values, which follows the order of these keys, so the list
  // runs from 501 to 505.
  return { springAva, springLiam, pastMini, newborn, wedding };
}

/** The demo owner's data with every date relative to `today` (a yyyy-MM-dd day key). */
export function seedFixture(today: string): Fixture {
  // Takes a count of days back, so a larger number is an earlier payment: paidAt(24) is 24 days
  // before today. The second argument is 870, which is 14:30 in minutes from midnight, the same
  // scale as the slot offsets. Payments are tied to today and not to their session, so moving a
  // session's dayOffset means checking its paidAt values too. Slot 10101 lies 10 days back and was
  // paid 30 days back, 20 days ahead of its session.
  const paidAt = (daysAgo: number) => unixSecondsAt(addDays(today, -daysAgo), 14 * 60 + 30);
  // Called once, and before the sessions are written, so the covers and the returned gallery list
  // share the same image objects. A second call would build separate copies, and a change to a
  // gallery's photo would then not reach its cover.
  const g = galleries();

  // Amounts are whole cents written by hand, not added up from the lines. In 7002 the package,
  // add-on and discount, 7500 + 5000 − 1000, make the 11500, with the tip of 2000 and the gift
  // card of 2500 outside that figure. A discount is a negative line. Tax on these three is 8
  // percent of the amount, as in 600 on 7500, so change both together. An unpaid invoice has a
  // null date_paid.
  const avaInvoices: InvoiceRecord[] = [
    {
      id: '7001',
      is_paid: true,
      amount_cents: 7500,
      payment_type: 'DEPOSIT',
      tax_cents: 600,
      date_paid: paidAt(24),
      currency_symbol: '$',
      gift_card_amount_cents: 0,
      line_items: [{ kind: 'PACKAGE', description: 'Spring Mini — retainer', amount_cents: 7500 }],
    },
    {
      id: '7002',
      is_paid: true,
      amount_cents: 11500,
      payment_type: 'REMAINDER',
      tax_cents: 920,
      date_paid: paidAt(2),
      currency_symbol: '$',
      gift_card_amount_cents: 2500,
      line_items: [
        { kind: 'PACKAGE', description: 'Spring Mini — balance', amount_cents: 7500 },
        { kind: 'ADDON', description: 'Extra digital images × 2', amount_cents: 5000 },
        { kind: 'DISCOUNT', description: 'Returning client', amount_cents: -1000 },
        { kind: 'TIP', description: 'Tip', amount_cents: 2000 },
      ],
    },
    {
      id: '7003',
      is_paid: false,
      amount_cents: 4500,
      payment_type: 'OTHER',
      tax_cents: 360,
      date_paid: null,
      currency_symbol: '$',
      gift_card_amount_cents: 0,
      line_items: [{ kind: 'OTHER', description: 'Print package', amount_cents: 4500 }],
    },
  ];

  // Takes a length and works out the end, so 540 with a length of 20 runs from 540 to 560, or 9:00
  // to 9:20. Because rest is spread last, it can override any default, but its type leaves out the
  // id and both times. A break has no status of its own: slot 10114 is AVAILABLE with
  // break_minutes of 15, equal to its length, so a search for free slots must look at both fields.
  // Overlaps aren't checked; starts have to be spaced by hand.
  const miniSlot = (
    id: string,
    start: number,
    length: number,
    rest: Omit<FixtureSlot, 'id' | 'time_offset_start' | 'time_offset_end'> = {},
  ): FixtureSlot => ({
    id,
    time_offset_start: start,
    time_offset_end: start + length,
    status: 'AVAILABLE',
    break_minutes: 0,
    has_gallery: false,
    has_contract: false,
    has_contract2: false,
    ...rest,
  });

  // Sessions store a dayOffset relative to today, while inquiries also carry a computed
  // requested_date, so the 9 in inquiry 6001 has to change in both fields. Inquiry 6003 has free
  // text for its date and no dayOffset. Optional parts vary on purpose of coverage: dates may be
  // null, empty or without slots, and no_date_slots may be absent, with undated slots having no
  // times. A full session's dated slot spans its whole date: 780 + 480 = 1260 for slot 20711.
  // Totals are literals; session 203 counts its paid 15000 + 30000, not the unpaid 15000.
  return {
    owner: {
      id: '1',
      business_name: 'Juniper & Oak Photography',
      name: 'Juniper Hale',
      homepage: { uuid: 'juniper-oak' },
      payment: { currency_symbol: '$' },
    },
    sessions: [
      {
        id: '101',
        name: 'Spring Blossom Minis',
        session_type: 'MULTI',
        num_views: 342,
        total_revenue_cents: 123456,
        hero_image_url: null,
        notes: [
          { id: '1101', note: 'Bring the step stool and the cream blanket.' },
          { id: '1102', note: 'Park at the north lot; the meadow path floods after rain.' },
        ],
        session_template: templates.family,
        dates: [
          {
            id: '1010',
            dayOffset: -10,
            location: 'Willow Creek Park, North Meadow',
            meta_start_time_offset_minutes: 16 * 60,
            meta_duration_minutes: 90,
            meta_gap_minutes: 10,
            meta_stagger: false,
            slots: [
              miniSlot('10101', 960, 20, {
                status: 'BOOKED',
                client: clients.grace,
                has_gallery: true,
                gallery_cover: coverOf(g.pastMini, 1),
                selected_package: { name: 'Mini — 10 images', price: { payment_cents: 17500 } },
                invoices: [
                  {
                    id: '7010',
                    is_paid: true,
                    amount_cents: 17500,
                    payment_type: 'FULL',
                    tax_cents: 0,
                    date_paid: paidAt(30),
                    currency_symbol: '$',
                    line_items: [
                      { kind: 'PACKAGE', description: 'Mini — 10 images', amount_cents: 17500 },
                    ],
                  },
                ],
              }),
              miniSlot('10102', 990, 20, { status: 'BOOKED', client: clients.oliver }),
              miniSlot('10103', 1020, 20),
            ],
          },
          {
            id: '1011',
            dayOffset: 0,
            location: 'Willow Creek Park, North Meadow',
            meta_start_time_offset_minutes: 9 * 60,
            meta_duration_minutes: 180,
            meta_gap_minutes: 5,
            meta_stagger: false,
            slots: [
              miniSlot('10111', 540, 20, {
                status: 'BOOKED',
                client: clients.ava,
                has_gallery: true,
                gallery_cover: coverOf(g.springAva, 0),
                has_contract: true,
                has_contract2: true,
                contract: contract('Mini Session Agreement', 'Ava Thompson'),
                contract2: contract('Model Release', 'Ava Thompson'),
                answers: bookingAnswers,
                answers2: followUpAnswers,
                selected_package: { name: 'Mini — 15 images', price: { payment_cents: 22500 } },
                selected_addons: [
                  { name: 'Extra digital image', amount_cents: 2500, quantity: 2 },
                  { name: 'Printed 8×10', amount_cents: 3500, quantity: 1 },
                ],
                invoices: avaInvoices,
              }),
              miniSlot('10112', 565, 20, {
                status: 'RESERVED',
                reservation: {
                  note: 'Holding for the Nguyen family',
                  uuid: stableUuid('reservation:10112'),
                },
              }),
              miniSlot('10113', 590, 20, { status: 'PENDING' }),
              miniSlot('10114', 610, 15, { break_minutes: 15 }),
              miniSlot('10115', 625, 20),
              miniSlot('10116', 650, 20, {
                status: 'RESERVED',
                reservation: { note: null, uuid: stableUuid('reservation:10116') },
              }),
              miniSlot('10117', 675, 20, {
                status: 'BOOKED',
                client: clients.liam,
                has_gallery: true,
                gallery_cover: null,
                selected_package: { name: 'Mini — 10 images', price: { payment_cents: 17500 } },
                invoices: [
                  {
                    id: '7020',
                    is_paid: true,
                    amount_cents: 17500,
                    payment_type: 'FULL',
                    tax_cents: 1400,
                    date_paid: paidAt(5),
                    currency_symbol: '$',
                    line_items: [
                      { kind: 'PACKAGE', description: 'Mini — 10 images', amount_cents: 17500 },
                    ],
                  },
                ],
              }),
            ],
          },
          {
            id: '1012',
            dayOffset: 7,
            location: '',
            meta_start_time_offset_minutes: 10 * 60,
            meta_duration_minutes: 150,
            meta_gap_minutes: 0,
            meta_stagger: true,
            slots: [
              miniSlot('10121', 600, 25, { status: 'BOOKED', client: clients.noor }),
              miniSlot('10122', 625, 25),
              miniSlot('10123', 650, 90, { break_minutes: 90 }),
              miniSlot('10124', 740, 25),
              miniSlot('10125', 765, 25, { status: 'PENDING' }),
            ],
          },
        ],
        no_date_slots: [],
      },
      {
        id: '102',
        name: 'Holiday Lights Minis',
        session_type: 'MULTI',
        num_views: 58,
        total_revenue_cents: 17500,
        notes: [],
        session_template: null,
        dates: [
          {
            id: '1020',
            dayOffset: 30,
            location: 'Alder Street Tree Farm',
            meta_start_time_offset_minutes: 16 * 60 + 30,
            meta_duration_minutes: 60,
            slots: [
              miniSlot('10201', 990, 15, { status: 'BOOKED', client: clients.theo }),
              miniSlot('10202', 1005, 15),
              miniSlot('10203', 1020, 15),
              miniSlot('10204', 1035, 15),
            ],
          },
          {
            id: '1021',
            dayOffset: 31,
            location: 'Alder Street Tree Farm',
            meta_start_time_offset_minutes: 17 * 60,
            meta_duration_minutes: 45,
            slots: [
              miniSlot('10211', 1020, 15),
              miniSlot('10212', 1035, 15),
              miniSlot('10213', 1050, 15),
            ],
          },
        ],
      },
      {
        id: '103',
        name: 'Autumn Orchard Minis',
        session_type: 'MULTI',
        num_views: 910,
        total_revenue_cents: 262500,
        notes: [{ id: '1301', note: 'Orchard asked us to stay off the east rows.' }],
        dates: [
          {
            id: '1030',
            dayOffset: -61,
            location: 'Hillside Orchard',
            meta_start_time_offset_minutes: 15 * 60,
            meta_duration_minutes: 60,
            slots: [
              miniSlot('10301', 900, 20, { status: 'BOOKED', client: clients.mei }),
              miniSlot('10302', 920, 20, { status: 'BOOKED', client: clients.sofia }),
              miniSlot('10303', 940, 20),
            ],
          },
          {
            id: '1031',
            dayOffset: -60,
            location: 'Hillside Orchard',
            meta_start_time_offset_minutes: 9 * 60 + 30,
            meta_duration_minutes: 40,
            slots: [
              miniSlot('10311', 570, 20, { status: 'BOOKED', client: clients.liam }),
              miniSlot('10312', 590, 20),
            ],
          },
        ],
      },
      {
        id: '201',
        name: 'Okafor Newborn Session',
        session_type: 'SINGLE',
        num_views: 12,
        total_revenue_cents: 65000,
        notes: [{ id: '2101', note: 'Warm the studio to 78°F before they arrive.' }],
        session_template: templates.newborn,
        dates: [
          {
            id: '2011',
            dayOffset: 3,
            location: 'Juniper & Oak Studio, 12 SE Ash St',
            meta_start_time_offset_minutes: 10 * 60,
            meta_duration_minutes: 150,
            slots: [
              {
                id: '20111',
                time_offset_start: 600,
                time_offset_end: 750,
                status: 'BOOKED',
                break_minutes: 0,
                client: clients.adaeze,
                has_gallery: true,
                gallery_cover: coverOf(g.newborn, 2),
                has_contract: true,
                has_contract2: false,
                contract: contract('Newborn Session Agreement', 'Adaeze Okafor'),
                contract2: null,
                answers: bookingAnswers.slice(0, 4),
                answers2: null,
                selected_package: { name: 'Newborn Signature', price: { payment_cents: 65000 } },
                selected_addons: [{ name: 'Heirloom album', amount_cents: 25000, quantity: 1 }],
                invoices: [
                  {
                    id: '7030',
                    is_paid: true,
                    amount_cents: 65000,
                    payment_type: 'FULL',
                    tax_cents: 5200,
                    date_paid: paidAt(14),
                    currency_symbol: '$',
                    gift_card_amount_cents: 0,
                    line_items: [
                      { kind: 'PACKAGE', description: 'Newborn Signature', amount_cents: 65000 },
                      { kind: 'TIP', description: 'Tip', amount_cents: 5000 },
                    ],
                  },
                ],
              },
            ],
          },
        ],
        no_date_slots: [],
      },
      {
        id: '202',
        name: 'Rivera Family Portraits',
        session_type: 'SINGLE',
        num_views: 4,
        total_revenue_cents: 0,
        notes: null,
        session_template: templates.family,
        dates: [
          {
            id: '2021',
            dayOffset: 12,
            location: 'Laurelhurst Park',
            meta_start_time_offset_minutes: 18 * 60,
            meta_duration_minutes: 60,
            slots: [
              { id: '20211', time_offset_start: 1080, time_offset_end: 1140, status: 'AVAILABLE' },
            ],
          },
        ],
      },
      {
        id: '203',
        name: 'Brand Headshots — Marisol Vega',
        session_type: 'SINGLE',
        num_views: 7,
        total_revenue_cents: 45000,
        notes: [{ id: '2301', note: 'Date to be set once her new studio opens.' }],
        session_template: templates.headshots,
        dates: [],
        no_date_slots: [
          {
            id: '20301',
            status: 'BOOKED',
            client: clients.marisol,
            has_gallery: false,
            has_contract: false,
            has_contract2: true,
            contract2: contract('Commercial Usage Licence', 'Marisol Vega'),
            answers: [],
            answers2: followUpAnswers,
            selected_package: { name: 'Brand Essentials', price: { payment_cents: 60000 } },
            selected_addons: [],
            invoices: [
              {
                id: '7040',
                is_paid: true,
                amount_cents: 15000,
                payment_type: 'DEPOSIT',
                tax_cents: 0,
                date_paid: paidAt(40),
                currency_symbol: '$',
                line_items: [{ kind: 'PACKAGE', description: 'Retainer', amount_cents: 15000 }],
              },
              {
                id: '7041',
                is_paid: true,
                amount_cents: 30000,
                payment_type: 'PARTIAL',
                tax_cents: 0,
                date_paid: paidAt(9),
                currency_symbol: '$',
                line_items: [
                  { kind: 'PACKAGE', description: 'Partial payment', amount_cents: 27500 },
                  { kind: 'TIP', description: 'Tip', amount_cents: 2500 },
                ],
              },
              {
                id: '7042',
                is_paid: false,
                amount_cents: 15000,
                payment_type: 'REMAINDER',
                tax_cents: 0,
                date_paid: null,
                currency_symbol: '$',
                line_items: [{ kind: 'PACKAGE', description: 'Balance', amount_cents: 15000 }],
              },
            ],
          },
        ],
      },
      {
        id: '204',
        name: 'Studio Portrait Session',
        session_type: 'SINGLE',
        num_views: 0,
        total_revenue_cents: 0,
        session_template: null,
        dates: null,
        no_date_slots: [{ id: '20401', status: 'AVAILABLE' }],
      },
      {
        id: '205',
        name: 'Lakeside Engagement',
        session_type: 'INQUIRY',
        num_views: 3,
        total_revenue_cents: 30000,
        notes: [{ id: '2501', note: 'Came in through the wedding inquiry form.' }],
        session_template: templates.wedding,
        inquiry: {
          id: '6901',
          requested_date: addDays(today, 20),
          calendar_date_requested: null,
          client: clients.sofia,
          session_template: templates.wedding,
          answers: inquiryAnswers,
        },
        dates: [
          {
            id: '2051',
            dayOffset: 20,
            location: 'Trillium Lake',
            meta_start_time_offset_minutes: 7 * 60 + 30,
            meta_duration_minutes: 90,
            slots: [
              {
                id: '20511',
                time_offset_start: 450,
                time_offset_end: 540,
                status: 'BOOKED',
                client: clients.sofia,
                has_gallery: false,
                answers: [],
                selected_package: { name: 'Engagement Session', price: { payment_cents: 30000 } },
                invoices: [
                  {
                    id: '7050',
                    is_paid: false,
                    amount_cents: 30000,
                    payment_type: 'FULL',
                    tax_cents: 2400,
                    currency_symbol: '$',
                    line_items: [
                      { kind: 'PACKAGE', description: 'Engagement Session', amount_cents: 30000 },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        id: '206',
        name: 'Chen Maternity Session',
        session_type: 'SINGLE',
        num_views: 9,
        total_revenue_cents: 40000,
        session_template: templates.family,
        dates: [
          {
            id: '2061',
            dayOffset: -5,
            location: 'Cathedral Park',
            meta_start_time_offset_minutes: 19 * 60,
            meta_duration_minutes: 60,
            slots: [
              {
                id: '20611',
                time_offset_start: 1140,
                time_offset_end: 1200,
                status: 'BOOKED',
                client: clients.mei,
                has_gallery: false,
                selected_package: { name: 'Maternity Classic', price: { payment_cents: 40000 } },
                invoices: [
                  {
                    id: '7060',
                    is_paid: true,
                    amount_cents: 40000,
                    payment_type: 'FULL',
                    tax_cents: 3200,
                    date_paid: paidAt(20),
                    currency_symbol: '$',
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        id: '207',
        name: 'Hartley Wedding',
        session_type: 'SINGLE',
        num_views: 21,
        total_revenue_cents: 480000,
        notes: [
          { id: '2701', note: 'Second shooter: Sam.' },
          { id: '2702', note: 'Family formals right after the ceremony, before sunset.' },
        ],
        session_template: templates.wedding,
        dates: [
          {
            id: '2071',
            dayOffset: -40,
            location: 'Mountain View Orchards, Hood River',
            meta_start_time_offset_minutes: 13 * 60,
            meta_duration_minutes: 480,
            slots: [
              {
                id: '20711',
                time_offset_start: 780,
                time_offset_end: 1260,
                status: 'BOOKED',
                client: clients.hartley,
                has_gallery: true,
                gallery_cover: coverOf(g.wedding, 3),
                has_contract: true,
                has_contract2: true,
                contract: contract('Wedding Photography Agreement', 'Emma Hartley'),
                contract2: contract('Venue Photography Addendum', 'Emma Hartley'),
                answers: bookingAnswers,
                selected_package: { name: 'Full Day Collection', price: { payment_cents: 450000 } },
                selected_addons: [
                  { name: 'Engagement session', amount_cents: 30000, quantity: 1 },
                  { name: 'Extra hour of coverage', amount_cents: 35000, quantity: 2 },
                  { name: 'Parent album', amount_cents: 20000, quantity: 2 },
                ],
                invoices: [
                  {
                    id: '7070',
                    is_paid: true,
                    amount_cents: 150000,
                    payment_type: 'DEPOSIT',
                    tax_cents: 0,
                    date_paid: paidAt(200),
                    currency_symbol: '$',
                  },
                  {
                    id: '7071',
                    is_paid: true,
                    amount_cents: 330000,
                    payment_type: 'REMAINDER',
                    tax_cents: 0,
                    date_paid: paidAt(54),
                    currency_symbol: '$',
                    line_items: [{ kind: 'TIP', description: 'Tip', amount_cents: 20000 }],
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        id: '208',
        name: 'Summer Family Session',
        session_type: 'SINGLE',
        num_views: 2,
        total_revenue_cents: 0,
        session_template: null,
        dates: [
          {
            id: '2081',
            dayOffset: -90,
            location: 'Sauvie Island',
            meta_start_time_offset_minutes: 19 * 60 + 30,
            meta_duration_minutes: 45,
            slots: [
              { id: '20811', time_offset_start: 1170, time_offset_end: 1215, status: 'AVAILABLE' },
            ],
          },
        ],
      },
      {
        id: '209',
        name: 'The Whitfield–Castellanos Extended Family Reunion Portrait Session on the Bluffs at Golden Hour',
        session_type: 'SINGLE',
        num_views: 15,
        total_revenue_cents: 0,
        session_template: templates.family,
        dates: [
          {
            id: '2091',
            dayOffset: 45,
            location: 'Ecola State Park, Indian Beach overlook',
            meta_start_time_offset_minutes: 19 * 60,
            meta_duration_minutes: 120,
            slots: [
              { id: '20911', time_offset_start: 1140, time_offset_end: 1260, status: 'PENDING' },
            ],
          },
        ],
      },
      {
        id: '210',
        name: 'Two-Day Wedding Weekend',
        session_type: 'SINGLE',
        num_views: 6,
        total_revenue_cents: 150000,
        session_template: templates.wedding,
        // Two dates: the booking lives in the undated slot.
        dates: [
          {
            id: '2105',
            dayOffset: 60,
            location: 'Timberline Lodge',
            meta_start_time_offset_minutes: 16 * 60,
            meta_duration_minutes: 240,
            slots: [],
          },
          {
            id: '2106',
            dayOffset: 61,
            location: 'Timberline Lodge',
            meta_start_time_offset_minutes: 11 * 60,
            meta_duration_minutes: 480,
            slots: [],
          },
        ],
        no_date_slots: [
          {
            id: '21001',
            status: 'BOOKED',
            client: clients.oliver,
            selected_package: { name: 'Weekend Collection', price: { payment_cents: 600000 } },
            invoices: [
              {
                id: '7100',
                is_paid: true,
                amount_cents: 150000,
                payment_type: 'DEPOSIT',
                tax_cents: 0,
                date_paid: paidAt(60),
                currency_symbol: '$',
              },
              {
                id: '7101',
                is_paid: false,
                amount_cents: 450000,
                payment_type: 'REMAINDER',
                tax_cents: 0,
                currency_symbol: '$',
              },
            ],
          },
        ],
      },
      {
        id: '301',
        name: 'Winter Portraits',
        session_type: 'SINGLE',
        archived: true,
        num_views: 30,
        total_revenue_cents: 25000,
        session_template: templates.family,
        dates: [
          {
            id: '3011',
            dayOffset: -200,
            location: 'Pittock Mansion',
            meta_start_time_offset_minutes: 11 * 60,
            meta_duration_minutes: 60,
            slots: [
              {
                id: '30111',
                time_offset_start: 660,
                time_offset_end: 720,
                status: 'BOOKED',
                client: clients.theo,
              },
            ],
          },
        ],
      },
    ],
    galleries: Object.values(g),
    blocks: [
      { id: '801', dayOffset: 2, note: 'Family vacation' },
      { id: '802', dayOffset: 3, note: null },
      { id: '803', dayOffset: -3, note: 'Editing day' },
      { id: '804', dayOffset: 14, note: '' },
      { id: '805', dayOffset: 15, note: 'Gear maintenance' },
    ],
    inquiries: [
      {
        id: '6001',
        requested_date: addDays(today, 9),
        dayOffset: 9,
        client: clients.priya,
        session_template: templates.newborn,
        answers: [{ text: 'Due date', type: 'DATE', answer: addDays(today, -2) }],
      },
      {
        id: '6002',
        requested_date: addDays(today, 3),
        dayOffset: 3,
        client: clients.marcus,
        session_template: null,
        answers: [
          {
            text: 'What are you looking for?',
            type: 'LONG_TEXT',
            answer: 'Updated headshots for the team.',
          },
        ],
      },
      {
        id: '6003',
        requested_date: 'Sometime next spring',
        calendar_date_requested: null,
        client: clients.hannah,
        session_template: templates.wedding,
        answers: inquiryAnswers,
      },
      {
        id: '6004',
        requested_date: addDays(today, 21),
        dayOffset: 21,
        client: clients.diego,
        session_template: templates.family,
        answers: [],
      },
    ],
  };
}
