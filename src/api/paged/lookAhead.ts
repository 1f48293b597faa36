import { type ServerPage, wholePage } from '../server-records/decoding/serverPage';

/** An answer of a paged read: a plain list, or a page that tells of records left out. */
export type PageAnswer<T> = readonly T[] | ServerPage<T>;

const serverPageOf = <T>(answer: PageAnswer<T>): ServerPage<T> =>
  Array.isArray(answer) ? wholePage(answer as readonly T[]) : (answer as ServerPage<T>);

/** What a paging asks the server for next. */
export interface PageRequest {
  readonly asked: number;
  readonly offset: number;
}

/**
 * The look-ahead of a paging: each count asks for that many further records, the first one
 * more, held back, so that a short answer tells the end without asking for an empty page.
 * The end and the offsets are the server's: a record left out of a page still counts.
 */
export class LookAhead<T> {
  private held: { readonly item: T } | undefined;
  /** A record beyond those shown has been read, kept or not. */
  private ahead = false;
  /** The records read and left out, before the look-ahead one. */
  private leftOut = 0;
  private ended = false;

  get endReached(): boolean {
    return this.ended;
  }

  /** The request for `count` more after `shown` items; none at the end or for nothing more. */
  request(count: number, shown: number): PageRequest | undefined {
    if (this.ended || (this.ahead && count < 1)) return undefined;
    return {
      asked: this.ahead ? count : count + 1,
      offset: shown + this.leftOut + (this.ahead ? 1 : 0),
    };
  }

  /** The items the answer to `asked` records shows now, the held one first. */
  take(asked: number, answer: PageAnswer<T>): T[] {
    const page = serverPageOf(answer);
    const last = asked - 1;
    const fresh = page.items.filter((_, index) => page.places[index] < last);
    const lastIndex = page.places.indexOf(last);
    const shown = this.held ? [this.held.item, ...fresh] : fresh;
    this.leftOut += (this.ahead && !this.held ? 1 : 0) + Math.min(page.sent, last) - fresh.length;
    this.held = lastIndex >= 0 ? { item: page.items[lastIndex] } : undefined;
    this.ahead = page.sent >= asked;
    this.ended = !this.ahead;
    return shown;
  }
}
