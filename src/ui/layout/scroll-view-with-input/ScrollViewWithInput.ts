export {
  ScrollViewWithInputView as ScrollViewWithInput,
  type ScrollViewWithInputProps,
} from './ScrollViewWithInputView';
