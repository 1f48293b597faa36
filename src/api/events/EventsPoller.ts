import { Api } from '../Api';
import { type HeadersSource, headersOf } from './HeadersSource';
import { type SyncMark, isServerEvent, syncMarkOf } from './ServerEvent';

export type EnvelopeListener = (envelope: unknown) => void;

const POLL_INTERVAL = 2_000;

/** Polls the user's events resource, one poll at a time, 2 s after each answer. */
export class EventsPoller {
  private mark: SyncMark | undefined;
  private running = false;
  private inFlight = false;
  private listener: EnvelopeListener | undefined;
  private nextPoll: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly userId: string | undefined,
    private readonly clientId: string,
    private readonly additionalHeaders: HeadersSource,
    private readonly api: Api = Api.shared(),
  ) {}

  /** Polls from `mark` at once, and goes on until stopped. */
  start(mark: SyncMark | undefined): void {
    this.mark = mark;
    this.running = true;
    this.pollEvent(() => undefined);
  }

  /** A poll in flight still reaches the listener; no further poll follows. */
  stop(): void {
    this.running = false;
    this.cancelNextPoll();
  }

  isStarted(): boolean {
    return this.running;
  }

  setListener(listener: EnvelopeListener | undefined): void {
    this.listener = listener;
  }

  /** `done(false)` when no poll could be sent, `done(true)` once the poll has been answered. */
  pollEvent(done: (polled: boolean) => void): void {
    if (this.inFlight || !this.userId) {
      done(false);
      return;
    }
    this.inFlight = true;
    this.cancelNextPoll();
    const query: Record<string, unknown> = { 'client-id': this.clientId };
    if (this.mark !== undefined) {
      query.sync = this.mark;
    }
    try {
      this.api.events.get(
        this.userId,
        query,
        (_error: unknown, body: unknown) => this.answered(body, done),
        headersOf(this.additionalHeaders),
      );
    } catch {
      // A poll that could not be sent counts as a failed one, so the loop goes on.
      this.answered(undefined, done);
    }
  }

  private answered(body: unknown, done: (polled: boolean) => void): void {
    if (Array.isArray(body)) {
      for (const envelope of body) {
        this.listener?.(envelope);
        const mark = isServerEvent(envelope) ? syncMarkOf(envelope) : undefined;
        if (mark !== undefined) {
          this.mark = mark;
        }
      }
    }
    this.inFlight = false;
    done(true);
    if (this.running) {
      this.nextPoll = setTimeout(() => this.pollEvent(() => undefined), POLL_INTERVAL);
    }
  }

  private cancelNextPoll(): void {
    clearTimeout(this.nextPoll);
    this.nextPoll = undefined;
  }
}
