/** The current time in milliseconds followed by a random number from 0 to 10000. */
export function guid(): string {
  return `${Date.now()}${Math.ceil(Math.random() * 10000)}`;
}
