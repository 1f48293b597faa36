/*
 * Builds multipart forms in the browser, where a file known by its address is fetched into a blob
 * before it is appended, while bytes are wrapped in a blob directly.
 */
import type { FormEncoder, FormFile } from './FormEncoder';

async function appendFile(form: FormData, part: string, file: FormFile): Promise<void> {
  const read = await (await fetch(file.uri)).blob();
  // A given type replaces the fetched one; an absent or empty type keeps it.
  const blob = file.type ? new Blob([read], { type: file.type }) : read;
  form.append(part, blob, file.name ?? part);
}

/** The browser's form: a file address (blob:, data: or http) is read into a blob first. */
export const platformFormEncoder: FormEncoder = {
  async fileForm(part, file) {
    const form = new FormData();
    await appendFile(form, part, file);
    return form;
  },
  async blobForm(part, { bytes, type }, fileName) {
    const form = new FormData();
    const blob = new Blob([bytes as BlobPart], { type });
    // Without a name, the browser's form names a blob's file "blob".
    if (fileName === undefined) form.append(part, blob);
    else form.append(part, blob, fileName);
    return form;
  },
  async filesForm(files) {
    const form = new FormData();
    // One file at a time keeps the parts in list order; a failed fetch rejects the whole form.
    for (const file of files) await appendFile(form, file.name ?? 'file', file);
    return form;
  },
};
