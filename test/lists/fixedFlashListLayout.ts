/**
 * FlashList's measuring module for `jest.mock`, where nothing is laid out: the list is
 * `listHeight` high and every item `itemHeight`, all 400 wide.
 */
export function fixedFlashListLayout(listHeight: number, itemHeight: number) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (height: number) => () => ({ x: 0, y: 0, width: 400, height });
  return {
    ...actual,
    measureParentSize: box(listHeight),
    measureFirstChildLayout: box(listHeight),
    measureItemLayout: box(itemHeight),
  };
}
