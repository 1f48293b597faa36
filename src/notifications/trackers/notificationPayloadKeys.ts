const isPlainRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

const kebabCase = (key: string): string =>
  key.replace(/[A-Z]/g, (capital) => `-${capital}`).toLowerCase();

function rewritten(value: unknown): unknown {
  return isPlainRecord(value) ? notificationPayloadKeys(value) : value;
}

/**
 * The push data as the analytics expect it: each key as "notification-" and the key in
 * kebab case, nested records likewise at any depth, every other value as it is.
 */
export function notificationPayloadKeys(
  data: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [
      `notification-${kebabCase(key)}`,
      rewritten(value),
    ]),
  );
}
