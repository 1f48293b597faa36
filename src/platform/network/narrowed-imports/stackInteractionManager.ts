// The one member of React Native that the navigation stack's cards read.
export { InteractionManager } from 'react-native';
