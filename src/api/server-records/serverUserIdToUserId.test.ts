/*
 * A number has its digits above the lowest ten moved to the end, two places wide; strings pass
 * unchanged.
 */
import { serverUserIdToUserId } from './serverUserIdToUserId';

test.each<[number | string, string]>([
  ['42', '42'],
  ['123456789012', '123456789012'],
  [123456789012, '345678901212'],
  [1234567890, '123456789000'],
  [9999999999, '999999999900'],
  [10000000000, '1'],
  [0, '0'],
])('the server id %p is the user id %p', (id, userId) => {
  expect(serverUserIdToUserId(id)).toBe(userId);
});
