const randomDigits = 3;
const randomSpan = 10 ** randomDigits;

let lastGuid = 0;

/**
 * The current time in ms followed by a random 100–999. Three random digits
 * keep the number below 2^53, so it survives JSON and the server unchanged
 * (a fourth digit would round it); a value never repeats within the process.
 */
export function generateGuid(): number {
  const random = randomSpan / 10 + Math.floor(Math.random() * (randomSpan - randomSpan / 10));
  const guid = Math.max(Date.now() * randomSpan + random, lastGuid + 1);
  lastGuid = guid;
  return guid;
}
