/**
 * The key of a text's bubble among its row's parts, so that a still row hands its bubble and its
 * time to the list as a list of their own, with no fragment around them.
 */
export const BUBBLE_KEY = 'bubble';
