import type { Observable } from 'rxjs';

/** Word between the pages of the app's origin (on the phone, the app's one page has none). */
export interface PageChannels {
  /** What the other pages post on the channel, as it comes, while subscribed. */
  messages(channel: string): Observable<unknown>;
  /** Tells the other pages listening on the channel; this page does not hear it. */
  post(channel: string, message: unknown): void;
}
