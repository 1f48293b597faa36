import { localizeResource } from '@/localization/localizeResource';

const text = (identifier: string) => String(localizeResource(identifier));

const field = (error: unknown, name: string): unknown =>
  typeof error === 'object' && error !== null
    ? (error as Record<string, unknown>)[name]
    : undefined;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const somethingWentWrong = () => text('/authorization#something-went-wrong');

/** A failed login-link request says nothing of its own, so the user gets this text. */
export const loginLinkNotSent = () => text('/authorization#login-link-not-sent');

export const networkError = () => text('/commons#network-error-alert-message');

/**
 * What a failed request shows: its message; for an answer that never came, the network's
 * text, since a bare status 0 would mean nothing to the user; else the HTTP status.
 */
export function requestFailureValue(error: unknown): string | number | undefined {
  const message = field(error, 'message');
  if (filled(message)) return message;
  const status = field(error, 'status');
  if (status === 0) return networkError();
  return typeof status === 'number' ? status : undefined;
}

/** The server's description of a failed registration, else its details. */
export function serverDescription(error: unknown): string | undefined {
  const desc = field(error, 'desc');
  if (filled(desc)) return desc;
  const details = field(error, 'details');
  if (filled(details)) return details;
  return field(error, 'status') === 0 ? networkError() : undefined;
}
