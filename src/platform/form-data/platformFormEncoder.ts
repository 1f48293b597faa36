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
  append(part: string, value: { readonly uri: string; readonly type?: string }): void;
}

function addressedForm(part: string, value: { readonly uri: string; readonly type?: string }) {
  const form = new FormData();
  (form as unknown as AddressedForm).append(part, value);
  return form;
}

/**
 * The phone's form: a part given as an address is read by the native networking, which
 * cannot take bytes from script, so bytes travel as an inline address of their own.
 */
export const platformFormEncoder: FormEncoder = {
  async fileForm(part, file) {
    return addressedForm(part, { ...file });
  },
  async blobForm(part, { bytes, type }: MediaBlob) {
    return addressedForm(part, { uri: `data:${type};base64,${base64Of(bytes)}`, type });
  },
};
