/*
 * Checks that a malformed record costs a page only itself: `decodeEach` drops it with a warning,
 * while any other exception passes through. The warnings already given are remembered by the
 * module under test, beyond a single call, so a kind and field must not be used by an earlier test
 * that warns.
 */
import { MalformedRecord, decodeEach, scalarField, textField } from './malformedRecords';

describe('decoding the records of a page', () => {
  const idOf = (record: { id?: unknown }) => textField(record.id, 'id');

  test('a record with a field that is an object is left out, told once per kind and field', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = [{ id: 1 }, { id: { toString: '' } }, { id: 'b' }, { id: [] }];
    expect(decodeEach('rows', page, idOf)).toEqual(['1', 'b']);
    // The second pass yields the same list but adds no warning, because `rows id` is already told.
    expect(decodeEach('rows', page, idOf)).toEqual(['1', 'b']);
    expect(warn.mock.calls).toEqual([['rows: a record with a malformed field "id" is left out']]);
    warn.mockRestore();
  });

  test('any other failure is not taken for a malformed record', () => {
    expect(() =>
      decodeEach('rows', [1], () => {
        throw new TypeError('a fault of ours');
      }),
    ).toThrow(TypeError);
  });

  test.each([
    ['a text', 'x', 'x'],
    ['a number', 7, 7],
    ['nothing', undefined, undefined],
    ['null', null, null],
  ])('%s is read as it is', (_, value, read) => {
    expect(scalarField(value, 'f')).toBe(read);
  });

  test('an object is malformed', () => {
    expect(() => scalarField({ valueOf: 1 }, 'f')).toThrow(MalformedRecord);
  });
});
