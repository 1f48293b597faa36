import { Api } from '@/api/Api';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { lohi } from '@/core/collections';
import { convertCaseFromCamelToKebab } from '@/core/text';
import type { MediaMessage } from '../session/MediaMessage';

export interface BusEmitter {
  emit(name: string, ...args: unknown[]): void;
}

const PAYMENT_FAILURES = new Set([
  'insufficient-funds',
  'insufficient-balance',
  'payment_required',
]);

function lacksFunds(error: Record<string, unknown>): boolean {
  return (
    error.status === 402 ||
    [error.error, error.code, error.message, error.reason].some(
      (field) => typeof field === 'string' && PAYMENT_FAILURES.has(field),
    )
  );
}

/**
 * The message as it goes on the wire: the candidates' keys and the dial source are spelled in
 * kebab case, as the answering side reads them; the rest stays as the sessions write it.
 */
export function wireMessage(
  message: MediaMessage,
  details: Record<string, unknown> | null,
): MediaMessage {
  const wired: MediaMessage = { ...message };
  if (message.network) {
    const { startCta, ice, ...network } = message.network;
    wired.network = {
      ...network,
      ...(ice ? { ice: convertCaseFromCamelToKebab(ice) } : {}),
      ...(startCta !== undefined ? { 'start-cta': startCta } : {}),
    };
  }
  if (details) wired['additional-details'] = details;
  return wired;
}

let shared: Transport | undefined;

/**
 * Carries the call messages to the server, which hands each to the other user's events inbox.
 * Senders send and forget; what came of it is told on the call bus.
 */
export class Transport {
  static obtain(api: () => Api, bus: BusEmitter): Transport {
    shared ??= new Transport(api, bus);
    return shared;
  }

  /** For tests: the next request makes a new transport. */
  static forget(): void {
    shared = undefined;
  }

  private details: Record<string, unknown> | null = null;

  constructor(
    private readonly api: () => Api,
    private readonly bus: BusEmitter,
  ) {}

  send(message: MediaMessage): void {
    const sender = message['sender-id'] ?? '';
    const attendee = message['recipient-id'] ?? '';
    const { lower, higher } = lohi(sender, attendee);
    const body = wireMessage(message, this.details);
    requestApi(this.api().dialogs.media.messages.post as ApiCall, lower, higher, body).subscribe({
      next: () => this.bus.emit('event.call.request.sent', attendee, message),
      error: (failure: unknown) => {
        const error = (typeof failure === 'object' && failure !== null ? failure : {}) as Record<
          string,
          unknown
        >;
        this.bus.emit('event.call.api.error.returned', attendee, {
          ...error,
          status: error.status ?? 0,
        });
        if (lacksFunds(error)) this.bus.emit('event.call.payment.required', attendee);
      },
    });
  }

  /** The user's details that travel with every later call message, such as the membership. */
  updateAdditionalDetails(details: Record<string, unknown>): void {
    this.details = { ...details };
  }
}
