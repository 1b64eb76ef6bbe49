// The records the service holds, shaped like the GraphQL types they answer so that most fields
// resolve by name. Fields the schema allows to be null are optional here too.

export type SessionTemplateRecord = {
  id: string;
  name?: string | null;
  highlight_color?: string | null;
};

export type ClientRecord = {
  id: string;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  region?: string | null;
  postal?: string | null;
  country?: string | null;
};

export type AnswerRecord = {
  text?: string | null;
  type?: string | null;
  /**
   * Yes-or-no answers are the strings "TRUE" and "FALSE", not booleans. Multiple choices use
   * selected_options instead.
   */
  answer?: string | null;
  selected_options?: string[] | null;
};

export type ImageVariantRecord = {
  /** Absolute, or a path on this service ("/images/…") that is answered as an absolute URL. */
  url: string;
  /**
   * Either side may be missing, and the demo data has such variants. imageFor counts a missing or
   * zero side as 1.
   */
  width?: number | null;
  height?: number | null;
};

export type ImageRecord = {
  /**
   * Part of the picture's address and cache key, and hashed to choose its colour, so a new id can
   * change the colour too.
   */
  id: string;
  blurhash?: string | null;
  status?: string | null;
  /**
   * Each variant may be absent on its own; imageFor then gives no picture for that size even
   * though the image exists.
   */
  lg?: ImageVariantRecord | null;
  md?: ImageVariantRecord | null;
  original?: ImageVariantRecord | null;
};

export type GalleryItemRecord = {
  id: string;
  /**
   * Items are not kept in this order; the demo galleries list them out of it, so whoever displays
   * them has to sort.
   */
  sort_order?: number | null;
  favorite?: boolean | null;
  downloaded?: boolean | null;
  softproof_selected?: boolean | null;
  softproof_delivered?: boolean | null;
  final_edit?: boolean | null;
  image?: ImageRecord | null;
};

export type InvoiceLineItemRecord = {
  kind?: string | null;
  description?: string | null;
  amount_cents?: number | null;
};

export type InvoiceRecord = {
  id: string;
  is_paid: boolean;
  amount_cents: number;
  payment_type?: string | null;
  tax_cents?: number | null;
  /** Unix seconds. */
  date_paid?: number | null;
  currency_symbol?: string | null;
  gift_card_amount_cents?: number | null;
  line_items?: InvoiceLineItemRecord[] | null;
};

export type SlotRecord = {
  id: string;
  uuid: string;
  time_offset_start?: number | null;
  time_offset_end?: number | null;
  /**
   * The mini sessions of the demo data use AVAILABLE, BOOKED, RESERVED and PENDING.
   */
  status?: string | null;
  break_minutes?: number | null;
  client?: ClientRecord | null;
  /**
   * Stored apart from the gallery, which points back through its slot_id. The two must agree: the
   * tests expect a gallery for every slot that has this set.
   */
  has_gallery?: boolean | null;
  gallery_cover?: GalleryItemRecord | null;
  /**
   * A reservation may lack a note, but each reserved slot of the demo mini sessions has a uuid
   * here.
   */
  reservation?: { note?: string | null; uuid?: string | null } | null;
  has_contract?: boolean | null;
  has_contract2?: boolean | null;
  contract?: { html?: string | null } | null;
  contract2?: { html?: string | null } | null;
  answers?: AnswerRecord[] | null;
  answers2?: AnswerRecord[] | null;
  selected_package?: {
    name?: string | null;
    price?: { payment_cents?: number | null } | null;
  } | null;
  /**
   * One entry can stand for several of the same add-on, through quantity.
   */
  selected_addons?:
    { name?: string | null; amount_cents?: number | null; quantity?: number | null }[] | null;
  invoices?: InvoiceRecord[] | null;
};

export type SessionDateRecord = {
  id: string;
  date: string | null;
  location?: string | null;
  meta_start_time_offset_minutes?: number | null;
  meta_duration_minutes?: number | null;
  meta_gap_minutes?: number | null;
  meta_stagger?: boolean | null;
  slots?: SlotRecord[] | null;
};

export type InquiryRecord = {
  id: string;
  requested_date?: string | null;
  calendar_date_requested?: string | null;
  client?: ClientRecord | null;
  session_template?: SessionTemplateRecord | null;
  answers?: AnswerRecord[] | null;
};

export type SessionRecord = {
  id: string;
  name: string;
  /**
   * SINGLE for a full session, MULTI for a mini session, or INQUIRY in the demo data.
   */
  session_type: string;
  published: boolean;
  uuid: string;
  archived: boolean;
  hero_image_url?: string | null;
  num_views?: number | null;
  total_revenue_cents?: number | null;
  notes?: { id: string; note?: string | null }[] | null;
  session_template?: SessionTemplateRecord | null;
  dates?: SessionDateRecord[] | null;
  /**
   * Holds slots that belong to no date. An undated full session has its one slot here and an empty
   * or missing dates list.
   */
  no_date_slots?: SlotRecord[] | null;
  inquiry?: InquiryRecord | null;
};

export type GalleryRecord = {
  id: string;
  /** The booked slot the gallery belongs to. */
  slot_id: string;
  title?: string | null;
  status?: string | null;
  password?: string | null;
  client_access_code?: string | null;
  link_uuid?: string | null;
  delivery_type?: string | null;
  gallery_items?: GalleryItemRecord[] | null;
};

export type BlockRecord = {
  id: string;
  date: string;
  note?: string | null;
};

export type OwnerRecord = {
  id: string;
  email: string;
  business_name: string;
  name?: string | null;
  homepage?: { uuid: string } | null;
  payment?: { currency_symbol: string } | null;
};
