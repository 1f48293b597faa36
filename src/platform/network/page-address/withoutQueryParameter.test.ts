/*
 * Checks withoutQueryParameter on a table of queries: repeated values go together, and the
 * question mark goes with the last parameter.
 */
import { withoutQueryParameter } from './withoutQueryParameter';

test.each([
  ['?age_verify_status=documents_submitted', ''],
  ['?a=1&age_verify_status=documents_submitted&b=2', '?a=1&b=2'],
  ['?age_verify_status=x&age_verify_status=y&a=1', '?a=1'],
  ['?a=1', '?a=1'],
  ['', ''],
])('%s without age_verify_status is "%s"', (search, expected) => {
  expect(withoutQueryParameter(search, 'age_verify_status')).toBe(expected);
});
