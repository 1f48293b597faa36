import { Image as image, Pressable as pressable, Text as text, View as view } from 'react-native';

/*
 * The native components that the rows of a long list draw, read once: `react-native` hands each
 * out through a getter that looks its module up on every read, and a row reads them on every
 * drawing.
 */
export const View = view;
export const Text = text;
export const Pressable = pressable;
export const Image = image;
