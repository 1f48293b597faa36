/*
 * Pins how inline addresses become bytes and a media type, in both base64 and percent-encoded
 * form.
 */
import { blobFromDataUri } from './blobFromDataUri';

describe('inline addresses', () => {
  // In the second row %20 becomes 32, while %zz is no hex pair and stays as three characters: 37,
  // 122, 122.
  test.each([
    ['base64 bytes', 'data:image/png;base64,AAH/+g==', 'image/png', [0, 1, 255, 250]],
    [
      'percent escapes and plain characters',
      'data:text/plain,a%20b%zz',
      'text/plain',
      [97, 32, 98, 37, 122, 122],
    ],
    [
      'a type with parameters',
      'data:text/plain;charset=utf-8,%E2%82%AC',
      'text/plain',
      [0xe2, 0x82, 0xac],
    ],
    ['a comma inside the data', 'data:text/csv,a,b', 'text/csv', [97, 44, 98]],
    ['no type', 'data:,x', '', [120]],
  ])('%s', (_, uri, type, bytes) => {
    const blob = blobFromDataUri(uri);
    expect({ type: blob.type, bytes: Array.from(blob.bytes) }).toEqual({ type, bytes });
  });
});
