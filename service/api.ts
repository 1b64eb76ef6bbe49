/*
 * Builds the service's executable GraphQL schema: the schema file is read once at load, and the
 * resolvers below are hung on its object types. Each resolver works from the request's context,
 * which carries the store, the owner and the log-in function. Viewer fields need no check of their
 * own, because a null `viewer` ends the query before they run. The device-token mutations have no
 * such parent, so they check the owner themselves.
 */
import { readFileSync } from 'node:fs';
import { buildSchema, GraphQLError, type GraphQLSchema, isObjectType } from 'graphql';

import { addDays, daysBetween, isDayKey } from './dates';
import {
  type GalleryRecord,
  type ImageVariantRecord,
  type OwnerRecord,
  type SessionRecord,
  type SlotRecord,
} from './records';
import { type DeviceTokenKind, type Store } from './store';

export type ApiContext = {
  store: Store;
  /** The signed-in owner, or null when the request carried no token. */
  owner: OwnerRecord | null;
  /** Where this service is reached from, for the absolute URLs of its images. */
  baseUrl: string;
  /** A network token for the pair, or why there is none. */
  logIn: (email: string, password: string) => LogInResult;
};

export type LogInResult =
  | { kind: 'signed-in'; token: string }
  | { kind: 'refused' }
  /** Too many failed log-ins: none is tried for a while (the server answers 429). */
  | { kind: 'throttled'; retryAfterMs: number };

/** The longest calendar range one request may ask for. */
export const MAX_CALENDAR_DAYS = 400;
const MAX_DEVICE_TOKEN_LENGTH = 4096;
/** Device tokens kept per owner and kind; a new one beyond them replaces the oldest. */
export const MAX_DEVICE_TOKENS = 10;

const schemaText = readFileSync(new URL('./schema.graphql', import.meta.url), 'utf8');

function requireOwner(context: ApiContext): OwnerRecord {
  if (!context.owner) {
    throw new GraphQLError('Unauthorized', { extensions: { code: 'UNAUTHENTICATED' } });
  }
  return context.owner;
}

/**
 * Accepts 1 to 4096 UTF-16 units, the measure of a string's length.
 */
function checkDeviceToken(token: string) {
  if (token.length === 0 || token.length > MAX_DEVICE_TOKEN_LENGTH) {
    throw new GraphQLError('Invalid device token', { extensions: { code: 'BAD_USER_INPUT' } });
  }
}

/**
 * Makes the add and remove resolvers for one kind of token. Each kind has its own map from owner
 * id to a Set, and the Set's insertion order serves as the age of the tokens, oldest first.
 */
function deviceTokenMutations(kind: DeviceTokenKind) {
  const tokensOf = (context: ApiContext) => {
    const owner = requireOwner(context);
    const byOwner = context.store.deviceTokens[kind];
    // The Set is made on first use, by a removal too, so an owner may have an empty one.
    let tokens = byOwner.get(owner.id);
    if (!tokens) {
      tokens = new Set();
      byOwner.set(owner.id, tokens);
    }
    return tokens;
  };
  return {
    add: (_: unknown, { token }: { token: string }, context: ApiContext) => {
      // The token is checked before the owner, so a malformed one gets BAD_USER_INPUT even when
      // nobody is signed in.
      checkDeviceToken(token);
      const tokens = tokensOf(context);
      // Added again, it becomes the newest; a phone that registers anew keeps its place.
      tokens.delete(token);
      tokens.add(token);
      // Runs from the oldest token on and stops once the limit holds. With 10 recorded and a new
      // one added, the size is 11: the first is deleted, and the next pass breaks. The token just
      // added is last, so it is never the one dropped.
      for (const oldest of tokens) {
        if (tokens.size <= MAX_DEVICE_TOKENS) break;
        tokens.delete(oldest);
      }
      return true;
    },
    remove: (_: unknown, { token }: { token: string }, context: ApiContext) => {
      checkDeviceToken(token);
      // Deleting a token that is not recorded changes nothing and still answers true.
      tokensOf(context).delete(token);
      return true;
    },
  };
}

/**
 * Gives the stored days from `start` to `end`, in date order. Days without an entry are left out,
 * so the list may be shorter than the range, or empty.
 */
function calendarDates(store: Store, start: string, end: string) {
  if (!isDayKey(start) || !isDayKey(end)) {
    throw new GraphQLError('start and end must be dates written yyyy-MM-dd', {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  // Both ends count: from 2025-03-01 to 2025-03-03 is 2 days apart, so the span is 3 and the
  // offsets run from 0 to 2.
  const span = daysBetween(start, end) + 1;
  if (span < 1) {
    throw new GraphQLError('end must not be before start', {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  // Checked before the loop, so that one request costs at most 400 lookups.
  if (span > MAX_CALENDAR_DAYS) {
    throw new GraphQLError(`The range may cover at most ${MAX_CALENDAR_DAYS} days`, {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  const days = [];
  for (let offset = 0; offset < span; offset++) {
    const date = addDays(start, offset);
    const entry = store.days.get(date);
    if (entry) days.push({ date, ...entry });
  }
  return days;
}

/**
 * The two parts are joined as they are, so `baseUrl` must not end in a slash.
 */
function absoluteUrl(url: string, baseUrl: string): string {
  return url.startsWith('/') ? `${baseUrl}${url}` : url;
}

// Most fields resolve by name from the plain records; these are the ones that take arguments or
// are looked up elsewhere in the store.
const resolvers = {
  Query: {
    viewer: (_: unknown, __: unknown, context: ApiContext) => context.owner,
  },
  Mutation: {
    loginUser: (
      _: unknown,
      { input }: { input: { email: string; password: string } },
      context: ApiContext,
    ) => {
      // Both failures throw, which leaves only the signed-in result, the one that has a token, for
      // the return.
      const result = context.logIn(input.email, input.password);
      if (result.kind === 'throttled') {
        throw new GraphQLError('Too many failed log-ins; try again later', {
          extensions: { code: 'TOO_MANY_REQUESTS' },
        });
      }
      if (result.kind === 'refused') {
        throw new GraphQLError('Invalid email address or password', {
          extensions: { code: 'BAD_USER_INPUT' },
        });
      }
      return result.token;
    },
    fcmAddDeviceToken: deviceTokenMutations('fcm').add,
    fcmRemoveDeviceToken: deviceTokenMutations('fcm').remove,
    appleAddDeviceToken: deviceTokenMutations('apple').add,
    appleRemoveDeviceToken: deviceTokenMutations('apple').remove,
  },
  Viewer: {
    inquiry_count: (_: OwnerRecord, __: unknown, { store }: ApiContext) => store.inquiries.length,
    // GraphQL tells an argument left out (undefined) from an explicit null; both mean no filter
    // here, while false selects the sessions that are not archived.
    flites: (_: OwnerRecord, { archived }: { archived?: boolean | null }, { store }: ApiContext) =>
      archived === undefined || archived === null
        ? store.sessions
        : store.sessions.filter((session) => session.archived === archived),
    calendar_dates: (
      _: OwnerRecord,
      { start, end }: { start: string; end: string },
      { store }: ApiContext,
    ) => calendarDates(store, start, end),
    inquiries: (_: OwnerRecord, __: unknown, { store }: ApiContext) => store.inquiries,
    flite: (_: OwnerRecord, { id }: { id: string }, { store }: ApiContext) =>
      store.sessionById.get(id) ?? null,
    flite_slot_gallery: (_: OwnerRecord, { slot_id }: { slot_id: string }, { store }: ApiContext) =>
      store.galleryBySlotId.get(slot_id) ?? null,
  },
  Flite: {
    slot: (session: SessionRecord, { id }: { id: string }, { store }: ApiContext) => {
      const place = store.slotById.get(id);
      // Slots are looked up across all sessions, so this keeps a slot of another session from
      // being answered under this one. It compares object identity: the place must point to the
      // very session object the parent field returned.
      return place && place.session === session ? place.slot : null;
    },
  },
  Slot: {
    date: (slot: SlotRecord, _: unknown, { store }: ApiContext) =>
      store.slotById.get(slot.id)?.date ?? null,
  },
  Gallery: {
    slot: (gallery: GalleryRecord, _: unknown, { store }: ApiContext) =>
      store.slotById.get(gallery.slot_id)?.slot ?? null,
  },
  ImageVariant: {
    url: (variant: ImageVariantRecord, _: unknown, { baseUrl }: ApiContext) =>
      absoluteUrl(variant.url, baseUrl),
  },
};

/** The schema of schema.graphql with the service's resolvers attached. */
export function createApiSchema(): GraphQLSchema {
  // Each call builds a new schema, so setting resolvers on it does not touch one made earlier.
  const schema = buildSchema(schemaText);
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    // A resolver whose type or field the schema lacks stops the build here, instead of never being
    // called.
    if (!isObjectType(type)) throw new Error(`schema.graphql has no object type ${typeName}`);
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const field = type.getFields()[fieldName];
      if (!field) throw new Error(`schema.graphql has no field ${typeName}.${fieldName}`);
      field.resolve = resolve;
    }
  }
  return schema;
}
