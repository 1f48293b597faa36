import type { FormEncoder, MediaBlob } from './FormEncoder';

const CHUNK = 0x8000;

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

/** The phone's form takes a part as an address record, which the browser's typing lacks. */
interface AddressedForm {
  append(part: string, value: AddressedPart): void;
}

type AddressedPart = { readonly uri: string; readonly type?: string; readonly name?: string };

function addressedForm(...parts: readonly (readonly [string, AddressedPart])[]) {
  const form = new FormData();
  parts.forEach(([part, value]) => (form as unknown as AddressedForm).append(part, value));
  return form;
}

/**
 * The phone's form: a part given as an address is read by the native networking, which
 * cannot take bytes from script, so bytes travel as an inline address of their own.
 */
export const platformFormEncoder: FormEncoder = {
  async fileForm(part, file) {
    return addressedForm([part, { ...file }]);
  },
  async blobForm(part, { bytes, type }: MediaBlob, fileName?: string) {
    const uri = `data:${type};base64,${base64Of(bytes)}`;
    return addressedForm([
      part,
      fileName === undefined ? { uri, type } : { uri, type, name: fileName },
    ]);
  },
  async filesForm(files) {
    return addressedForm(...files.map((file) => [file.name ?? 'file', { ...file }] as const));
  },
};
