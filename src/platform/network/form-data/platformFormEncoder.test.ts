/*
 * Checks the parts the phone's encoder puts into React Native's own FormData. The global FormData
 * is replaced by the phone's class while the tests run, which works because the encoder looks the
 * name up at each call, not as it loads. The tests build a form from a file, from bytes or from a
 * list of files, then read it back through getParts() and compare addresses and headers.
 */
import { platformFormEncoder } from './platformFormEncoder';

// The phone's own form, which the test environment replaces by the browser's.
const PhoneFormData = require('react-native/Libraries/Network/FormData').default as {
  /**
   * Typed by hand with just the one method the tests read; append is called by the encoder, not
   * here.
   */
  new (): { getParts(): Record<string, unknown>[] };
};

/**
 * Taken before the swap, so that afterAll can put the same class back.
 */
const browserFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = PhoneFormData as unknown as typeof FormData;
});
afterAll(() => {
  globalThis.FormData = browserFormData;
});

const partsOf = (form: unknown) => (form as InstanceType<typeof PhoneFormData>).getParts();

describe("the phone's multipart form", () => {
  test('a file is one part read from its address, with its file name and type', async () => {
    const file = { uri: 'file:///photos/IMG_7.jpg', name: 'IMG_7.jpg', type: 'image/jpeg' };
    expect(partsOf(await platformFormEncoder.fileForm('IMG_7.jpg', file))).toEqual([
      expect.objectContaining({
        ...file,
        headers: expect.objectContaining({
          'content-disposition': 'form-data; name="IMG_7.jpg"; filename="IMG_7.jpg"',
          'content-type': 'image/jpeg',
        }),
      }),
    ]);
  });

  test('bytes go as an inline address of their type, without a file name', async () => {
    // 250 and 255 lie outside ASCII, so a conversion that treated the bytes as text would give
    // other base64.
    const bytes = Uint8Array.from([0, 1, 2, 250, 255]);
    const [part] = partsOf(
      await platformFormEncoder.blobForm('blob', { bytes, type: 'image/png' }),
    );
    expect(part.uri).toBe(`data:image/png;base64,${Buffer.from(bytes).toString('base64')}`);
    // toEqual compares the headers whole, so a file name in the disposition, or a further header,
    // would fail here.
    expect(part.headers).toEqual({
      'content-disposition': 'form-data; name="blob"',
      'content-type': 'image/png',
    });
  });

  test('bytes given a file name carry it', async () => {
    const bytes = Uint8Array.from([1, 2]);
    const [part] = partsOf(
      await platformFormEncoder.blobForm('blob', { bytes, type: 'image/png' }, '____'),
    );
    expect(part.headers).toMatchObject({
      'content-disposition': 'form-data; name="blob"; filename="____"',
    });
  });

  test('a list of files is one part per file, each named by its own name', async () => {
    const files = [
      { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' },
      { uri: 'file:///b.mp4', name: 'b.mp4', type: 'video/mp4' },
    ];
    // The parts are compared in the order of the list, so the order is checked too.
    const parts = partsOf(await platformFormEncoder.filesForm(files));
    expect(
      parts.map((part) => [
        part.uri,
        (part.headers as Record<string, string>)['content-disposition'],
      ]),
    ).toEqual([
      ['file:///a.jpg', 'form-data; name="a.jpg"; filename="a.jpg"'],
      ['file:///b.mp4', 'form-data; name="b.mp4"; filename="b.mp4"'],
    ]);
  });
});
