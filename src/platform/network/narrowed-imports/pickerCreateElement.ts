// The one member of React Native Web that the picker's items read.
// @ts-expect-error React Native Web ships no type declarations; the picker passes it through.
export { unstable_createElement } from 'react-native-web';
