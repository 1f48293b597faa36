import { utcTimestamp } from '../events/mapUserEventToConversationEvent';
import type { GroupedContacts, UserContactDto, UserContactSlot } from './UserContactsDataModel';

type Slots = readonly UserContactSlot[];

/**
 * How a list was made from another in the shown order by one contact's move: the contact left
 * `removedAt` of `from` (a contact new to the list left nowhere) and stands at `insertedAt`.
 * A reader that holds what it made of `from` repeats the move instead of reading every contact.
 */
export interface ContactMove {
  readonly from: Slots;
  readonly removedAt?: number;
  readonly insertedAt: number;
}

// Events are never changed in place, so each one's time is read once however often it is sorted.
const eventTimes = new WeakMap<object, number>();

function timeOf(contact: UserContactDto): number {
  const event = contact['user-event'];
  let time = eventTimes.get(event);
  if (time === undefined) {
    time = utcTimestamp(event.timestamp).getTime() || 0;
    eventTimes.set(event, time);
  }
  return time;
}

/** Favourites first, each group by its latest event first; an empty slot equals anything. */
export function insertComparator(a: UserContactSlot, b: UserContactSlot): number {
  if (a === null || b === null) return 0;
  if (a.favorite === b.favorite) return timeOf(b) - timeOf(a);
  return a.favorite ? -1 : 1;
}

/** The lists known to be in the shown order: those this module made, and what keeps their order. */
const shown = new WeakSet<Slots>();
/** The list in the shown order made of a list that was not. */
const sortedCopies = new WeakMap<Slots, Slots>();
/**
 * Each contact of a list in the shown order by user id. A move hands the index on to the list
 * it makes, so one index serves a whole run of events; an older list builds its own again.
 */
const indexes = new WeakMap<Slots, Map<string, UserContactDto>>();
const moves = new WeakMap<Slots, ContactMove>();

const isContact = (slot: UserContactSlot): slot is UserContactDto => slot !== null;
const isEmpty = (slot: UserContactSlot) => slot === null;

/** The first index in [low, high) whose slot passes `past`, which holds for a tail of them. */
function firstPast(
  items: Slots,
  past: (slot: UserContactSlot) => boolean,
  low = 0,
  high = items.length,
) {
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (past(items[middle])) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** Where the contact goes in a list in the shown order: before the contacts that equal it. */
const placeOf = (items: Slots, contact: UserContactDto) =>
  firstPast(items, (slot) => insertComparator(slot, contact) >= 0);

/** Where the contact stands in a list in the shown order. */
function positionOf(items: Slots, contact: UserContactDto): number {
  for (let at = placeOf(items, contact); at < items.length; at += 1) {
    if (items[at] === contact) return at;
    if (insertComparator(items[at], contact) !== 0) break;
  }
  return items.indexOf(contact);
}

/**
 * The contacts in their order, the empty slots after them: an empty slot equals anything, so
 * sorting slots and contacts together would leave contacts out of order around it. A list in
 * that order already comes back as it is, the others are sorted once.
 */
export function inShownOrder(items: Slots): Slots {
  if (shown.has(items)) return items;
  let sorted = sortedCopies.get(items);
  if (sorted === undefined) {
    sorted = [...items.filter(isContact).sort(insertComparator), ...items.filter(isEmpty)];
    shown.add(sorted);
    sortedCopies.set(items, sorted);
  }
  return sorted;
}

/** Marks a list made of `from` by a change that keeps the order (a contact changed in place, one left out). */
export function keepsOrder<T extends Slots>(from: Slots, made: T): T {
  if (shown.has(from)) shown.add(made);
  return made;
}

/** The index of a list in the shown order; none when a user id stands in it twice. */
function indexOf(items: Slots): Map<string, UserContactDto> | undefined {
  const kept = indexes.get(items);
  if (kept) return kept;
  const index = new Map<string, UserContactDto>();
  for (const slot of items) {
    if (slot === null) break;
    const userId = String(slot['user-id']);
    if (index.has(userId)) return undefined;
    index.set(userId, slot);
  }
  indexes.set(items, index);
  return index;
}

/** The user's contact in the list, if any. */
export function contactOf(items: Slots, userId: string): UserContactDto | undefined {
  const ordered = inShownOrder(items);
  const index = indexOf(ordered);
  if (index) return index.get(userId);
  return ordered.find((slot) => slot !== null && String(slot['user-id']) === userId) ?? undefined;
}

/**
 * The list in the shown order without every contact of the user, with the contact at its place.
 * It costs a copy of the list and two binary searches, whatever the list's length.
 */
export function withContactMoved(items: Slots, contact: UserContactDto): UserContactSlot[] {
  const from = inShownOrder(items);
  const userId = String(contact['user-id']);
  const index = indexOf(from);
  const before = index?.get(userId);
  const removedAt = before ? positionOf(from, before) : undefined;
  // A user twice, or an index that lost its contact, is dealt with by a pass over the list.
  if (index === undefined || removedAt === -1) {
    const rest = from.filter((slot) => slot === null || String(slot['user-id']) !== userId);
    rest.splice(placeOf(rest, contact), 0, contact);
    shown.add(rest);
    return rest;
  }
  const next = from.slice();
  if (removedAt !== undefined) next.splice(removedAt, 1);
  const insertedAt = placeOf(next, contact);
  next.splice(insertedAt, 0, contact);
  index.set(userId, contact);
  indexes.delete(from);
  indexes.set(next, index);
  shown.add(next);
  moves.set(next, { from, removedAt, insertedAt });
  return next;
}

/** How the list was made by a move, when it was. */
export const moveOf = (items: Slots): ContactMove | undefined => moves.get(items);

/** The favourites and the others of the list in the shown order, found by binary search. */
export function grouped(items: Slots): GroupedContacts {
  const all = inShownOrder(items);
  const contacts = firstPast(all, isEmpty);
  const split = firstPast(all, (slot) => slot?.favorite !== true, 0, contacts);
  if (split === contacts) return { favorite: all, usual: [], all };
  return { favorite: all.slice(0, split), usual: all.slice(split), all };
}
