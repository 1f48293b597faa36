/** Whether animations run on the display thread: on the phones, not in the browser. */
export const nativeDriver = true;
