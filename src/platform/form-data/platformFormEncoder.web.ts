import type { FormEncoder } from './FormEncoder';

/** The browser's form: a file address (blob:, data: or http) is read into a blob first. */
export const platformFormEncoder: FormEncoder = {
  async fileForm(part, file) {
    const read = await (await fetch(file.uri)).blob();
    const blob = file.type ? new Blob([read], { type: file.type }) : read;
    const form = new FormData();
    form.append(part, blob, file.name ?? part);
    return form;
  },
  async blobForm(part, { bytes, type }) {
    const form = new FormData();
    form.append(part, new Blob([bytes as BlobPart], { type }));
    return form;
  },
};
