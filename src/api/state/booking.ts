import { useQuery } from '@apollo/client/react';

import { SlotDetailsDocument } from '@/api/queries/booking';
import type { AnswerType, LineItemKind, PaymentType, SlotStatus } from '@/api/records';
import { queryState } from '@/api/state/queryState';
import {
  type Fields,
  readBlurhash,
  readFlag,
  readId,
  readNonEmptyText,
  readNumber,
  readRecord,
  readRecords,
  readText,
  readTexts,
} from '@/api/state/readAnswer';

// What the slot details answer holds, read once. Lists hold records only, texts are texts,
// numbers are finite and flags are true or false: a field that may be missing is optional.

export type ClientView = {
  name?: string;
  email?: string;
  phone?: string;
  address1?: string;
  address2?: string;
  city?: string;
  region?: string;
  postal?: string;
  country?: string;
};

export type AnswerView = {
  text?: string;
  type?: AnswerType;
  answer?: string;
  /** The options chosen, texts only. */
  selected_options: string[];
};

export type SelectedAddonView = {
  name?: string;
  amount_cents?: number;
  quantity?: number;
};

export type InvoiceLineItemView = {
  kind?: LineItemKind;
  description?: string;
  amount_cents?: number;
};

export type InvoiceView = {
  id?: string;
  is_paid: boolean;
  amount_cents?: number;
  payment_type?: PaymentType;
  tax_cents?: number;
  /** Unix seconds. */
  date_paid?: number;
  currency_symbol?: string;
  line_items: InvoiceLineItemView[];
};

/** A signed contract with markup to show; a contract without any reads as none. */
export type ContractView = { html: string };

/** A gallery's cover photo: its large picture and the blurred stand-in drawn while it loads. */
export type GalleryCoverView = {
  url?: string;
  blurhash?: string;
};

export type SlotView = {
  /** The slot's id; undefined when the answer gives none to open its gallery with. */
  id?: string;
  uuid?: string;
  time_offset_start?: number;
  time_offset_end?: number;
  status?: SlotStatus;
  has_contract: boolean;
  has_contract2: boolean;
  has_gallery: boolean;
  gallery_cover: GalleryCoverView;
  /** Missing on a slot that nobody booked, and on a booking whose client did not come. */
  client?: ClientView;
  reservation?: { note?: string; uuid?: string };
  contract?: ContractView;
  contract2?: ContractView;
  answers: AnswerView[];
  answers2: AnswerView[];
  selected_package?: { name: string };
  /** Undefined when the answer holds no list: the add-ons page then has nothing to head. */
  selected_addons?: SelectedAddonView[];
  /** The slot's day key. */
  day?: string;
  /** Where the slot's date takes place; never empty. */
  location?: string;
  invoices: InvoiceView[];
};

/** One slot of a session in detail, with the session's name and its inquiry's answers. */
export type SlotDetailsView = {
  name?: string;
  /** The inquiry that led to the booking; its answers are part of the questionnaire. */
  inquiryAnswers: AnswerView[];
  slot: SlotView;
};

/** The answer of the slot details query; undefined when it holds no session or no slot. */
export function readSlotDetails(data: unknown): SlotDetailsView | undefined {
  const session = readRecord(readRecord(readRecord(data)?.viewer)?.flite);
  const slot = readRecord(session?.slot);
  if (!session || !slot) return undefined;
  return {
    name: readText(session.name),
    inquiryAnswers: readAnswers(readRecord(session.inquiry)?.answers),
    slot: readSlot(slot),
  };
}

/** The slot details of one slot of a session, as a state a screen can draw. */
export function useSlotDetails(sessionId: string, slotId: string) {
  const result = useQuery(SlotDetailsDocument, { variables: { sessionId, slotId } });
  return queryState(result, readSlotDetails);
}

/** A slot record of the answer, read into what the booking screens draw. */
export function readSlot(slot: Fields): SlotView {
  const client = readRecord(slot.client);
  const reservation = readRecord(slot.reservation);
  const selectedPackage = readRecord(slot.selected_package);
  return {
    id: readId(slot.id),
    uuid: readText(slot.uuid),
    time_offset_start: readNumber(slot.time_offset_start),
    time_offset_end: readNumber(slot.time_offset_end),
    status: readText(slot.status),
    has_contract: readFlag(slot.has_contract),
    has_contract2: readFlag(slot.has_contract2),
    has_gallery: readFlag(slot.has_gallery),
    gallery_cover: readGalleryCover(slot.gallery_cover),
    client: client ? readClient(client) : undefined,
    reservation: reservation
      ? { note: readText(reservation.note), uuid: readText(reservation.uuid) }
      : undefined,
    contract: readContract(slot.contract),
    contract2: readContract(slot.contract2),
    answers: readAnswers(slot.answers),
    answers2: readAnswers(slot.answers2),
    selected_package: selectedPackage ? { name: readText(selectedPackage.name) ?? '' } : undefined,
    selected_addons: Array.isArray(slot.selected_addons)
      ? readSelectedAddons(slot.selected_addons)
      : undefined,
    day: readText(readRecord(slot.date)?.date),
    location: readNonEmptyText(readRecord(slot.date)?.location),
    invoices: readInvoices(slot.invoices),
  };
}

/** The client of a booking, each of their fields a text or missing. */
function readClient(client: Fields): ClientView {
  return {
    name: readText(client.name),
    email: readText(client.email),
    phone: readText(client.phone),
    address1: readText(client.address1),
    address2: readText(client.address2),
    city: readText(client.city),
    region: readText(client.region),
    postal: readText(client.postal),
    country: readText(client.country),
  };
}

/** A cover photo; a cover without a large picture has no url and reads as no cover. */
export function readGalleryCover(cover: unknown): GalleryCoverView {
  const image = readRecord(readRecord(cover)?.image);
  return {
    url: readNonEmptyText(readRecord(image?.lg)?.url),
    blurhash: readBlurhash(image?.blurhash),
  };
}

export function readAnswers(answers: unknown): AnswerView[] {
  return readRecords(answers).map((answer) => ({
    text: readText(answer.text),
    type: readText(answer.type),
    answer: readText(answer.answer),
    selected_options: readTexts(answer.selected_options),
  }));
}

export function readSelectedAddons(addons: unknown): SelectedAddonView[] {
  return readRecords(addons).map((addon) => ({
    name: readText(addon.name),
    amount_cents: readNumber(addon.amount_cents),
    quantity: readNumber(addon.quantity),
  }));
}

export function readInvoices(invoices: unknown): InvoiceView[] {
  return readRecords(invoices).map(readInvoice);
}

export function readContract(contract: unknown): ContractView | undefined {
  // Markup that is missing, empty or not text has nothing to show.
  const html = readNonEmptyText(readRecord(contract)?.html);
  return html === undefined ? undefined : { html };
}

function readInvoice(invoice: Fields): InvoiceView {
  return {
    id: readId(invoice.id),
    is_paid: readFlag(invoice.is_paid),
    amount_cents: readNumber(invoice.amount_cents),
    payment_type: readText(invoice.payment_type),
    tax_cents: readNumber(invoice.tax_cents),
    date_paid: readNumber(invoice.date_paid),
    currency_symbol: readText(invoice.currency_symbol),
    line_items: readRecords(invoice.line_items).map((item) => ({
      kind: readText(item.kind),
      description: readText(item.description),
      amount_cents: readNumber(item.amount_cents),
    })),
  };
}
