/** The name the page carries on its own; an app has no page. */
export const pageName = (): string => '';
