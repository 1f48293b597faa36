export { InterruptCallButton, type InterruptCallButtonProps } from './InterruptCallButton';
export { MuteCallAudioButton, type MuteCallAudioButtonProps } from './MuteCallAudioButton';
export {
  MuteCallAudioButtonView,
  type MuteCallAudioButtonViewProps,
} from './MuteCallAudioButtonView';
export { SwitchCallVideoButton, type SwitchCallVideoButtonProps } from './SwitchCallVideoButton';
export {
  SwitchCallVideoButtonView,
  type SwitchCallVideoButtonViewProps,
} from './SwitchCallVideoButtonView';
export { ToggleVideoButton, type ToggleVideoButtonProps } from './ToggleVideoButton';
export { ToggleVideoButtonView, type ToggleVideoButtonViewProps } from './ToggleVideoButtonView';
