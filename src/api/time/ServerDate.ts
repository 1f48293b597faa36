import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import type { RestClient } from '../rest/apic';

let timeClient: (() => RestClient) | undefined;

/** Names the client whose server the clock reads; the API facade names the shared one. */
export function readServerTimeFrom(client: () => RestClient): void {
  timeClient = client;
}

/** The server time in milliseconds since the epoch, and how far the phone is ahead of it. */
export type ServerTimeCallback = (serverTime: number, offset: number) => void;

/** Asked less often than this, the clock reads the server again. */
const READING_LIFETIME = 600_000;

type DateInput = Date | number | string;

/** The answer's `value`: a date and time text, or milliseconds; NaN when unreadable. */
function parseServerTime(body: unknown): number {
  const value =
    typeof body === 'object' && body !== null ? (body as { value?: unknown }).value : undefined;
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' ? Date.parse(value) : NaN;
}

const sameUTCDay = (a: Date, b: Date) =>
  a.getUTCMonth() === b.getUTCMonth() && a.getUTCDate() === b.getUTCDate();

/**
 * The server's clock: read from the server, advanced between readings by the phone's own
 * clock. Its methods are bound, so they can be handed on alone.
 */
export class ServerDate {
  static shared = singleton(() => new ServerDate());

  /** The last known server time; absent until the first reading. */
  private serverDate: number | undefined;
  /** The phone's time when `serverDate` was last set or advanced. */
  private clientDate = Date.now();
  /** Whether `serverDate` comes from a successful reading, rather than a stand-in. */
  private readFromServer = false;
  /** Those waiting for the reading under way, if one is: they share its answer. */
  private waiting: ServerTimeCallback[] | undefined;

  now = (callback: ServerTimeCallback): void => {
    const phone = Date.now();
    const elapsed = phone - this.clientDate;
    if (this.serverDate === undefined || !this.readFromServer || elapsed >= READING_LIFETIME) {
      this.read(callback);
      return;
    }
    this.serverDate += elapsed;
    this.clientDate = phone;
    callback(this.serverDate, this.clientDate - this.serverDate);
  };

  currentTime = (): Single<number> =>
    new Single<number>((emitter) => this.now((serverTime) => emitter.success(serverTime)));

  mapServerDateToLocal = (serverTime: number, callback: (localTime: number) => void): void =>
    this.now((_, offset) => callback(serverTime + offset));

  /** Whether `date` has the server's current month and day, in UTC; years are not compared. */
  isSameDay = (date: DateInput, callback: (same: boolean) => void): void =>
    this.now((serverTime) => callback(this.isSameDaySync(serverTime, date)));

  isSameDaySync = (a: DateInput, b: DateInput): boolean => sameUTCDay(new Date(a), new Date(b));

  private read(callback: ServerTimeCallback): void {
    const client = timeClient?.();
    if (!client) {
      this.standIn(callback);
      return;
    }
    if (this.waiting) {
      this.waiting.push(callback);
      return;
    }
    const waiting = [callback];
    this.waiting = waiting;
    client.datetime.get((error: unknown, body: unknown) => {
      this.waiting = undefined;
      const serverTime = error ? NaN : parseServerTime(body);
      if (Number.isNaN(serverTime)) {
        waiting.forEach((waiter) => this.standIn(waiter));
        return;
      }
      this.serverDate = serverTime;
      this.clientDate = Date.now();
      this.readFromServer = true;
      const offset = this.clientDate - this.serverDate;
      waiting.forEach((waiter) => waiter(serverTime, offset));
    });
  }

  /**
   * Without a reading, callers still need a number: the phone's clock moved by the last known
   * offset (none before the first reading). The next call reads the server again.
   */
  private standIn(callback: ServerTimeCallback): void {
    const offset = this.serverDate === undefined ? 0 : this.clientDate - this.serverDate;
    this.clientDate = Date.now();
    this.serverDate = this.clientDate - offset;
    this.readFromServer = false;
    callback(this.serverDate, offset);
  }
}
