export { LoadingScreenView as LoadingScreen, type LoadingScreenProps } from './LoadingScreenView';
