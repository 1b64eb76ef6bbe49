// The records the service's answers hold, as the app reads them. Each query file picks the
// fields its document selects from these types, so a record reached through different queries
// carries only what that query asked for.
//
// Anything marked `| null` (or optional) may be missing from an answer, and enumerations are open:
// the service can add values, so code that switches on them always has a default branch.

/** A known set of values that may grow: autocompletes the known ones, accepts any string. */
export type Open<T extends string> = T | (string & {});

/** A calendar date written yyyy-MM-dd. */
export type DayKey = string;

export type SessionType = Open<'MULTI' | 'SINGLE' | 'INQUIRY'>;
export type SlotStatus = Open<'AVAILABLE' | 'BOOKED' | 'RESERVED' | 'PENDING'>;
export type PaymentType = Open<'FULL' | 'DEPOSIT' | 'REMAINDER' | 'PARTIAL'>;
export type LineItemKind = Open<'TIP'>;
export type AnswerType = Open<'STATEMENT' | 'MULTI_SELECT' | 'BOOLEAN'>;
export type GalleryStatus = Open<'UNPUBLISHED' | 'PUBLISHED' | 'SCHEDULED'>;
export type DeliveryType = Open<'SOFTPROOF'>;
export type ImageStatus = Open<'COMPLETE'>;

export type Viewer = {
  id: string;
  email: string | null;
  business_name: string | null;
  name: string | null;
  homepage: { uuid: string | null } | null;
  inquiry_count: number | null;
  payment: { currency_symbol: string | null } | null;
};

export type SessionTemplate = {
  id: string;
  name: string | null;
  highlight_color: string | null;
};

export type SessionNote = {
  id: string;
  note: string | null;
};

export type ImageVariant = {
  url: string;
  width: number | null;
  height: number | null;
};

export type Image = {
  id: string;
  blurhash: string | null;
  status: ImageStatus | null;
  lg: ImageVariant | null;
  md: ImageVariant | null;
  original: ImageVariant | null;
};

export type GalleryItem = {
  id: string;
  sort_order: number | null;
  favorite: boolean | null;
  downloaded: boolean | null;
  softproof_selected: boolean | null;
  softproof_delivered: boolean | null;
  final_edit: boolean | null;
  image: Image | null;
};

/** A gallery's cover photo carries only the item's id and its image. */
export type GalleryCover = Pick<GalleryItem, 'id' | 'image'>;

export type Client = {
  id: string;
  name: string | null;
  email: string | null;
  phone: string | null;
  address1: string | null;
  address2: string | null;
  city: string | null;
  region: string | null;
  postal: string | null;
  country: string | null;
};

export type Reservation = {
  note: string | null;
  uuid: string | null;
};

export type InvoiceLineItem = {
  kind: LineItemKind | null;
  description: string | null;
  amount_cents: number | null;
};

export type Invoice = {
  id: string;
  is_paid: boolean;
  amount_cents: number;
  payment_type: PaymentType | null;
  tax_cents: number | null;
  /** Unix seconds. */
  date_paid: number | null;
  currency_symbol: string | null;
  gift_card_amount_cents: number | null;
  line_items: InvoiceLineItem[] | null;
};

export type Answer = {
  text: string | null;
  type: AnswerType | null;
  answer: string | null;
  selected_options: string[] | null;
};

export type SelectedPackage = {
  name: string | null;
  price: { payment_cents: number | null } | null;
};

export type SelectedAddon = {
  name: string | null;
  amount_cents: number | null;
  quantity: number | null;
};

export type Contract = {
  html: string | null;
};

export type Slot = {
  id: string;
  uuid: string;
  time_offset_start: number | null;
  time_offset_end: number | null;
  status: SlotStatus | null;
  break_minutes: number | null;
  client: Client | null;
  has_gallery: boolean | null;
  gallery_cover: GalleryCover | null;
  reservation: Reservation | null;
  has_contract: boolean | null;
  has_contract2: boolean | null;
  contract: Contract | null;
  contract2: Contract | null;
  answers: Answer[] | null;
  answers2: Answer[] | null;
  selected_package: SelectedPackage | null;
  selected_addons: SelectedAddon[] | null;
  date: Pick<SessionDate, 'date' | 'location'> | null;
  invoices: Invoice[] | null;
};

export type SessionDate = {
  id: string;
  date: DayKey | null;
  location: string | null;
  meta_start_time_offset_minutes: number | null;
  meta_duration_minutes: number | null;
  meta_gap_minutes: number | null;
  meta_stagger: boolean | null;
  slots: Slot[] | null;
};

export type Inquiry = {
  id: string;
  requested_date: string | null;
  calendar_date_requested: DayKey | null;
  client: Pick<Client, 'id' | 'name'> | null;
  session_template: SessionTemplate | null;
  answers: Answer[] | null;
};

/** One bookable session: the API's `flite`. */
export type Session = {
  id: string;
  name: string | null;
  session_type: SessionType | null;
  published: boolean | null;
  uuid: string;
  archived: boolean | null;
  hero_image_url: string | null;
  num_views: number | null;
  total_revenue_cents: number | null;
  notes: SessionNote[] | null;
  session_template: SessionTemplate | null;
  dates: SessionDate[] | null;
  no_date_slots: Slot[] | null;
  inquiry: Pick<Inquiry, 'id' | 'answers'> | null;
  slot: Slot | null;
};

export type Block = {
  id: string;
  note: string | null;
};

export type Gallery = {
  id: string;
  title: string | null;
  status: GalleryStatus | null;
  password: string | null;
  client_access_code: string | null;
  link_uuid: string | null;
  delivery_type: DeliveryType | null;
  gallery_items: GalleryItem[] | null;
  slot: { id: string; client: Pick<Client, 'id' | 'name'> | null } | null;
};

/** The session fields that lists and the calendar select. */
export type SmallSession = Pick<
  Session,
  'id' | 'name' | 'session_type' | 'published' | 'uuid' | 'archived' | 'session_template'
> & {
  dates:
    | Pick<
        SessionDate,
        'id' | 'date' | 'meta_start_time_offset_minutes' | 'meta_duration_minutes'
      >[]
    | null;
};

export type CalendarDate = {
  date: DayKey;
  sessions: SmallSession[] | null;
  blocks: Block[] | null;
  inquiries: Pick<Inquiry, 'id' | 'client' | 'session_template'>[] | null;
};
