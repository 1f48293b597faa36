/** The selection after a press on segment `index`, from the one on display. */
export function pressedSelection(
  displayed: readonly number[],
  index: number,
  selectMultiple: boolean,
): readonly number[] {
  if (!selectMultiple) return [index];
  return displayed.includes(index)
    ? displayed.filter((selected) => selected !== index)
    : [...displayed, index].sort((a, b) => a - b);
}
