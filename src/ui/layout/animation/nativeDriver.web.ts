/** The browser has no display thread of its own: animations run on the event loop. */
export const nativeDriver = false;
