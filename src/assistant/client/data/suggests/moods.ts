/** The client's moods, "auto-mood" standing for none in particular. */
export const MOODS = ['flirty', 'bad-mood', 'pen-pal', 'hot-talk', 'auto-mood'] as const;

/** Calls back at once with the mood list; needs no store. */
export function getMoods(
  callback: (result: { status: 'success'; moods: readonly string[] }) => void,
): () => void {
  callback({ status: 'success', moods: MOODS });
  return () => undefined;
}
