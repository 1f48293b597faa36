/** The web build's signed-in labels come with the signed-in app's chunk (addAccessibilityLabels). */
export const labelsAtStart: Readonly<Record<string, string>> = {};
