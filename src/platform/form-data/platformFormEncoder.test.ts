import { platformFormEncoder } from './platformFormEncoder';

// The phone's own form, which the test environment replaces by the browser's.
const PhoneFormData = require('react-native/Libraries/Network/FormData').default as {
  new (): { getParts(): Record<string, unknown>[] };
};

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
    const bytes = Uint8Array.from([0, 1, 2, 250, 255]);
    const [part] = partsOf(
      await platformFormEncoder.blobForm('blob', { bytes, type: 'image/png' }),
    );
    expect(part.uri).toBe(`data:image/png;base64,${Buffer.from(bytes).toString('base64')}`);
    expect(part.headers).toEqual({
      'content-disposition': 'form-data; name="blob"',
      'content-type': 'image/png',
    });
  });
});
