export { ProgressBarView as ProgressBar, type ProgressBarProps } from './ProgressBarView';
