const hex = (bytes: number): string => {
  let text = '';
  for (let index = 0; index < bytes; index += 1) {
    text += Math.floor(Math.random() * 256)
      .toString(16)
      .padStart(2, '0');
  }
  return text;
};

const digit = () => Math.floor(Math.random() * 16).toString(16);

/** A trace context value: version 00, a trace id, a parent id, sampled. */
export const getTraceparent = (): string => `00-${hex(16)}-${hex(8)}-01`;

/** A request id of the 8-4-2-2-12 layout the service expects (version digit 4, variant 8–b). */
export const getUuid = (): string =>
  `${hex(4)}-${hex(2)}-4${digit()}-${'89ab'[Math.floor(Math.random() * 4)]}${digit()}-${hex(6)}`;
