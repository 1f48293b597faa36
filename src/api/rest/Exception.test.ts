import { Exception } from './Exception';

describe('an error made from an error body', () => {
  test.each([
    [{ message: 'taken' }, 'Exception: taken'],
    [{ name: 'Conflict', message: 'taken' }, 'Conflict: taken'],
    [{ message: { toString: 1 } }, 'Exception'],
    [{ name: { toString: 1 } }, 'Exception'],
    [{ name: ['x'], message: 42 }, 'Exception'],
    [{ message: null, stack: { at: 1 } }, 'Exception'],
  ])('%j reads as %p, its message and name texts', (body, text) => {
    const error = new Exception(body, 409);
    expect(String(error)).toBe(text);
    expect(typeof error.message).toBe('string');
    expect(typeof error.name).toBe('string');
    expect(typeof error.stack).toBe('string');
  });

  test('keeps every other field of the body as it is, then the status', () => {
    const error = new Exception(
      { code: 7, details: { a: [1] }, message: { a: 1 }, status: 1 },
      409,
    );
    expect(error).toMatchObject({ code: 7, details: { a: [1] }, status: 409 });
    expect(error.message).toBe('');
  });
});
