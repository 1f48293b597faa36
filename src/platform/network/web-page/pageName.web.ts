// Read once, before the app titles the page after its screens.
const ownName = document.title;

/** The name the page carries on its own: the product's. */
export const pageName = (): string => ownName;
